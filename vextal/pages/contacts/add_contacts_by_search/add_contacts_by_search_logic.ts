import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';

import { Controller } from '@platform/container';
import { Apis } from '@vextal_common/apis/apis';
import type { UserFullInfo } from '@vextal_common/models/user_full_info';
import { translate } from '@vextal_common/res/translation/translation_lookup';
import { debugLog } from '@vextal_common/utils/logging/debug_log';
import { IMViews } from '@vextal_common/widgets/im_views';
import { LoadingView } from '@vextal_common/widgets/loading_view';
import type { LoadState } from '@vextal_common/widgets/refresh_views';
import { FocusHandle, TextController } from '@vextal_common/widgets/text_controller';
import { GroupInfo } from '@vextal_sdk/models';
import { Vextal } from '@vextal_sdk/vextal';
import { AppNavigator } from '@vextal/routes/app_navigator';
import { SearchType } from '@vextal/routes/route_enums';

import { groupResultTitle, userResultTitle } from './search_result_title';

/** The user search answers pages of this many. */
export const USER_PAGE_SIZE = 20;

/** One page (from 1) of users for a keyword; fails when the page could not be had. */
export type UserSearch = (args: { keyword: string; pageNumber: number }) => Promise<UserFullInfo[] | null>;

type Routes = Pick<typeof AppNavigator, 'startUserProfilePane' | 'startGroupProfilePanel'>;

export interface AddContactsBySearchDependencies {
  searchType?: SearchType | null;
  searchUsers?: UserSearch;
  getGroupsInfo?: (groupIDList: string[]) => Promise<GroupInfo[]>;
  /** Runs a further page under the blocking overlay. */
  wrap?: <T>(operation: () => Promise<T>) => Promise<T>;
  toast?: (text: string) => unknown;
  routes?: Routes;
}

const moreAfter = (page: readonly unknown[] | null): LoadState =>
  page !== null && page.length >= USER_PAGE_SIZE ? 'canLoad' : 'noMore';

/**
 * Finds one user (the business server's search by nickname, phone number or ID, 20 a page) or one
 * group (by its ID) to open and add. A result list stays while the text changes and goes when the
 * field is emptied.
 */
export class AddContactsBySearchLogic extends Controller {
  readonly searchType: SearchType;
  readonly searchCtrl = new TextController();
  readonly focusNode = new FocusHandle();

  userInfoList: UserFullInfo[] = [];
  groupInfoList: GroupInfo[] = [];
  /** The last page of the user search that answered. */
  pageNo = 0;
  searching = false;
  searched = false;
  keyword = '';
  /** What the user list offers below its rows. */
  userLoadState: LoadState = 'idle';

  /** The key of the users shown: further pages continue its search, whatever the field holds now. */
  private _pagedKey = '';
  private readonly _searchUsers: UserSearch;
  private readonly _getGroupsInfo: (groupIDList: string[]) => Promise<GroupInfo[]>;
  private readonly _wrap: <T>(operation: () => Promise<T>) => Promise<T>;
  private readonly _toast: (text: string) => unknown;
  private readonly _routes: Routes;

  constructor(dependencies: AddContactsBySearchDependencies = {}) {
    super();
    this.searchType = dependencies.searchType ?? SearchType.user;
    this._searchUsers = dependencies.searchUsers ?? ((args) => Apis.searchUserFullInfoOrFail(args));
    this._getGroupsInfo =
      dependencies.getGroupsInfo ??
      ((groupIDList) => Vextal.iMManager.groupManager.getGroupsInfo({ groupIDList }));
    this._wrap = dependencies.wrap ?? ((operation) => LoadingView.wrap(operation));
    this._toast = dependencies.toast ?? IMViews.showToast;
    this._routes = dependencies.routes ?? AppNavigator;
    makeObservable<AddContactsBySearchLogic, '_onTextChanged' | '_settle'>(this, {
      userInfoList: observableRef,
      groupInfoList: observableRef,
      pageNo: observable,
      searching: observable,
      searched: observable,
      keyword: observable,
      userLoadState: observable,
      isNotFoundUser: computed,
      isNotFoundGroup: computed,
      _onTextChanged: action,
      _settle: action,
    });
  }

