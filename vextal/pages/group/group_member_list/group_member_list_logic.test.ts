/*
 * Runs the member list logic against a seeded group and checks its paging, its modes, its search
 * and its reaction to role changes. `openList` builds the world, signs a user in, registers the
 * logic and flushes until the first page has arrived, so a test starts from a loaded list. The SDK
 * calls recorded by the harness show which pages were requested, and `closed` collects the results
 * the list would return to its opener.
 */
import { container } from '@platform/container';
import { ManualClock, seedWorld, World } from '@standins/im';
import { setMemberInfo } from '@standins/im/ops/group_ops';
import { GroupInfo, type GroupMembersInfo } from '@vextal_sdk/models';
import { Vextal } from '@vextal_sdk/vextal';
import { GroupMemberOpType } from '@vextal/routes/route_enums';
import { chatHarness, cleanUpChatTest, startChatTimers } from '@vextal/testing/chat_harness';

import { GroupMemberListLogic, type GroupMemberListServices } from './group_member_list_logic';

afterEach(cleanUpChatTest);

/** A group "g1" of `size` people: alice owns it, bob administers it, the rest are u3, u4, ... */
function groupWorld(size: number): World {
  // Numbering starts at 3 because alice and bob are the first two: a size of 6 gives u3, u4, u5
  // and u6.
  const others = Array.from({ length: size - 2 }, (_, i) => `u${i + 3}`);
  return seedWorld(new World({ clock: new ManualClock(1_700_000_000_000, 1) }), {
    users: ['alice', 'bob', ...others].map((userID) => ({ userID, nickname: userID === 'alice' ? 'Alice' : userID })),
    groups: [{ groupID: 'g1', groupName: 'G', ownerUserID: 'alice', adminUserIDs: ['bob'], memberUserIDs: others }],
  });
}

async function openList(
  opType: GroupMemberOpType,
  { size = 6, userID = 'alice', services = {} }: { size?: number; userID?: string; services?: GroupMemberListServices } = {},
) {
  startChatTimers();
  const h = await chatHarness({ world: groupWorld(size), userID });
  const [groupInfo] = await Vextal.iMManager.groupManager.getGroupsInfo({ groupIDList: ['g1'] });
  const closed: unknown[] = [];
  // A `setup` of null means there are no settings beneath and keeps the logic from looking them up
  // in the container. `services` is spread last so that a test can replace any of these defaults.
  const logic = new GroupMemberListLogic(
    { groupInfo, opType },
    { setup: null, close: (r) => closed.push(r), confirm: async () => true, ...services },
  );
  // Registering the logic sets its lifecycle going: it asks for the user's role level, then for
  // the first page. The flushes let both answers arrive before a test looks at the list.
  container.put(GroupMemberListLogic, logic);
  await h.flush(20);
  await h.flush(20);
  // Each list request is reduced to [count, offset, filter].
  const pages = () =>
    h.sdkCalls.filter((c) => c.method === 'getGroupMemberList').map((c) => [c.args.count, c.args.offset, c.args.filter]);
  return { h, logic, closed, pages };
}

const ids = (list: readonly GroupMembersInfo[]) => list.map((m) => m.userID);

describe('paging', () => {
  it('a group of 50 answers fewer than the 500 asked for and is at its end at once', async () => {
    const { logic, pages } = await openList(GroupMemberOpType.view, { size: 50 });
    expect(pages()).toEqual([[500, 0, 0]]);
    expect(logic.memberList).toHaveLength(50);
    expect(logic.loadState).toBe('noMore');
  });

  it('a group of exactly 500 fills the first page; the next asks for 100 from 500, gets none and ends', async () => {
    const { h, logic, pages } = await openList(GroupMemberOpType.view, { size: 500 });
    // 500 answered for 500 asked is not a short page, so the list cannot yet know that it is
    // complete. The second request, with 0 answered for 100 asked, settles it.
    expect(logic.loadState).toBe('canLoad');
    await logic.onLoad();
    await h.flush(10);
    expect(pages()).toEqual([
      [500, 0, 0],
      [100, 500, 0],
    ]);
    expect(logic.loadState).toBe('noMore');
    expect(logic.memberList).toHaveLength(500);
  });

  it('a failed page keeps what is loaded and lets the list load again', async () => {
    const { h, logic } = await openList(GroupMemberOpType.view, { size: 500 });
    // The override is set after `openList` has loaded the first page, so it is the second request
    // that fails.
    h.override('getGroupMemberList', () => Promise.reject(new Error('down')));
    await logic.onLoad();
    expect(logic.memberList).toHaveLength(500);
    expect(logic.loadState).toBe('canLoad');
  });
});

