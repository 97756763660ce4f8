/*
 * Loads a group's members page by page and holds the state that the member list page draws: the
 * rows, the picks, the search and the loading state. Once ready it asks for the signed-in user's
 * role level and only then for the first page, because the level decides the filter sent with each
 * request. State changes go through `_set`, which drops them once the controller is closed. A tap
 * confirms and closes, toggles a pick or opens a profile, depending on the mode, and the result
 * reaches the opener through `_close`.
 */
import { action, makeObservable, observable, observableRef } from 'mobx';

import { container, Controller } from '@platform/container';
import { navigator } from '@platform/navigation';
import { translate, translateWithArgs } from '@vextal_common/res/translation/translation_lookup';
import { CustomPopupMenuController } from '@vextal_common/widgets/custom_popup_menu_controller';
import { type CustomDialogFields, showCustomDialog } from '@vextal_common/widgets/custom_dialog';
import { LoadingView } from '@vextal_common/widgets/loading_view';
import type { LoadState } from '@vextal_common/widgets/refresh_views';
import { TextController } from '@vextal_common/widgets/text_controller';
import type { IMManager } from '@vextal_sdk/im_manager';
import { GroupInfo, type GroupMembersInfo, GroupRoleLevel } from '@vextal_sdk/models';
import { Vextal } from '@vextal_sdk/vextal';
import { IMController } from '@vextal/core/im_controller';
import { compareMembers } from '@vextal/pages/chat/group_setup/group_setup_rules';
import { GroupSetupLogic } from '@vextal/pages/chat/group_setup/group_setup_logic';
import { AppNavigator } from '@vextal/routes/app_navigator';
import { GroupMemberOpType } from '@vextal/routes/route_enums';

import {
  excludesSelf,
  isMultiSelect,
  maxPicks,
  memberFilterFor,
  searchMembers,
  shouldShowMember,
} from './group_member_rules';

/** The first page asks for this many members, every later one for `NEXT_PAGE`. */
export const FIRST_PAGE = 500;
export const NEXT_PAGE = 100;

/** What the member list opens with. */
export interface GroupMemberListArgs {
  groupInfo: GroupInfo;
  opType: GroupMemberOpType;
}

/** What the list uses of the app around it; the app's own by default. */
export interface GroupMemberListServices {
  im?: IMManager;
  session?: Pick<IMController, 'groupMemberInfoChangedSubject'>;
  /** The group settings beneath, which invite and remove. */
  setup?: Pick<GroupSetupLogic, 'addMember' | 'removeMember'> | null;
  startUserProfilePane?: typeof AppNavigator.startUserProfilePane;
  /** Closes the route with its result. */
  close?: (result: unknown) => void;
  confirm?: (fields: CustomDialogFields) => Promise<boolean>;
}

/** The member list's arguments, as a route hands them over. */
export function groupMemberListArgsOf(args: { get(key: string): unknown }): GroupMemberListArgs {
  // The route's arguments are untyped, so the mode is checked here: a missing value, a non-number
  // or a number the enum does not have becomes the view mode. The binding and the page both read
  // the mode through this function, so they arrive at the same container tag.
  const opType = args.get('opType');
  return {
    groupInfo: args.get('groupInfo') as GroupInfo,
    opType: typeof opType === 'number' && opType in GroupMemberOpType ? opType : GroupMemberOpType.view,
  };
}

/**
 * A group's whole membership, paged from the SDK and searchable, in one of five modes: view, delete
 * (pick several to remove), transfer (pick the new owner), call and mention (pick several).
 */
export class GroupMemberListLogic extends Controller {
  readonly groupInfo: GroupInfo;
  readonly opType: GroupMemberOpType;
  readonly searchCtrl = new TextController();
  readonly popCtrl = new CustomPopupMenuController();
  /** The number of members the next page request asks for. */
  pageSize = FIRST_PAGE;
  /**
   * Holds every member loaded so far, including those the mode hides. Its length is the offset of
   * the next request, so taking hidden members out here would make the next page start too early
   * and repeat members.
   */
  memberList: readonly GroupMembersInfo[] = [];
  /**
   * The picks in the order they were tapped, which is also the order they are returned in.
   */
  selectedList: readonly GroupMembersInfo[] = [];
  searchResultList: readonly GroupMembersInfo[] = [];
  isSearching = false;
  /** The signed-in user's role level in the group; 1 until known. */
  myGroupMemberLevel = 1;
  /**
   * The page asks for more only in `canLoad`, so `loading` keeps a second request from starting at
   * the same offset.
   */
  loadState: LoadState = 'canLoad';

  private readonly _im: IMManager;
  private readonly _session: GroupMemberListServices['session'];
  private readonly _setup: GroupMemberListServices['setup'];
  private readonly _startProfile: typeof AppNavigator.startUserProfilePane;
  private readonly _close: (result: unknown) => void;
  private readonly _confirm: (fields: CustomDialogFields) => Promise<boolean>;

