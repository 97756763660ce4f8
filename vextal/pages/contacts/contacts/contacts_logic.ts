/*
 * Holds the contacts tab's lists and updates the friends at two speeds: an event edits the list at
 * once, and a delayed reconcile then replaces it with a full load. onInit connects the session's
 * events and the official accounts, onReady starts the first loads, and onClose cancels the
 * reconcile and clears the presence scope. Friends and official accounts together form that scope,
 * which the handlers send again after their edits. A load can outlive the controller, so results
 * are checked against isClosed before they are stored.
 */
import { action, makeObservable, observable, observableRef, reaction } from 'mobx';

import { container, Controller } from '@platform/container';
import { ISUserInfo } from '@vextal_common/models/is_user_info';
import { awaitsPinyin, loadPinyin } from '@vextal_common/utils/contacts/az_index_utils';
import { IMUtils } from '@vextal_common/utils/im_utils';
import { debugLog } from '@vextal_common/utils/logging/debug_log';
import type { FriendshipManager, GroupManager } from '@vextal_sdk/manager';
import { BlacklistInfo, FriendInfo, type GroupInfo } from '@vextal_sdk/models';
import { Vextal } from '@vextal_sdk/vextal';
import { IMController } from '@vextal/core/im_controller';
import { IMSdkStatus } from '@vextal/core/im_sdk_status';
import { OfficialAccountController } from '@vextal/core/official_account_controller';
import { isOfficialAccount } from '@vextal/core/official_accounts';
import { UserPresenceController } from '@vextal/core/user_presence_controller';
import { AppNavigator } from '@vextal/routes/app_navigator';
import type { PresenceScope } from '@vextal/pages/conversation/presence_scope';
import { isOwnFriendEvent } from '@vextal/pages/contacts/friend_events';
import { HomeLogic } from '@vextal/pages/home/home/home_logic';

import { FIRST_FRIEND_PAGE_SIZE, loadAllFriends, loadAllJoinedGroups } from './contacts_paging';
import { ContactsReconcile } from './contacts_reconcile';

/** The presence scope of the friends and official accounts the tab shows. */
export const CONTACTS_PRESENCE_SCOPE = 'contacts:list';

/**
 * The values are the indexes held in tabIndex. switchTab takes a plain number and does no range
 * check, so callers have to pass one of these.
 */
export enum ContactsTab {
  friends = 0,
  groups = 1,
  official = 2,
}

/**
 * Picks just the members used here, so an object with these few can stand in for the whole
 * controller.
 */
type SessionEvents = Pick<
  IMController,
  | 'friendAddedSubject'
  | 'friendDeletedSubject'
  | 'friendInfoChangedSubject'
  | 'friendApplicationChangedSubject'
  | 'imSdkStatusSubject'
  | 'imSdkStatusReplaySubject'
  | 'blacklistAddedHandler'
  | 'blacklistDeletedHandler'
>;

type ApplicationCounts = Pick<HomeLogic, 'unhandledFriendApplicationCount' | 'unhandledGroupApplicationCount'>;

type Officials = Pick<OfficialAccountController, 'officialAccounts' | 'loading' | 'loadError' | 'containsUser' | 'load'>;

export interface ContactsLogicOptions {
  session?: SessionEvents;
  home?: ApplicationCounts;
  officials?: Officials;
  presence?: PresenceScope;
  friendship?: Pick<FriendshipManager, 'getFriendListPage'>;
  groups?: Pick<GroupManager, 'getJoinedGroupListPage'>;
  /** The signed-in user's ID; none before the SDK's sign-in. */
  currentUserID?: () => string | undefined;
}

/**
 * The SDK getter can throw; that becomes "no ID" here, so an event handled early does not fail on
 * the lookup.
 */
function signedInUserID(): string | undefined {
  try {
    return Vextal.iMManager.userID;
  } catch {
    return undefined;
  }
}

/**
 * Keeps one entry per user, in list order; a missing ID becomes an empty string and is not
 * dropped.
 */
function userIDsOf(list: readonly ISUserInfo[]): string[] {
  return list.map((user) => user.userID ?? '');
}