  get isSearchUser(): boolean {
    return this.searchType === SearchType.user;
  }

  get searchKey(): string {
    return this.searchCtrl.text.trim();
  }

  get isNotFoundUser(): boolean {
    return this.searched && this.userInfoList.length === 0 && this.keyword !== '';
  }

  get isNotFoundGroup(): boolean {
    return this.searched && this.groupInfoList.length === 0 && this.keyword !== '';
  }

  protected override onInit(): void {
    this.own(this.searchCtrl.addListener(() => this._onTextChanged()));
  }

  protected override onClose(): void {
    this.focusNode.attach(null);
  }

  search(): void {
    if (this.searchKey === '') return;
    void (this.isSearchUser ? this.searchUser() : this.searchGroup());
  }

  /** The first page for the key in the field; a failure has had its toast and finds nobody. */
  async searchUser(): Promise<void> {
    const keyword = this.searchKey;
    runInAction(() => (this.searching = true));
    let page: UserFullInfo[] | null = [];
    try {
      page = await this._searchUsers({ keyword, pageNumber: 1 });
    } catch (e) {
      debugLog(`the user search failed: ${String(e)}`);
    }
    this._settle(() => {
      this._pagedKey = keyword;
      this.pageNo = 1;
      this.userInfoList = page ?? [];
      this.userLoadState = moreAfter(page);
    });
  }

  /** The group of the ID in the field; a failed look-up keeps the groups shown. */
  async searchGroup(): Promise<void> {
    runInAction(() => (this.searching = true));
    try {
      const found = await this._getGroupsInfo([this.searchKey]);
      this._settle(() => (this.groupInfoList = found));
    } catch (e) {
      debugLog(`the group look-up failed: ${String(e)}`);
      this._settle(() => undefined);
      void this._toast(translate('loadFailed'));
    }
  }

  /** The list's own load at its end: only while it offers more. */
  onEndReached(): void {
    if (this.userLoadState === 'canLoad') void this.loadMoreUser();
  }

  /**
   * The page after the last one that answered, of the search shown. A failed page stays to be
   * asked again (Retry), so that no page is skipped and the list is not taken as complete.
   */
  async loadMoreUser(): Promise<void> {
    if (this.userLoadState === 'loading') return;
    const keyword = this._pagedKey;
    const pageNumber = this.pageNo + 1;
    runInAction(() => (this.userLoadState = 'loading'));
    try {
      const page = await this._wrap(() => this._searchUsers({ keyword, pageNumber }));
      runInAction(() => {
        if (keyword !== this._pagedKey) return;
        this.pageNo = pageNumber;
        this.userInfoList = [...this.userInfoList, ...(page ?? [])];
        this.userLoadState = moreAfter(page);
      });
    } catch (e) {
      debugLog(`a further page of the user search failed: ${String(e)}`);
      runInAction(() => {
        if (keyword === this._pagedKey) this.userLoadState = 'failed';
      });
    }
  }

  getShowTitle(item: UserFullInfo | GroupInfo): string {
    return item instanceof GroupInfo ? groupResultTitle(item) : userResultTitle(this.searchKey, item);
  }

  viewInfo(item: UserFullInfo | GroupInfo): void {
    if (item instanceof GroupInfo) {
      void this._routes.startGroupProfilePanel(item.groupID);
      return;
    }
    if (!item.userID) return;
    void this._routes.startUserProfilePane(item.userID, item.nickname ?? null, {
      faceURL: item.faceURL ?? null,
      forceCanAdd: true,
    });
  }

  private _onTextChanged(): void {
    this.searching = false;
    this.searched = false;
    this.keyword = this.searchKey;
    if (this.keyword === '') {
      this.focusNode.focus();
      this.userInfoList = [];
      this.groupInfoList = [];
      this._pagedKey = '';
      this.userLoadState = 'idle';
    }
  }

  private _settle(apply: () => void): void {
    if (this.isClosed) return;
    apply();
    this.searching = false;
    this.searched = true;
  }
}
