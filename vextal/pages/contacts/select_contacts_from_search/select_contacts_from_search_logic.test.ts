/*
 * Drives the real search logic and a real picker together, from typed text to the listed names and
 * the checked IDs. One helper builds the pair and records the keywords sent to the group search;
 * another types, submits and waits. The cases differ in the picker's mode, in its group and in
 * which request fails.
 */
import { container } from '@platform/container';
import { UserFullInfo } from '@vextal_common/models/user_full_info';
import type { IMManager } from '@vextal_sdk/im_manager';
import { GroupInfo, GroupMembersInfo } from '@vextal_sdk/models';
import { SelectContactsLogic } from '@vextal/pages/contacts/select_contacts/select_contacts_logic';
import { SelAction } from '@vextal/routes/route_enums';

import { SelectContactsFromSearchLogic } from './select_contacts_from_search_logic';

// The picker's search page over fakes of the user search, the group search and the member look-up.

const ann = UserFullInfo.fromJson({ userID: 'ann', nickname: 'Ann' });
const andy = UserFullInfo.fromJson({ userID: 'andy', nickname: 'Andy' });
const annex = GroupInfo.fromJson({ groupID: 'annex', groupName: 'Annex' });

interface Fakes {
  groupSearch?: () => Promise<GroupInfo[]>;
  members?: () => Promise<GroupMembersInfo[]>;
}

/**
 * Without fakes the group search finds one group for any keyword and the look-up finds no members,
 * so a test replaces just the request it is about.
 */
function searchPage(action: SelAction, groupID: string | undefined, fakes: Fakes = {}) {
  const groupSearches: string[][] = [];
  const picker = new SelectContactsLogic(
    { action, openSelectedSheet: false, groupID },
    { groups: { getGroupMembersInfo: fakes.members ?? (async () => []) }, close: () => undefined },
  );
  container.put(SelectContactsLogic, picker);
  // Only searchGroups exists on this object, hence the cast; a call to another manager method
  // would throw.
  const im = {
    groupManager: {
      searchGroups: ({ keywordList }: { keywordList: string[] }) => {
        groupSearches.push(keywordList);
        return (fakes.groupSearch ?? (async () => [annex]))();
      },
    },
  } as unknown as IMManager;
  const logic = new SelectContactsFromSearchLogic({ picker, im });
  // Replaced on the instance, so a search finds the same two users whatever the text.
  jest.spyOn(logic, 'searchFriend').mockResolvedValue([ann, andy]);
  container.put(SelectContactsFromSearchLogic, logic);
  return { logic, picker, groupSearches, names: () => logic.resultList.map((e) => picker.parseName(e)) };
}

async function submit(logic: SelectContactsFromSearchLogic, text: string): Promise<void> {
  logic.searchCtrl.setText(text);
  // The promise is kept and awaited after the clock has moved: a timer inside the search fires
  // only when the fake clock advances, so awaiting at once could hang.
  const done = logic.search();
  await jest.advanceTimersByTimeAsync(5);
  await done;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  container.delete(SelectContactsFromSearchLogic);
  container.delete(SelectContactsLogic);
  jest.useRealTimers();
});

describe('the picker search', () => {
  it('shows "not found" for typed text before any search, and empties the results when the text is erased', async () => {
    const h = searchPage(SelAction.forward, undefined);
    h.logic.searchCtrl.setText('an');
    expect(h.logic.isSearchNotResult).toBe(true);
    await submit(h.logic, ' an ');
    expect(h.logic.isSearchNotResult).toBe(false);
    // Blanks alone count as erased. The trimmed text is empty, so the not-found state stays off
    // although the list is empty too.
    h.logic.searchCtrl.setText('  ');
    expect(h.logic.resultList).toHaveLength(0);
    expect(h.logic.isSearchNotResult).toBe(false);
  });

  // A mode without groups must not send the group request at all, which the empty keyword list
  // checks. The blanks around 'an' are gone from the recorded keyword.
  it.each([
    [SelAction.forward, ['Ann', 'Andy', 'Annex'], [['an']]],
    [SelAction.recommend, ['Ann', 'Andy', 'Annex'], [['an']]],
    [SelAction.addMember, ['Ann', 'Andy'], []],
    [SelAction.carte, ['Ann', 'Andy'], []],
  ])('in mode %p lists %p, users first', async (action, names, groupSearches) => {
    const h = searchPage(action, undefined);
    await submit(h.logic, ' an ');
    expect(h.names()).toEqual(names);
    expect(h.groupSearches).toEqual(groupSearches);
  });

  it('adding members to a group locks the found users who already are members', async () => {
    const h = searchPage(SelAction.addMember, 'team', {
      members: async () => [GroupMembersInfo.fromJson({ groupID: 'team', userID: 'andy' })],
    });
    await submit(h.logic, 'an');
    expect([h.picker.isDefaultChecked(andy), h.picker.isDefaultChecked(ann)]).toEqual([true, false]);
    // The tap on andy has no effect because he is locked, which leaves ann as the one checked ID.
    h.picker.onTap(andy);
    h.picker.onTap(ann);
    expect([...h.picker.checkedList.keys()]).toEqual(['ann']);
  });

  it('keeps the results as they were when the group search fails, and the users unlocked when the look-up fails', async () => {
    let failGroups = false;
    const h = searchPage(SelAction.forward, undefined, {
      groupSearch: async () => {
        if (failGroups) throw new Error('offline');
        return [annex];
      },
    });
    await submit(h.logic, 'an');
    failGroups = true;
    // Both requests are awaited together, so the failed group search also stops the step that
    // shows the users. Annex still in the list proves that nothing was replaced.
    await submit(h.logic, 'and');
    expect(h.names()).toEqual(['Ann', 'Andy', 'Annex']);

    // afterEach removes one pair, so the first pair leaves the container before the second is put
    // in.
    container.delete(SelectContactsFromSearchLogic);
    container.delete(SelectContactsLogic);
    const members = searchPage(SelAction.addMember, 'team', { members: () => Promise.reject(new Error('offline')) });
    await submit(members.logic, 'an');
    // The users are shown before the look-up starts, so its failure cannot take them away.
    expect(members.names()).toEqual(['Ann', 'Andy']);
    expect(members.picker.defaultCheckedIDList.size).toBe(0);
  });
});
