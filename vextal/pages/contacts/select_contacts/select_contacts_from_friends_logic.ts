import { action, computed, makeObservable } from 'mobx';

import type { ISUserInfo } from '@vextal_common/models/is_user_info';
import { FriendListLogic, type FriendListOptions } from '@vextal/pages/contacts/friend_list/friend_list_logic';

import { isAllSelected, operableOf, toggleAll } from './select_all';
import type { SelectContactsLogic } from './select_contacts_logic';

/**
 * The picker's friend list: the friend list with select-all over every friend the picker does not
 * lock, also those a search hides. Each load hands the friends to the picker so that the members
 * of its group become locked.
 */
export class SelectContactsFromFriendsLogic extends FriendListLogic {
  constructor(
    readonly selectContactsLogic: SelectContactsLogic,
    options: FriendListOptions = {},
  ) {
    super(options);
    makeObservable(this, { operableList: computed, isSelectAll: computed, selectAll: action });
  }

  get operableList(): ISUserInfo[] {
    return operableOf(this.selectContactsLogic, this.friendList);
  }

  get isSelectAll(): boolean {
    return isAllSelected(this.selectContactsLogic, this.operableList);
  }

  selectAll(): void {
    toggleAll(this.selectContactsLogic, this.operableList);
  }

  protected override onUserIDListLoaded(userIDList: readonly string[]): void {
    void this.selectContactsLogic.updateDefaultCheckedList(userIDList);
  }
}