  constructor(args: GroupMemberListArgs, services: GroupMemberListServices = {}) {
    super();
    // `groupMemberListArgsOf` casts the group without checking it, so it can be absent at run time
    // despite its type.
    this.groupInfo = args.groupInfo ?? new GroupInfo({ groupID: '' });
    this.opType = args.opType;
    this._im = services.im ?? Vextal.iMManager;
    this._session = services.session ?? container.maybeFind(IMController) ?? undefined;
    // Kept as given: undefined and null mean different things to `_settings`.
    this._setup = services.setup;
    this._startProfile = services.startUserProfilePane ?? AppNavigator.startUserProfilePane;
    this._close = services.close ?? ((result) => void navigator.pop(result));
    // Only an answer of exactly true confirms; any other dialog result counts as declining.
    this._confirm = services.confirm ?? (async (fields) => (await showCustomDialog(fields)) === true);
    // The lists are tracked by reference, so a change shows only when a new array is assigned;
    // editing one in place would redraw nothing. `_set` is named in the type argument because it
    // is private.
    makeObservable<GroupMemberListLogic, '_set'>(this, {
      memberList: observableRef,
      selectedList: observableRef,
      searchResultList: observableRef,
      isSearching: observable,
      myGroupMemberLevel: observable,
      loadState: observable,
      _set: action,
    });
  }

  private _set(
    changes: Partial<
      Pick<
        GroupMemberListLogic,
        'memberList' | 'selectedList' | 'searchResultList' | 'isSearching' | 'myGroupMemberLevel' | 'loadState'
      >
    >,
  ): void {
    // Answers can arrive after the list has been closed, and this check discards them. Being one
    // action, it also lets observers see all the changes of a call together, such as new members
    // with their load state.
    if (!this.isClosed) Object.assign(this, changes);
  }

  get selfUserID(): string {
    return this._im.userID;
  }

  get isOwner(): boolean {
    return this.myGroupMemberLevel === GroupRoleLevel.owner;
  }

  get isAdmin(): boolean {
    return this.myGroupMemberLevel === GroupRoleLevel.admin;
  }

  get isOwnerOrAdmin(): boolean {
    return this.isOwner || this.isAdmin;
  }

  get isDelMember(): boolean {
    return this.opType === GroupMemberOpType.del;
  }

  get isMultiSelMode(): boolean {
    return isMultiSelect(this.opType);
  }

  get excludeSelfFromList(): boolean {
    return excludesSelf(this.opType);
  }

  get maxLength(): number {
    return maxPicks(this.groupInfo.memberCount);
  }

  /** The rows shown: the search's while searching, else every loaded member. */
  get rows(): readonly GroupMembersInfo[] {
    return this.isSearching ? this.searchResultList : this.memberList;
  }

  /**
   * Without a session the list still works, but role changes made while it is open do not reach
   * it.
   */
  protected override onInit(): void {
    if (this._session) this.listen(this._session.groupMemberInfoChangedSubject, (m) => this._updateMemberLevel(m));
    this.own(this.searchCtrl.addListener(() => this._onSearch()));
  }

  protected override onReady(): void {
    void this._queryMyGroupMemberLevel();
  }

  private async _queryMyGroupMemberLevel(): Promise<void> {
    try {
      // The order matters: `onLoad` reads the level to choose its filter. In the delete mode the
      // owner's request carries filter 4 and an administrator's 3, so loading first would use the
      // default level of 1 and ask for the wrong members.
      await LoadingView.wrap(async () => {
        const [mine] = await this._im.groupManager.getGroupMembersInfo({
          groupID: this.groupInfo.groupID,
          userIDList: [this.selfUserID],
        });
        if (mine) this._set({ myGroupMemberLevel: mine.roleLevel ?? 1 });
        await this.onLoad();
      });
    } catch {
      // The level stays unknown; pulling up loads the first page.
    }
  }

  /** Loads the next page; a short page marks the end. A failed request keeps what is loaded. */
  async onLoad(): Promise<void> {
    // Read before the page size drops, because the answer has to be compared with the count that
    // was really asked for.
    const count = this.pageSize;
    const request = this._im.groupManager.getGroupMemberList({
      groupID: this.groupInfo.groupID,
      count,
      offset: this.memberList.length,
      filter: memberFilterFor(this.opType, this.myGroupMemberLevel),
    });
    // Lowered as soon as the first request is made, whatever its outcome: a first page that fails
    // is asked for again with 100.
    this.pageSize = NEXT_PAGE;
    this._set({ loadState: 'loading' });
    let page: GroupMembersInfo[];
    try {
      page = await request;
    } catch {
      this._set({ loadState: 'canLoad' });
      return;
    }
    // With 500 asked for, 50 answered gives `noMore` but 500 answered gives `canLoad`. A group
    // whose size exactly fills a page therefore takes one more, empty request to reach its end.
    this._set({ memberList: [...this.memberList, ...page], loadState: page.length < count ? 'noMore' : 'canLoad' });
  }