/**
 * The contacts tab: the friends A to Z without official accounts, a mirror of the official
 * accounts, the joined groups and the chosen tab, kept current from the session's friend and
 * blacklist events, each end of a synchronisation and the official-account list, with the whole
 * friend list reloaded shortly after a change.
 */
export class ContactsLogic extends Controller {
  tabIndex: number = ContactsTab.friends;
  friendList: ISUserInfo[] = [];
  officialList: ISUserInfo[] = [];
  groupList: GroupInfo[] = [];
  /** The count the next friend load asks for first. */
  friendPageSize = FIRST_FRIEND_PAGE_SIZE;

  private readonly _session: SessionEvents;
  private readonly _home: ApplicationCounts;
  private readonly _officials: Officials;
  private readonly _presence: PresenceScope;
  private readonly _friendship: Pick<FriendshipManager, 'getFriendListPage'>;
  private readonly _groups: Pick<GroupManager, 'getJoinedGroupListPage'>;
  private readonly _currentUserID: () => string | undefined;
  /**
   * This initialiser runs before the constructor body has set _friendship. That works because the
   * arrow function reads the field only when a load starts.
   */
  private readonly _reconcile = new ContactsReconcile(() => this._loadContactsSnapshot());

  constructor(options: ContactsLogicOptions = {}) {
    super();
    // Each default is looked up only when its option is missing, so a caller who passes them all
    // needs neither the container nor the SDK to be ready.
    this._session = options.session ?? container.find(IMController);
    this._home = options.home ?? container.find(HomeLogic);
    this._officials = options.officials ?? container.find(OfficialAccountController);
    this._presence = options.presence ?? container.find(UserPresenceController);
    this._friendship = options.friendship ?? Vextal.iMManager.friendshipManager;
    this._groups = options.groups ?? Vextal.iMManager.groupManager;
    this._currentUserID = options.currentUserID ?? signedInUserID;
    // The lists are observed by reference: assigning a new array notifies observers, changing one
    // in place does not, so every edit has to build a new array. The type argument names the
    // private members, which TypeScript would otherwise not accept as keys.
    makeObservable<ContactsLogic, '_setFriends' | '_setOfficials' | '_setGroups' | '_addUser' | '_removeUser'>(this, {
      tabIndex: observable,
      friendList: observableRef,
      officialList: observableRef,
      groupList: observableRef,
      switchTab: action,
      _setFriends: action,
      _setOfficials: action,
      _setGroups: action,
      _addUser: action,
      _removeUser: action,
    });
  }

  get friendApplicationCount(): number {
    return this._home.unhandledFriendApplicationCount;
  }

  get groupApplicationCount(): number {
    return this._home.unhandledGroupApplicationCount;
  }

  /** The official accounts are loading and none are shown yet. */
  get isOfficialLoading(): boolean {
    return this._officials.loading && this.officialList.length === 0;
  }

  /** The official accounts failed to load and none are shown. */
  get officialLoadFailed(): boolean {
    return this._officials.loadError !== undefined && this.officialList.length === 0;
  }

  /** Whether the tab treats the user as an official account. */
  isOfficial(userID: string | null | undefined): boolean {
    return isOfficialAccount(userID, this._officials);
  }

  /**
   * A subject may hand over events it has kept as soon as it is subscribed to, so the handlers can
   * run before this method ends. They can do so before the mirror is filled, because the official
   * check asks _officials and not officialList.
   */
  protected override onInit(): void {
    const session = this._session;
    this.listen(session.friendDeletedSubject, (friend) => this._delFriend(friend));
    this.listen(session.friendAddedSubject, (friend) => this._addFriend(friend));
    this.listen(session.friendInfoChangedSubject, (friend) => this._friendInfoChanged(friend));
    this.listen(session.friendApplicationChangedSubject, () => this._reconcile.schedule());
    // Blocking someone is handled like a deletion and unblocking like an addition, which is why
    // both handlers also accept BlacklistInfo.
    this.own(session.blacklistAddedHandler.install(this, (entry) => this._delFriend(entry)));
    this.own(session.blacklistDeletedHandler.install(this, (entry) => this._addFriend(entry)));
    this.listen(session.imSdkStatusSubject, (record) => {
      // Each finished synchronisation refreshes all three lists. The official load's rejection is
      // swallowed here because the failure can still be read from loadError.
      if (record.status === IMSdkStatus.syncEnded) {
        void this._officials.load({ force: true }).catch(() => undefined);
        this._reconcile.schedule();
        void this._getGroupList();
      }
    });
    // The mirror takes the accounts already loaded too, so that the tab's loading and failure
    // states, which apply only while it is empty, never hide accounts that are there.
    this._setOfficials(this._officials.officialAccounts);
    // A reaction does not run for the value it starts with, hence the direct assignment above. The
    // reconcile is needed because the friend list depends on this one: an account that has become
    // official must leave it, and one that no longer is must come back from the server's list.
    this.own(
      reaction(
        () => this._officials.officialAccounts,
        (accounts) => {
          this._setOfficials(accounts);
          this._syncPresenceScope();
          this._reconcile.schedule();
        },
      ),
    );
  }

