import type { MethodChannel } from '@platform/channel/method_channel';
import { PublicUserInfo, UserInfo, UserStatusInfo } from '@vextal_sdk/models';

import { initialized } from '../late_field';
import type { OnUserListener } from '../listener/on_user_listener';
import { ManagerChannel } from './manager_channel';
import { recordListReply, recordReply, textReply } from './reply_forms';

/** The signed-in user's record, other users' public records and online status subscriptions. */
export class UserManager {
  private readonly _sdk: ManagerChannel;
  private _listener?: OnUserListener;

  constructor(channel: MethodChannel) {
    this._sdk = new ManagerChannel(channel, 'userManager', false);
  }

  get listener(): OnUserListener {
    return initialized(this._listener, 'listener');
  }

  setUserListener(listener: OnUserListener): Promise<unknown> {
    this._listener = listener;
    return this._sdk.install('setUserListener');
  }

  getSelfUserInfo(): Promise<UserInfo> {
    return this._sdk.call('getSelfUserInfo').then(recordReply(UserInfo.fromJson));
  }

  /** Public records of any users, friends or not. */
  getUsersInfo({ userIDList }: { userIDList: string[] }): Promise<PublicUserInfo[]> {
    return this._sdk.call('getUsersInfo', { userIDList }).then(recordListReply(PublicUserInfo.fromJson));
  }

  /** Replaces the signed-in user's extension text; no other field is changed through the SDK. */
  setSelfInfo({ ex }: { ex?: string }): Promise<string | undefined> {
    return this._sdk
      .call('setSelfInfo', { nickname: null, faceURL: null, globalRecvMsgOpt: null, ex })
      .then(textReply);
  }

  /** Starts status reports for the users and answers with their present statuses. */
  subscribeUsersStatus({ userIDs }: { userIDs: string[] }): Promise<UserStatusInfo[]> {
    return this._sdk.call('subscribeUsersStatus', { userIDs }).then(recordListReply(UserStatusInfo.fromJson));
  }

  unsubscribeUsersStatus({ userIDs }: { userIDs: string[] }): Promise<unknown> {
    return this._sdk.call('unsubscribeUsersStatus', { userIDs });
  }
}
