import { container } from '@platform/container';
import type { Observable } from '@platform/subjects';
import { DataSp } from '@vextal_common/utils/preferences/data_sp';
import type { FriendApplicationInfo } from '@vextal_sdk/models';
import { Vextal } from '@vextal_sdk/vextal';
import { IMController } from '@vextal/core/im_controller';
import { newestFirst, type SeenList } from '@vextal/pages/contacts/request_inbox/inbox_rules';
import { RequestInboxLogic } from '@vextal/pages/contacts/request_inbox/request_inbox_logic';
import { friendApplicationKey } from '@vextal/pages/home/home/application_keys';
import { HomeLogic } from '@vextal/pages/home/home/home_logic';

import { startProcessFriendRequests } from '../process_friend_requests/process_friend_requests_start';

export interface FriendRequestsDependencies {
  /** Fires whenever the SDK reports a friend application added, deleted, accepted or refused. */
  applicationChanged?: Observable<unknown>;
  getReceived?: () => Promise<FriendApplicationInfo[]>;
  getSent?: () => Promise<FriendApplicationInfo[]>;
  userID?: () => string;
  seen?: SeenList;
  /** The home screen's recount of its friend-request badge. */
  recount?: () => Promise<void>;
  openApplication?: (application: FriendApplicationInfo) => Promise<unknown>;
}

const friendSeenList: SeenList = {
  read: () => DataSp.getHaveReadUnHandleFriendApplication(),
  write: (keys) => DataSp.putHaveReadUnHandleFriendApplication(keys),
};

function homeRecount(): () => Promise<void> {
  const home = container.find(HomeLogic);
  return () => home.getUnhandledFriendApplicationCount();
}

/**
 * The friend requests inbox: the applications others sent the user and those the user sent,
 * newest first. This inbox loads without the loading overlay.
 */
export class FriendRequestsLogic extends RequestInboxLogic<FriendApplicationInfo> {
  private readonly _getReceived: () => Promise<FriendApplicationInfo[]>;
  private readonly _getSent: () => Promise<FriendApplicationInfo[]>;
  private readonly _openApplication: (application: FriendApplicationInfo) => Promise<unknown>;

  constructor(dependencies: FriendRequestsDependencies = {}) {
    const userID = dependencies.userID ?? (() => Vextal.iMManager.userID);
    super({
      applicationChanged:
        dependencies.applicationChanged ?? container.find(IMController).friendApplicationChangedSubject,
      seen: dependencies.seen ?? friendSeenList,
      keyOf: friendApplicationKey,
      isOwn: (a) => a.fromUserID === userID(),
      recount: dependencies.recount ?? homeRecount(),
    });
    const friendship = () => Vextal.iMManager.friendshipManager;
    this._getReceived =
      dependencies.getReceived ?? (() => friendship().getFriendApplicationListAsRecipient());
    this._getSent = dependencies.getSent ?? (() => friendship().getFriendApplicationListAsApplicant());
    this._openApplication = dependencies.openApplication ?? startProcessFriendRequests;
  }

  protected override onReady(): void {
    void this.reload();
  }

  /**
   * Opens a received application that waits for the user. What that page answers is not needed:
   * the SDK reports the decision as an application event, which reloads the list.
   */
  open(application: FriendApplicationInfo): void {
    if (this.rowState(application) !== 'pending') return;
    void this._openApplication(application);
  }

  protected override reload(): Promise<void> {
    return this.showLoaded(async () => {
      const [received, sent] = await Promise.all([this._getReceived(), this._getSent()]);
      return { received, list: newestFirst(received, sent, (a) => a.createTime) };
    });
  }
}
