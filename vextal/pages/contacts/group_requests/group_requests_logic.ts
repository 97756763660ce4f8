import { action, makeObservable, observable } from 'mobx';

import { container } from '@platform/container';
import type { Observable } from '@platform/subjects';
import { PublicUserInfoExt } from '@vextal_common/utils/contacts/public_user_info_ext';
import { debugLog } from '@vextal_common/utils/logging/debug_log';
import { DataSp } from '@vextal_common/utils/preferences/data_sp';
import { LoadingView } from '@vextal_common/widgets/loading_view';
import type { GroupApplicationInfo, GroupInfo, GroupMembersInfo, UserInfo } from '@vextal_sdk/models';
import { Vextal } from '@vextal_sdk/vextal';
import { IMController } from '@vextal/core/im_controller';
import { groupApplicationKey } from '@vextal/pages/home/home/application_keys';
import { HomeLogic } from '@vextal/pages/home/home/home_logic';
import { newestFirst, type SeenList } from '@vextal/pages/contacts/request_inbox/inbox_rules';
import {
  type InboxAnswer,
  RequestInboxLogic,
} from '@vextal/pages/contacts/request_inbox/request_inbox_logic';

import { startProcessGroupRequests } from '../process_group_requests/process_group_requests_start';
import { collectInviters, groupNameOf, inviterNicknameOf, isInvite } from './group_application_names';

/** The SDK calls the inbox makes. */
export interface GroupRequestsSdk {
  getReceived(): Promise<GroupApplicationInfo[]>;
  getSent(): Promise<GroupApplicationInfo[]>;
  getJoinedGroups(): Promise<GroupInfo[]>;
  getMembers(groupID: string, userIDs: string[]): Promise<GroupMembersInfo[]>;
  getUsers(userIDs: string[]): Promise<UserInfo[]>;
}

export interface GroupRequestsDependencies {
  /** Fires whenever the SDK reports a group application added, deleted, accepted or refused. */
  applicationChanged?: Observable<unknown>;
  sdk?: GroupRequestsSdk;
  userID?: () => string;
  seen?: SeenList;
  /** The home screen's recount of its group-request badge. */
  recount?: () => Promise<void>;
  /** Runs the load under the loading overlay. */
  wrap?: <T>(operation: () => Promise<T>) => Promise<T>;
  /** Opens the decision page; answers 1 or -1 after a decision. */
  openApplication?: (application: GroupApplicationInfo) => Promise<1 | -1 | undefined>;
}

const groupSeenList: SeenList = {
  read: () => DataSp.getHaveReadUnHandleGroupApplication(),
  write: (keys) => DataSp.putHaveReadUnHandleGroupApplication(keys),
};

function imGroupRequestsSdk(): GroupRequestsSdk {
  const im = () => Vextal.iMManager;
  return {
    getReceived: () => im().groupManager.getGroupApplicationListAsRecipient(),
    getSent: () => im().groupManager.getGroupApplicationListAsApplicant(),
    getJoinedGroups: () => im().groupManager.getJoinedGroupList(),
    getMembers: (groupID, userIDList) => im().groupManager.getGroupMembersInfo({ groupID, userIDList }),
    getUsers: async (userIDList) =>
      (await im().userManager.getUsersInfo({ userIDList })).map((u) => PublicUserInfoExt.simpleUserInfo(u)),
  };
}

/** What one load found: the list, and the inviters it names (null for those it did not ask about). */
interface Loaded extends InboxAnswer<GroupApplicationInfo> {
  members: GroupMembersInfo[] | null;
  users: UserInfo[] | null;
}

function homeRecount(): () => Promise<void> {
  const home = container.find(HomeLogic);
  return () => home.getUnhandledGroupApplicationCount();
}

/**
 * The group requests inbox: the join applications the user may decide on and the user's own,
 * newest first, with the inviters and groups they name; each load runs under the loading overlay.
 */