  /** Starts over from the first member. */
  refreshData(): Promise<void> {
    return LoadingView.wrap(async () => {
      // Emptying the list first brings the offset back to 0; otherwise `onLoad` would append to
      // the old members.
      this._set({ memberList: [] });
      await this.onLoad();
    });
  }

  /**
   * Applied when rows are drawn and when searching, not when a page is stored.
   */
  shouldShowMember(member: GroupMembersInfo): boolean {
    return shouldShowMember(this.opType, this.myGroupMemberLevel, member, this.selfUserID);
  }

  hiddenMember(member: GroupMembersInfo): boolean {
    return !this.shouldShowMember(member);
  }

  isChecked(member: GroupMembersInfo): boolean {
    return this.selectedList.some((m) => sameMember(m, member));
  }

  /**
   * In the transfer mode a declined dialog leaves the list open for another choice. In the
   * multi-select modes a tap on a picked member always removes it, while a new pick is ignored
   * once `maxLength` is reached.
   */
  async clickMember(member: GroupMembersInfo): Promise<void> {
    if (this.opType === GroupMemberOpType.transferRight) {
      const confirmed = await this._confirm({
        title: translateWithArgs('confirmTransferGroupToUser', [member.nickname ?? '']),
      });
      if (confirmed) this._close(member);
    } else if (this.isMultiSelMode) {
      if (this.isChecked(member)) this.removeSelectedMember(member);
      else if (this.selectedList.length < this.maxLength) this._set({ selectedList: [...this.selectedList, member] });
    } else {
      await this.viewMemberInfo(member);
    }
  }

  viewMemberInfo(member: GroupMembersInfo): Promise<unknown> {
    return this._startProfile(member.userID ?? '', member.nickname ?? null, {
      groupID: member.groupID ?? this.groupInfo.groupID,
      faceURL: member.faceURL ?? null,
    });
  }

  removeSelectedMember(member: GroupMembersInfo): void {
    this._set({ selectedList: this.selectedList.filter((m) => !sameMember(m, member)) });
  }

  confirmSelectedMember(): void {
    // Hands over a copy, so the opener does not share the array held here.
    this._close([...this.selectedList]);
  }

  /** The view mode's menu: adding, and removing for managers. */
  get menuItems(): { text: string; onTap: () => void }[] {
    const items = [{ text: translate('addMember'), onTap: () => void this.addMember() }];
    if (this.isOwnerOrAdmin) items.push({ text: translate('delMember'), onTap: () => void this.delMember() });
    return items;
  }

  /**
   * The settings beneath, looked up when first needed: a list opened from elsewhere must not make
   * them from its own arguments, which name no conversation.
   */
  private get _settings(): Pick<GroupSetupLogic, 'addMember' | 'removeMember'> | null {
    // Undefined means look the settings up in the container; null, given by the caller, means
    // there are none, and then adding or removing comes down to a reload.
    return this._setup === undefined ? container.maybeFind(GroupSetupLogic) : this._setup;
  }

  async addMember(): Promise<void> {
    this.popCtrl.hideMenu();
    // Awaited so that the reload sees the membership after the invitation. The reload also runs
    // when nobody was added.
    await this._settings?.addMember();
    await this.refreshData();
  }

  async delMember(): Promise<void> {
    this.popCtrl.hideMenu();
    await this._settings?.removeMember();
    await this.refreshData();
  }

  private _onSearch(): void {
    const text = this.searchCtrl.text;
    const searching = text.trim() !== '';
    // Only loaded members are searched, and those the mode hides are left out of the results. The
    // results are worked out when the text changes, not when a further page arrives.
    this._set({
      isSearching: searching,
      searchResultList: searching ? searchMembers(this.memberList, text, (m) => this.shouldShowMember(m)) : [],
    });
  }

  /** A loaded member's new role moves it to its place in member order. */
  private _updateMemberLevel(member: GroupMembersInfo): void {
    // The subject reports changes in other groups too.
    if (member.groupID !== this.groupInfo.groupID) return;
    const index = this.memberList.findIndex((m) => m.userID === member.userID);
    const list = [...this.memberList];
    if (index >= 0 && list[index].roleLevel !== member.roleLevel) {
      // The changed member is a copy with the same prototype, so whoever still holds the old
      // object, such as the list of picks, does not see it change. Picks are compared by ID, so
      // the copy still counts as checked.
      const moved = Object.assign(Object.create(Object.getPrototypeOf(list[index]) as object) as GroupMembersInfo, list[index]);
      moved.roleLevel = member.roleLevel;
      list[index] = moved;
    }
    list.sort(compareMembers);
    this._set({ memberList: list });
  }
}

/**
 * Compares IDs instead of object identity, because a reload or a role change puts new objects in
 * the list for the same people.
 */
function sameMember(a: GroupMembersInfo, b: GroupMembersInfo): boolean {
  return a.groupID === b.groupID && a.userID === b.userID;
}
