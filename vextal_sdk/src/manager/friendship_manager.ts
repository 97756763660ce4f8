import type { MethodChannel } from '@platform/channel/method_channel';
import { BlacklistInfo, FriendApplicationInfo, FriendInfo } from '@vextal_sdk/models';

import { initialized } from '../late_field';
import type { OnFriendshipListener } from '../listener/on_friendship_listener';
import { ManagerChannel } from './manager_channel';
import { recordListReply } from './reply_forms';
import { UpdateFriendsReq } from './update_friends_req';

const friendListReply = recordListReply(FriendInfo.fromJson);
const applicationListReply = recordListReply(FriendApplicationInfo.fromJson);

/** Friends, friend applications and the blacklist. */
export class FriendshipManager {
  private readonly _sdk: ManagerChannel;
  private _listener?: OnFriendshipListener;

  constructor(channel: MethodChannel) {
    this._sdk = new ManagerChannel(channel, 'friendshipManager', false);
  }

  get listener(): OnFriendshipListener {
    return initialized(this._listener, 'listener');
  }

  setFriendshipListener(listener: OnFriendshipListener): Promise<unknown> {
    this._listener = listener;
    return this._sdk.install('setFriendListener');
  }

  /** A page of friends, blacklisted users filtered out. */
  getFriendListPage({ offset, count }: { offset: number; count: number }): Promise<FriendInfo[]> {
    return this._sdk.call('getFriendListPage', { offset, count, filterBlack: true }).then(friendListReply);
  }

  /** The friend records of the given users; a user who is not a friend has none. */
  getFriendsInfo({ userIDList }: { userIDList: string[] }): Promise<FriendInfo[]> {
    return this._sdk.call('getFriendsInfo', { userIDList, filterBlack: false }).then(friendListReply);
  }

  /** Sends a friend application with the text `reqMsg`. */
  addFriend({ toUserID, reqMsg }: { toUserID: string; reqMsg: string }): Promise<unknown> {
    return this._sdk.call('addFriend', { toUserID, reqMsg });
  }

  deleteFriend({ userID }: { userID: string }): Promise<unknown> {
    return this._sdk.call('deleteFriend', { userID });
  }

  /** Applications the user received. */
  getFriendApplicationListAsRecipient(): Promise<FriendApplicationInfo[]> {
    return this._sdk.call('getFriendApplicationListAsRecipient').then(applicationListReply);
  }

  /** Applications the user sent. */
  getFriendApplicationListAsApplicant(): Promise<FriendApplicationInfo[]> {
    return this._sdk.call('getFriendApplicationListAsApplicant').then(applicationListReply);
  }

  /** Accepts the application received from `toUserID`. */
  acceptFriendApplication({ toUserID }: { toUserID: string }): Promise<unknown> {
    return this._sdk.call('acceptFriendApplication', { toUserID, handleMsg: null });
  }

  /** Refuses the application received from `toUserID`. */
  refuseFriendApplication({ toUserID }: { toUserID: string }): Promise<unknown> {
    return this._sdk.call('refuseFriendApplication', { toUserID, handleMsg: null });
  }

  getBlacklist(): Promise<BlacklistInfo[]> {
    return this._sdk.call('getBlacklist').then(recordListReply(BlacklistInfo.fromJson));
  }

  addBlacklist({ userID }: { userID: string }): Promise<unknown> {
    return this._sdk.call('addBlacklist', { userID, ex: null });
  }

  removeBlacklist({ userID }: { userID: string }): Promise<unknown> {
    return this._sdk.call('removeBlacklist', { userID });
  }

  /** Changes exactly the fields set in `req`. */
  updateFriends({ req }: { req: UpdateFriendsReq }): Promise<unknown> {
    return this._sdk.call('updateFriends', { req: req.toJson() });
  }

  /** The name the user gives the friend; an empty remark is sent as it is. */
  setFriendRemark({ userID, remark }: { userID: string; remark: string }): Promise<unknown> {
    return this.updateFriends({ req: new UpdateFriendsReq({ friendUserIDs: [userID], remark }) });
  }
}