export class GroupRequestsLogic extends RequestInboxLogic<GroupApplicationInfo> {
  readonly joinedGroupMap = observable.map<string, GroupInfo>({}, { deep: false });
  readonly inviterMemberList = observable.array<GroupMembersInfo>([], { deep: false });
  readonly inviterUserList = observable.array<UserInfo>([], { deep: false });

  private readonly _sdk: GroupRequestsSdk;
  private readonly _wrap: <T>(operation: () => Promise<T>) => Promise<T>;
  private readonly _openApplication: (application: GroupApplicationInfo) => Promise<1 | -1 | undefined>;

  constructor(dependencies: GroupRequestsDependencies = {}) {
    const userID = dependencies.userID ?? (() => Vextal.iMManager.userID);
    super({
      applicationChanged:
        dependencies.applicationChanged ?? container.find(IMController).groupApplicationChangedSubject,
      seen: dependencies.seen ?? groupSeenList,
      keyOf: groupApplicationKey,
      isOwn: (a) => a.userID === userID(),
      recount: dependencies.recount ?? homeRecount(),
    });
    this._sdk = dependencies.sdk ?? imGroupRequestsSdk();
    this._wrap = dependencies.wrap ?? ((operation) => LoadingView.wrap(operation));
    this._openApplication = dependencies.openApplication ?? startProcessGroupRequests;
    makeObservable<GroupRequestsLogic, '_putJoined'>(this, { _putJoined: action });
  }

  protected override onReady(): void {
    void this.getApplicationList();
    void this.getJoinedGroup();
  }

  getApplicationList(): Promise<void> {
    return this.reload();
  }

  protected override reload(): Promise<void> {
    // A lookup that fails leaves the rows unshown and so the badge as it was.
    return this.showLoaded(
      () => this._wrap(() => this._fetch()),
      ({ members, users }) => {
        // A load that found no invitations keeps the inviters an earlier one put there.
        if (members) this.inviterMemberList.replace(members);
        if (users) this.inviterUserList.replace(users);
      },
    );
  }

  async getJoinedGroup(): Promise<void> {
    let groups: GroupInfo[];
    try {
      groups = await this._sdk.getJoinedGroups();
    } catch (e) {
      debugLog(`the joined groups did not load: ${String(e)}`);
      return;
    }
    if (!this.isClosed) this._putJoined(groups);
  }

  isInvite(application: GroupApplicationInfo): boolean {
    return isInvite(application);
  }

  getGroupName(application: GroupApplicationInfo): string {
    return groupNameOf(application, this.joinedGroupMap);
  }

  getInviterNickname(application: GroupApplicationInfo): string {
    return inviterNicknameOf(application, this.inviterMemberList, this.inviterUserList);
  }

  /** Opens a pending received application; the decision made there shows in its row at once. */
  async handle(application: GroupApplicationInfo): Promise<void> {
    if (this.rowState(application) !== 'pending') return;
    const result = await this._openApplication(application);
    if ((result !== 1 && result !== -1) || this.isClosed) return;
    application.handleResult = result;
    this.refreshList();
  }

  private async _fetch(): Promise<Loaded> {
    const [received, sent] = await Promise.all([this._sdk.getReceived(), this._sdk.getSent()]);
    const list = newestFirst(received, sent, (a) => a.reqTime);
    const inviters = collectInviters(list);
    const members =
      inviters.byGroup.size > 0
        ? (
            await Promise.all(
              [...inviters.byGroup].map(([groupID, ids]) => this._sdk.getMembers(groupID, ids)),
            )
          ).flat()
        : null;
    const users = inviters.all.length > 0 ? await this._sdk.getUsers(inviters.all) : null;
    return { received, list, members, users };
  }

  private _putJoined(groups: GroupInfo[]): void {
    for (const g of groups) if (g.groupID) this.joinedGroupMap.set(g.groupID, g);
  }
}
