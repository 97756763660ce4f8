/*
 * Checks the group list's logic against a real picker, with the group loader as the one faked
 * request. The helper registers the picker before it builds the group logic, whose constructor
 * looks it up. Results are read from the picker, which holds the checked IDs.
 */
import { container } from '@platform/container';
import { GroupInfo } from '@vextal_sdk/models';
import { SelectContactsLogic } from '@vextal/pages/contacts/select_contacts/select_contacts_logic';
import { SelAction } from '@vextal/routes/route_enums';

import { SelectContactsFromGroupLogic } from './select_contacts_from_group_logic';

const groups = ['g1', 'g2', 'g3'].map((groupID) => GroupInfo.fromJson({ groupID, groupName: groupID.toUpperCase() }));

function groupPage(load: () => Promise<GroupInfo[]>, locked: string[] = []) {
  const picker = new SelectContactsLogic(
    { action: SelAction.forward, openSelectedSheet: false, defaultCheckedIDList: locked },
    { close: () => undefined },
  );
  container.put(SelectContactsLogic, picker);
  const logic = new SelectContactsFromGroupLogic({ groups: { getJoinedGroupList: load } });
  container.put(SelectContactsFromGroupLogic, logic);
  return { logic, picker, ids: () => [...picker.checkedList.keys()] };
}

beforeEach(() => jest.useFakeTimers());
// Both logics leave the container, so the next test registers its own pair.
afterEach(() => {
  container.delete(SelectContactsFromGroupLogic);
  container.delete(SelectContactsLogic);
  jest.useRealTimers();
});

describe('the picker group page', () => {
  it('finds the picker beneath, loads the joined groups once ready, and select-all never touches a locked group', async () => {
    const h = groupPage(async () => groups, ['g2']);
    expect(h.logic.selectContactsLogic).toBe(h.picker);
    // The list loads from onReady, so the fake clock moves on a little to let the loader's promise
    // settle before the list is read.
    await jest.advanceTimersByTimeAsync(1);
    expect(h.logic.groupList.map((g) => g.groupID)).toEqual(['g1', 'g2', 'g3']);
    h.logic.selectAll();
    expect(h.ids()).toEqual(['g1', 'g3']);
    // With g2 locked, g1 and g3 already count as all, so the next call unchecks both.
    expect(h.logic.isSelectAll).toBe(true);
    h.logic.selectAll();
    expect(h.ids()).toEqual([]);
  });

  it('stays empty when the groups fail to load', async () => {
    const h = groupPage(() => Promise.reject(new Error('offline')));
    await jest.advanceTimersByTimeAsync(1);
    expect(h.logic.groupList).toHaveLength(0);
    expect(h.logic.isSelectAll).toBe(false);
  });
});
