import { action, computed, makeObservable, observable, observableRef } from 'mobx';

import { container, Controller } from '@platform/container';
import { LoadTracker } from '@platform/state';
import { ISUserInfo } from '@vextal_common/models/is_user_info';
import { IMUtils } from '@vextal_common/utils/im_utils';
import { debugLog } from '@vextal_common/utils/logging/debug_log';
import { signedInUserID } from '@vextal_common/utils/preferences/signed_in_user';
import { TextController } from '@vextal_common/widgets/text_controller';
import type { FriendshipManager } from '@vextal_sdk/manager';
import { BlacklistInfo, FriendInfo } from '@vextal_sdk/models';
import { Vextal } from '@vextal_sdk/vextal';
import { IMController } from '@vextal/core/im_controller';
import { AppNavigator } from '@vextal/routes/app_navigator';
import { FIRST_FRIEND_PAGE_SIZE, loadAllFriends } from '@vextal/pages/contacts/contacts/contacts_paging';
import { isOwnFriendEvent } from '@vextal/pages/contacts/friend_events';

/** The session's friend events and the two blacklist hooks the list holds while it is open. */
export type FriendListSession = Pick<
  IMController,
  | 'friendAddedSubject'
  | 'friendDeletedSubject'
  | 'friendInfoChangedSubject'
  | 'blacklistAddedHandler'
  | 'blacklistDeletedHandler'
>;

export interface FriendListOptions {
  session?: FriendListSession;
  friendship?: Pick<FriendshipManager, 'getFriendListPage' | 'getFriendsInfo'>;
  currentUserID?: () => string | undefined;
  openProfile?: (info: ISUserInfo) => Promise<unknown>;
}

/** Whether `entry` holds `key` (already trimmed and in lower case) in a name or its ID. */
function matches(entry: ISUserInfo, key: string): boolean {
  return [entry.showName, entry.nickname, entry.remark, entry.userID].some((text) =>
    (text ?? '').toLowerCase().includes(key),
  );
}

/**
 * All friends A to Z with a search filter, loaded once when the page is ready and kept current
 * from the session's friend and blacklist events. While open it holds the blacklist hooks; they
 * go back to whoever held them before when it closes.
 */
export class FriendListLogic extends Controller {
  friendList: ISUserInfo[] = [];
  searchText = '';
  readonly searchCtrl = new TextController();
  /** The friends' user IDs of the last load, in the SDK's order. */
  userIDList: string[] = [];
  /** The count the next load asks for first. */
  friendPageSize = FIRST_FRIEND_PAGE_SIZE;
  readonly loading = new LoadTracker('friend list');

  private readonly _session: FriendListSession;
  private readonly _friendship: Pick<FriendshipManager, 'getFriendListPage' | 'getFriendsInfo'>;
  private readonly _currentUserID: () => string | undefined;
  private readonly _openProfile: (info: ISUserInfo) => Promise<unknown>;

  constructor(options: FriendListOptions = {}) {
    super();
    this._session = options.session ?? container.find(IMController);
    this._friendship = options.friendship ?? Vextal.iMManager.friendshipManager;
    this._currentUserID = options.currentUserID ?? signedInUserID;
    this._openProfile =
      options.openProfile ??
      ((info) =>
        AppNavigator.startUserProfilePane(info.userID ?? '', info.nickname ?? null, { faceURL: info.faceURL ?? null }));
    makeObservable<FriendListLogic, '_setFriends' | '_addUser' | '_removeUser'>(this, {
      friendList: observableRef,
      searchText: observable,
      filteredFriendList: computed,
      onSearchChanged: action,
      _setFriends: action,
      _addUser: action,
      _removeUser: action,
    });
  }

  /** The friends whose display name, nickname, remark or user ID holds the search text, in list order. */
  get filteredFriendList(): ISUserInfo[] {
    const key = this.searchText.trim().toLowerCase();
    if (key === '') return this.friendList;
    return this.friendList.filter((entry) => matches(entry, key));
  }

  onSearchChanged(text: string): void {
    this.searchText = text;
  }

  /** The field's clear button: the field and the filter both empty. */
  clearSearch(): void {
    this.searchCtrl.clear();
    this.onSearchChanged('');
  }

  viewFriendInfo(info: ISUserInfo): void {
    if ((info.userID ?? '') === '') return;
    void this._openProfile(info);
  }

  /** A step of each load, given the loaded friends' user IDs; the picker uses it to lock members. */
  protected onUserIDListLoaded(_userIDList: readonly string[]): void {}

  protected override onInit(): void {
    const session = this._session;
    this.listen(session.friendDeletedSubject, (event) => this._delFriend(event));
    this.listen(session.friendAddedSubject, (event) => this._addFriend(event));
    this.listen(session.friendInfoChangedSubject, (event) => this._friendInfoChanged(event));
    this.own(session.blacklistAddedHandler.install(this, (entry) => this._delFriend(entry)));
    this.own(session.blacklistDeletedHandler.install(this, (entry) => void this._unblocked(entry)));
  }

  protected override onReady(): void {
    void this.loading.run(() => this._getFriendList());
  }

  private async _getFriendList(): Promise<void> {
    const { friends, pageSize } = await loadAllFriends(
      (page) => this._friendship.getFriendListPage(page),
      this.friendPageSize,
    );
    if (this.isClosed) return;
    this.friendPageSize = pageSize;
    const users = friends.map((friend) => ISUserInfo.fromJson(friend.toJson()));
    this.userIDList = users.map((user) => user.userID ?? '');
    const sorted = IMUtils.convertToAZList(users);
    this.onUserIDListLoaded(this.userIDList);
    this._setFriends(sorted);
  }

  private _isOwn(event: unknown): event is FriendInfo | BlacklistInfo {
    return (event instanceof FriendInfo || event instanceof BlacklistInfo) && isOwnFriendEvent(event, this._currentUserID());
  }

  private _delFriend(event: unknown): void {
    if (this._isOwn(event)) this._removeUser(event.userID);
  }

  private _addFriend(event: unknown): void {
    if (this._isOwn(event)) this._addUser(ISUserInfo.fromJson(event.toJson()));
  }

  private _friendInfoChanged(info: FriendInfo): void {
    if (!this._isOwn(info)) return;
    this._removeUser(info.userID);
    this._addUser(ISUserInfo.fromJson(info.toJson()));
  }

  /** A user taken off the blacklist comes back only when that user is a friend. */
  private async _unblocked(entry: BlacklistInfo): Promise<void> {
    const userID = entry.userID ?? '';
    if (!this._isOwn(entry) || userID === '') return;
    let friends: FriendInfo[];
    try {
      friends = await this._friendship.getFriendsInfo({ userIDList: [userID] });
    } catch (error) {
      debugLog(`[FriendList] friendship of an unblocked user unknown: ${String(error)}`);
      return;
    }
    const friend = friends.find((f) => f.userID === userID);
    if (!friend || this.isClosed) return;
    this._removeUser(userID);
    this._addUser(ISUserInfo.fromJson(friend.toJson()));
  }

  private _addUser(user: ISUserInfo): void {
    this.friendList = IMUtils.convertToAZList([...this.friendList, user]);
  }

  private _removeUser(userID: string | undefined): void {
    const kept = this.friendList.filter((entry) => entry.userID !== userID);
    if (kept.length !== this.friendList.length) this.friendList = kept;
  }

  private _setFriends(list: ISUserInfo[]): void {
    this.friendList = list;
  }
}
