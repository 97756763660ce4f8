/*
 * Loads the joined groups and lets them be checked together on the picker beneath. The checked
 * state stays in the picker; this class holds the list and passes both to the shared select-all
 * helpers. The computed values follow from the two.
 */
import { action, computed, makeObservable, observable } from 'mobx';

import { container, Controller } from '@platform/container';
import { debugLog } from '@vextal_common/utils/logging/debug_log';
import type { GroupManager } from '@vextal_sdk/manager';
import type { GroupInfo } from '@vextal_sdk/models';
import { Vextal } from '@vextal_sdk/vextal';
import { isAllSelected, operableOf, toggleAll } from '@vextal/pages/contacts/select_contacts/select_all';
import { SelectContactsLogic } from '@vextal/pages/contacts/select_contacts/select_contacts_logic';

export interface SelectContactsFromGroupOptions {
  picker?: SelectContactsLogic;
  groups?: Pick<GroupManager, 'getJoinedGroupList'>;
}

/** The joined groups for the picker beneath, loaded once when the page is ready, with select-all. */
export class SelectContactsFromGroupLogic extends Controller {
  readonly selectContactsLogic: SelectContactsLogic;
  /**
   * With deep set to false MobX tracks the array itself and leaves the GroupInfo instances as they
   * are.
   */
  readonly groupList = observable.array<GroupInfo>([], { deep: false });

  private readonly _groups: Pick<GroupManager, 'getJoinedGroupList'>;

  constructor(options: SelectContactsFromGroupOptions = {}) {
    super();
    this.selectContactsLogic = options.picker ?? container.find(SelectContactsLogic);
    this._groups = options.groups ?? Vextal.iMManager.groupManager;
    makeObservable<SelectContactsFromGroupLogic, '_loaded'>(this, {
      operableList: computed,
      isSelectAll: computed,
      selectAll: action,
      _loaded: action,
    });
  }

  /**
   * Locked groups drop out here: of g1, g2 and g3 with g2 locked, g1 and g3 remain.
   */
  get operableList(): GroupInfo[] {
    return operableOf(this.selectContactsLogic, this.groupList);
  }

  get isSelectAll(): boolean {
    return isAllSelected(this.selectContactsLogic, this.operableList);
  }

  selectAll(): void {
    toggleAll(this.selectContactsLogic, this.operableList);
  }

  protected override onReady(): void {
    void this._getGroupRelatedToMe();
  }

  private async _getGroupRelatedToMe(): Promise<void> {
    try {
      const groups = await this._groups.getJoinedGroupList();
      // The page may close while the request runs; a late answer is then dropped.
      if (!this.isClosed) this._loaded(groups);
    } catch (error) {
      debugLog(`[SelectContacts] joined groups did not load: ${String(error)}`);
    }
  }

  /**
   * An action of its own, because code after an await no longer runs inside one. It appends, so a
   * second load would list the groups twice.
   */
  private _loaded(groups: GroupInfo[]): void {
    this.groupList.push(...groups);
  }
}
