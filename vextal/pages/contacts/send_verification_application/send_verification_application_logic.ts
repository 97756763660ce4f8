import { Controller } from '@platform/container';
import { PlatformError } from '@platform/channel/method_channel';
import { navigator } from '@platform/navigation';
import { translate } from '@vextal_common/res/translation/translation_lookup';
import { debugLog } from '@vextal_common/utils/logging/debug_log';
import { IMViews } from '@vextal_common/widgets/im_views';
import { LoadingView } from '@vextal_common/widgets/loading_view';
import { TextController } from '@vextal_common/widgets/text_controller';
import { Vextal } from '@vextal_sdk/vextal';
import { JoinGroupMethod } from '@vextal/routes/route_enums';

/** The most a request message may hold. */
export const REQUEST_MESSAGE_MAX_LENGTH = 20;

/** The SDK's answer to a friend request for a user who accepts none. */
const REFUSES_FRIEND_REQUESTS = '10013';

/** How a join request says the group was found. */
const JOIN_SOURCE_SEARCH = 3;
const JOIN_SOURCE_QRCODE = 4;

export interface SendVerificationApplicationDependencies {
  userID?: string | null;
  groupID?: string | null;
  joinGroupMethod?: JoinGroupMethod | null;
  addFriend?: (args: { toUserID: string; reqMsg: string }) => Promise<unknown>;
  joinGroup?: (args: { groupID: string; reason: string; joinSource: number }) => Promise<unknown>;
  wrap?: <T>(operation: () => Promise<T>) => Promise<T>;
  toast?: (text: string) => unknown;
  close?: () => void;
}

/** A short message sent as a friend request to one user or a join request to one group. */
export class SendVerificationApplicationLogic extends Controller {
  readonly userID: string | null;
  readonly groupID: string | null;
  readonly joinGroupMethod: JoinGroupMethod | null;
  readonly inputCtrl = new TextController();

  private readonly _addFriend: NonNullable<SendVerificationApplicationDependencies['addFriend']>;
  private readonly _joinGroup: NonNullable<SendVerificationApplicationDependencies['joinGroup']>;
  private readonly _wrap: <T>(operation: () => Promise<T>) => Promise<T>;
  private readonly _toast: (text: string) => unknown;
  private readonly _close: () => void;

  constructor(dependencies: SendVerificationApplicationDependencies = {}) {
    super();
    this.userID = dependencies.userID || null;
    this.groupID = dependencies.groupID || null;
    this.joinGroupMethod = dependencies.joinGroupMethod ?? null;
    this._addFriend =
      dependencies.addFriend ?? ((args) => Vextal.iMManager.friendshipManager.addFriend(args));
    this._joinGroup = dependencies.joinGroup ?? ((args) => Vextal.iMManager.groupManager.joinGroup(args));
    this._wrap = dependencies.wrap ?? ((operation) => LoadingView.wrap(operation));
    this._toast = dependencies.toast ?? IMViews.showToast;
    this._close = dependencies.close ?? (() => navigator.pop());
  }

  /** With a group ID the page asks to join it; otherwise it asks for a friendship. */
  get isGroup(): boolean {
    return this.groupID !== null;
  }

  private get _message(): string {
    return this.inputCtrl.text.trim();
  }

  /** A friend request when a user is named, else a join request when a group is, else nothing. */
  async send(): Promise<void> {
    if (this.userID !== null) await this._applyAddFriend(this.userID);
    else if (this.groupID !== null) await this._applyEnterGroup(this.groupID);
  }

  private async _applyAddFriend(toUserID: string): Promise<void> {
    try {
      await this._wrap(() => this._addFriend({ toUserID, reqMsg: this._message }));
    } catch (e) {
      debugLog(`the friend request was not sent: ${String(e)}`);
      const refused = e instanceof PlatformError && e.code === REFUSES_FRIEND_REQUESTS;
      void this._toast(translate(refused ? 'canNotAddFriends' : 'sendFailed'));
      return;
    }
    this._close();
    void this._toast(translate('sendSuccessfully'));
  }

  private async _applyEnterGroup(groupID: string): Promise<void> {
    const joinSource =
      this.joinGroupMethod === JoinGroupMethod.qrcode ? JOIN_SOURCE_QRCODE : JOIN_SOURCE_SEARCH;
    try {
      await this._wrap(() => this._joinGroup({ groupID, reason: this._message, joinSource }));
      void this._toast(translate('sendSuccessfully'));
      this._close();
    } catch (e) {
      debugLog(`the join request was not sent: ${String(e)}`);
      void this._toast(translate('sendFailed'));
    }
  }
}