  protected override onReady(): void {
    void this._officials.load().catch(() => undefined);
    // Covers a synchronisation that ended before this controller was listening. With any other
    // status the loads are left to the listener set up in onInit.
    if (this._session.imSdkStatusReplaySubject.latest?.status === IMSdkStatus.syncEnded) {
      this._reconcile.schedule();
      void this._getGroupList();
    }
  }

  /**
   * Cancelling deals with a reconcile still waiting; a load already running is dealt with by the
   * isClosed checks after its awaits.
   */
  protected override onClose(): void {
    this._reconcile.cancel();
    this._presence.clearScope(CONTACTS_PRESENCE_SCOPE);
  }

  switchTab(index: number): void {
    this.tabIndex = index;
  }

  searchContacts(): void {
    void AppNavigator.startGlobalSearch();
  }

  addContacts(): void {
    void AppNavigator.startAddContactsMethod();
  }

  newFriend(): void {
    void AppNavigator.startFriendRequests();
  }

  newGroup(): void {
    void AppNavigator.startGroupRequests();
  }

  /** A friend's or official account's profile. */
  openUserProfile(user: ISUserInfo): void {
    // A missing ID counts as an empty one, and neither opens a profile.
    const userID = user.userID ?? '';
    if (userID === '') return;
    void AppNavigator.startUserProfilePane(userID, user.nickname ?? null, { faceURL: user.faceURL ?? null });
  }

  openGroupProfile(group: GroupInfo): void {
    const groupID = group.groupID ?? '';
    if (groupID !== '') void AppNavigator.startGroupProfilePanel(groupID);
  }

  /** Loads the official accounts again after a failure. */
  retryOfficial(): void {
    void this._officials.load({ force: true }).catch(() => undefined);
  }

  // --- events ---

  private _isOwnEvent(record: FriendInfo | BlacklistInfo): boolean {
    // The signed-in ID is asked for at each event and not stored, since there may be none yet when
    // the controller is made.
    return isOwnFriendEvent(record, this._currentUserID());
  }

  /**
   * Takes unknown because friend events and blacklist entries both arrive here; anything else, or
   * a record of another account, is ignored. The row goes at once, and the reconcile later
   * confirms it against the server.
   */
  private _delFriend(event: unknown): void {
    if (!(event instanceof FriendInfo || event instanceof BlacklistInfo) || !this._isOwnEvent(event)) return;
    this._removeUser(event.userID);
    this._syncPresenceScope();
    debugLog(`[Contacts] after delete official list: ${userIDsOf(this.officialList).join(',')}`);
    this._reconcile.schedule();
  }

  /**
   * The mirror image of _delFriend: the JSON round trip turns either SDK type into the ISUserInfo
   * the list holds, and _addUser decides whether it belongs there.
   */
  private _addFriend(event: unknown): void {
    if (!(event instanceof FriendInfo || event instanceof BlacklistInfo) || !this._isOwnEvent(event)) return;
    this._addUser(ISUserInfo.fromJson(event.toJson()));
    this._syncPresenceScope();
    this._reconcile.schedule();
  }