describe('the delete mode', () => {
  it.each([
    ['alice', 4, ['bob', 'u3', 'u4', 'u5', 'u6']],
    ['bob', 3, ['u3', 'u4', 'u5', 'u6']],
  ])('%s asks with filter %i and sees only those it may remove', async (userID, filter, shown) => {
    const { logic, pages } = await openList(GroupMemberOpType.del, { userID });
    // The filter depends on the role level, so these values also show that the level was known
    // before the first page was requested.
    expect(pages()[0][2]).toBe(filter);
    expect(ids(logic.memberList.filter((m) => logic.shouldShowMember(m))).sort()).toEqual(shown);
  });

  it('picks at most the group size, unpicks on a second tap, and confirms the picks in order', async () => {
    const { logic, closed } = await openList(GroupMemberOpType.del, { size: 4 });
    // The delete mode's page for the owner does not contain alice, so the sorted list is bob, u3,
    // u4 and the skipped first entry is bob.
    const [, u3, u4] = [...logic.memberList].sort((a, b) => (a.userID ?? '').localeCompare(b.userID ?? ''));
    const bob = logic.memberList.find((m) => m.userID === 'bob') as GroupMembersInfo;
    for (const m of [u4, u3, bob]) await logic.clickMember(m);
    // The second tap on u3 removes it from the middle of u4, u3, bob, and the other two keep the
    // order in which they were tapped.
    await logic.clickMember(u3);
    expect(ids(logic.selectedList)).toEqual(['u4', 'bob']);
    logic.confirmSelectedMember();
    expect(closed.map((list) => ids(list as GroupMembersInfo[]))).toEqual([['u4', 'bob']]);
  });

  it('a group record without a member count allows no pick', async () => {
    startChatTimers();
    await chatHarness({ world: groupWorld(6), userID: 'alice' });
    const logic = new GroupMemberListLogic(
      { groupInfo: new GroupInfo({ groupID: 'g1' }), opType: GroupMemberOpType.del },
      { setup: null, close: () => undefined },
    );
    // A pick is accepted only while fewer than `maxLength` are selected, so 0 refuses the first
    // one already.
    expect(logic.maxLength).toBe(0);
  });
});

describe('the transfer mode', () => {
  it('leaves out the signed-in user and returns the member once the user confirms', async () => {
    const { logic, closed } = await openList(GroupMemberOpType.transferRight);
    expect(logic.memberList.filter((m) => logic.shouldShowMember(m)).map((m) => m.userID)).not.toContain('alice');
    const bob = logic.memberList.find((m) => m.userID === 'bob') as GroupMembersInfo;
    await logic.clickMember(bob);
    // The transfer mode closes with the member itself, not with a list as the delete mode does.
    expect(closed).toEqual([bob]);
  });

  it('declining keeps the list open', async () => {
    const { logic, closed } = await openList(GroupMemberOpType.transferRight, {
      services: { confirm: async () => false },
    });
    // Index 1 is bob, since the list starts with alice and bob. The signed-in owner at index 0
    // would not be offered in this mode.
    await logic.clickMember(logic.memberList[1]);
    expect(closed).toEqual([]);
  });
});

describe('the view mode', () => {
  it('opens a tapped member’s profile, and offers removing to managers only', async () => {
    const opened: unknown[][] = [];
    const { logic } = await openList(GroupMemberOpType.view, {
      userID: 'u3',
      services: { startUserProfilePane: async (...args) => void opened.push(args) },
    });
    const alice = logic.memberList[0];
    await logic.clickMember(alice);
    // The profile gets the user ID, the nickname and the group the member was opened from.
    expect(opened).toEqual([['alice', 'Alice', { groupID: 'g1', faceURL: '' }]]);
    expect(logic.menuItems.map((i) => i.text)).toEqual(['Add']);
  });

  it('reloads from the first member (100 at a time) after the settings beneath invited or removed', async () => {
    const asked: string[] = [];
    const setup = { addMember: async () => void asked.push('add'), removeMember: async () => void asked.push('remove') };
    const { h, logic, pages } = await openList(GroupMemberOpType.view, { services: { setup } });
    // The call is left running while the flushes let the reload's request complete, and is awaited
    // only afterwards.
    const removing = logic.delMember();
    await h.flush(5);
    await h.flush(5);
    await removing;
    expect(asked).toEqual(['remove']);
    // The reload starts at offset 0 because the list was emptied first, and asks for 100 because
    // the page size drops after the first request. Six members are fewer than 100, so one request
    // is enough.
    expect(pages()).toEqual([
      [500, 0, 0],
      [100, 0, 0],
    ]);
    expect(logic.memberList).toHaveLength(6);
  });

  it('searches the loaded members and shows them all again when the text is cleared', async () => {
    const { logic } = await openList(GroupMemberOpType.view);
    // Spaces around the text and its case do not matter: " U4 " finds u4. Text made only of spaces
    // counts as no search.
    logic.searchCtrl.setText(' U4 ');
    expect([logic.isSearching, ids(logic.rows)]).toEqual([true, ['u4']]);
    logic.searchCtrl.setText('  ');
    expect([logic.isSearching, logic.rows.length]).toEqual([false, 6]);
  });

  it('moves a member whose role the owner changed', async () => {
    const { h, logic } = await openList(GroupMemberOpType.view);
    expect(ids(logic.memberList).slice(0, 2)).toEqual(['alice', 'bob']);
    // The change is made in the world, not through the logic. It comes back as a member change
    // event, and u6 moves from the end of the list to the place before bob without a new page
    // being requested.
    setMemberInfo(h.world, 'alice', 'g1', 'u6', { roleLevel: 60 });
    await h.flush(20);
    expect(ids(logic.memberList).slice(0, 3)).toEqual(['alice', 'u6', 'bob']);
  });
});
