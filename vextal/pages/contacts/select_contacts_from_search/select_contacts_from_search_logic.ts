import { action, computed, makeObservable, observable } from 'mobx';

import { container } from '@platform/container';
import type { UserFullInfo } from '@vextal_common/models/user_full_info';
import { debugLog } from '@vextal_common/utils/logging/debug_log';
import { LoadingView } from '@vextal_common/widgets/loading_view';
import type { IMManager } from '@vextal_sdk/im_manager';
import type { GroupInfo } from '@vextal_sdk/models';
import { SelectContactsLogic } from '@vextal/pages/contacts/select_contacts/select_contacts_logic';
import { CommonSearchLogic } from '@vextal/pages/search/global_search/common_search_logic';
import { SelAction } from '@vextal/routes/route_enums';

export interface SelectContactsFromSearchOptions {
  picker?: SelectContactsLogic;
  im?: IMManager;
}

/**
 * A search of users (and, where the picker offers groups, groups) for the picker beneath: users
 * first, then groups. Adding members to a group locks the found users who already are members.
 */
export class SelectContactsFromSearchLogic extends CommonSearchLogic {
  readonly selectContactsLogic: SelectContactsLogic;
  readonly resultList = observable.array<UserFullInfo | GroupInfo>([], { deep: false });
  /** The search field's text as last changed, for the page to follow. */
  searchText = '';

  constructor(options: SelectContactsFromSearchOptions = {}) {
    super(options.im);
    this.selectContactsLogic = options.picker ?? container.find(SelectContactsLogic);
    makeObservable<SelectContactsFromSearchLogic, 'clearResults' | '_setText' | '_showUsers' | '_showGroups'>(this, {
      searchText: observable,
      isSearchNotResult: computed,
      clearResults: action,
      _setText: action,
      _showUsers: action,
      _showGroups: action,
    });
  }

  /** There is a search text and nothing found for it (also before the search is submitted). */
  get isSearchNotResult(): boolean {
    return this.searchText.trim() !== '' && this.resultList.length === 0;
  }

  clearList(): void {
    this.clearResults();
  }

  protected override clearResults(): void {
    this.resultList.clear();
  }

  protected override onInit(): void {
    super.onInit();
    this.own(this.searchCtrl.addListener(() => this._setText(this.searchCtrl.text)));
  }

  /** Runs the search of the submitted field; a failed group search leaves the results as they were. */
  async search(): Promise<void> {
    const picker = this.selectContactsLogic;
    const withGroups = !picker.hiddenGroup;
    let found: [UserFullInfo[], GroupInfo[]];
    try {
      found = await LoadingView.wrap(() => Promise.all([this.searchFriend(), withGroups ? this.searchGroup() : Promise.resolve([])]));
    } catch (error) {
      debugLog(`[SelectContacts] search failed: ${String(error)}`);
      return;
    }
    if (this.isClosed) return;
    const [users, groups] = found;
    this._showUsers(users);
    if (picker.action === SelAction.addMember && picker.groupID !== undefined && users.length > 0) {
      await picker.updateDefaultCheckedList(users.map((u) => u.userID ?? '').filter((id) => id !== ''));
    }
    if (withGroups && !this.isClosed) this._showGroups(groups);
  }

  private _setText(text: string): void {
    this.searchText = text;
  }

  private _showUsers(users: UserFullInfo[]): void {
    this.resultList.replace(users);
  }

  private _showGroups(groups: GroupInfo[]): void {
    this.resultList.push(...groups);
  }
}