  /**
   * The old row is removed first because _addUser appends; adding alone would show the friend
   * twice. The new name may also belong elsewhere: Zed given the remark Bee moves from Z to B. No
   * reconcile is scheduled here.
   */
  private _friendInfoChanged(info: FriendInfo): void {
    if (!this._isOwnEvent(info)) return;
    this._removeUser(info.userID);
    this._addUser(ISUserInfo.fromJson(info.toJson()));
    this._syncPresenceScope();
    debugLog(`[Contacts] after info changed official list: ${userIDsOf(this.officialList).join(',')}`);
  }

  /** Puts a user into the A-Z list, unless the user is an official account. */
  private _addUser(user: ISUserInfo): void {
    if (this.isOfficial(user.userID)) {
      // The account may have entered the list before it was known to be official, so any row it
      // has is taken out.
      this._removeUser(user.userID);
      debugLog(`[Contacts] official added from event: ${userIDsOf(this.officialList).join(',')}`);
      return;
    }
    this.friendList = IMUtils.convertToAZList([...this.friendList, user]);
    // Tagged without its Chinese characters: sorted again once the pinyin tables have come.
    if (awaitsPinyin(user.showName)) void loadPinyin().then(() => this._retagFriends());
  }

  private _retagFriends(): void {
    // Sorts the list as it is when the tables arrive, not as it was when they were asked for, so
    // edits made meanwhile are kept. The members do not change, so the presence scope needs no
    // update.
    if (!this.isClosed) this._setFriends(IMUtils.convertToAZList([...this.friendList]));
  }

  private _removeUser(userID: string | undefined): void {
    const kept = this.friendList.filter((entry) => entry.userID !== userID);
    // Assigned only when a row was really removed, so an unknown ID does not make observers render
    // again.
    if (kept.length !== this.friendList.length) this.friendList = kept;
  }

  // --- loads ---

  private async _loadContactsSnapshot(): Promise<void> {
    // The list is assigned only after both awaits, so a failed load leaves the old one in place.
    // The error is logged and thrown on, so that the reconcile sees the load fail.
    try {
      const { friends, pageSize } = await loadAllFriends(
        (page) => this._friendship.getFriendListPage(page),
        this.friendPageSize,
      );
      // Remembered for the next load: a first page of 10000 that comes back full changes the size
      // to 1000, a shorter one leaves it at 10000.
      this.friendPageSize = pageSize;
      // Waiting for the tables before sorting puts names in Chinese characters under their letters
      // in the first pass.
      await loadPinyin();
      if (this.isClosed) return;
      // Filtered after the awaits, so accounts that became official during the load are left out
      // too.
      const users = friends
        .map((friend) => ISUserInfo.fromJson(friend.toJson()))
        .filter((user) => !this.isOfficial(user.userID));
      this._setFriends(IMUtils.convertToAZList(users));
      this._syncPresenceScope();
      debugLog(`[Contacts] final official list assigned: ${userIDsOf(this.officialList).join(',')}`);
    } catch (error) {
      debugLog(`[Contacts] _loadContactsSnapshot failed: ${String(error)}`);
      if (error instanceof Error && error.stack) debugLog(`[Contacts] _loadContactsSnapshot stack: ${error.stack}`);
      throw error;
    }
  }

  /**
   * Callers do not await this, so a rethrown error would become an unhandled rejection. It is
   * logged instead, and the groups already shown stay.
   */
  private async _getGroupList(): Promise<void> {
    try {
      const groups = await loadAllJoinedGroups((page) => this._groups.getJoinedGroupListPage(page));
      if (!this.isClosed) this._setGroups(groups);
    } catch (error) {
      debugLog(`[Contacts] joined groups did not load: ${String(error)}`);
    }
  }

  private _syncPresenceScope(): void {
    // onClose has cleared the scope by then; setting it again would bring it back with nothing
    // left to clear it.
    if (this.isClosed) return;
    this._presence.setScope(CONTACTS_PRESENCE_SCOPE, [
      ...userIDsOf(this.friendList),
      ...userIDsOf(this.officialList),
    ]);
  }

  /**
   * A separate action because the callers get here after an await or in a promise callback,
   * outside any MobX action of their own.
   */
  private _setFriends(list: ISUserInfo[]): void {
    this.friendList = list;
  }

  private _setOfficials(list: ISUserInfo[]): void {
    this.officialList = list;
  }

  private _setGroups(list: GroupInfo[]): void {
    this.groupList = list;
  }
}
