/*
 * Tests the panel from its rules up to the rendered page: which session events count as joining,
 * how many tiles a member list gives, and what the user sees and can do. The page tests go through
 * `open`, which builds the logic on mocks, puts it in the container and renders the page; `settle`
 * then lets the mocked answers land. The user is carol and the group g1, so an event about dave or
 * g2 has to leave the page as it is.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { container } from '@platform/container';
import { LatestSubject } from '@platform/subjects';
import { showEnglishTexts } from '@vextal_common/testing/english_texts';
import type { GroupApplicationInfo, GroupInfo, GroupMembersInfo } from '@vextal_sdk/models';
import { group, groupApplication, groupMember } from '@vextal_sdk/testing/record_builders';
import { JoinGroupMethod } from '@vextal/routes/route_enums';

import { type GroupProfilePanelDependencies, GroupProfilePanelLogic } from './group_profile_panel_logic';
import { GroupProfilePanelPage } from './group_profile_panel_page';
import { isOwnJoin, type JoinEvent } from './join_event_rule';
import { memberTiles } from './member_tiles';

beforeAll(showEnglishTexts);
// The page gets its logic from the container, so one test's instance is taken out before the next
// test puts its own.
afterEach(() => container.delete(GroupProfilePanelLogic));

/**
 * Six microtask turns inside `act` let the mocked promises, and the awaits behind them, finish and
 * React render the result. A longer chain of awaits in the logic would need more turns.
 */
const settle = () =>
  act(async () => {
    for (let i = 0; i < 6; i += 1) await Promise.resolve();
  });

/**
 * The user IDs run m0, m1 and so on; they must differ because the page uses them as React keys.
 */
const members = (count: number) =>
  Array.from({ length: count }, (_, i) => groupMember(`m${i}`, { groupID: 'g1' }));

describe('which session events say the user has come into the group', () => {
  // The builders have to give real model instances, since `isOwnJoin` tells the kinds apart with
  // `instanceof`. The refused rows differ from an accepted one in the user, the group or the
  // result; for a joined group only the ID is compared.
  test.each<[string, JoinEvent, boolean]>([
    ['the own application approved', groupApplication('g1', 'carol', { handleResult: 1 }), true],
    ["another user's application approved", groupApplication('g1', 'dave', { handleResult: 1 }), false],
    ['the own application still pending', groupApplication('g1', 'carol', { handleResult: 0 }), false],
    ['the own application rejected', groupApplication('g1', 'carol', { handleResult: -1 }), false],
    ['the own application to another group', groupApplication('g2', 'carol', { handleResult: 1 }), false],
    ['this group joined', group('g1'), true],
    ['another group joined', group('g2'), false],
    ['the user added to it', groupMember('carol', { groupID: 'g1' }), true],
    ['another member added', groupMember('dave', { groupID: 'g1' }), false],
    ['the user added to another group', groupMember('carol', { groupID: 'g2' }), false],
  ])('%s: %s', (_, event, counts) => {
    expect(isOwnJoin(event, 'g1', 'carol')).toBe(counts);
  });
});

// The step lies between 7 and 8: seven members fill the row, while with eight the last place goes
// to the more tile and 8 - 6 = 2 members stay out of sight.
test.each([
  [0, 0, false],
  [6, 6, false],
  [7, 7, false],
  [8, 6, true],
  [10, 6, true],
])('%i loaded members show %i avatars, the more tile: %s', (loaded, avatars, more) => {
  const tiles = memberTiles(members(loaded));
  expect(tiles.filter((t) => t.kind === 'member')).toHaveLength(avatars);
  expect(tiles.some((t) => t.kind === 'more')).toBe(more);
});

/** The session's three subjects, each handing its latest event to a new listener. */
const joinEvents = () => ({
  groupApplicationChangedSubject: new LatestSubject<GroupApplicationInfo>(),
  joinedGroupAddedSubject: new LatestSubject<GroupInfo>(),
  groupMemberAddedSubject: new LatestSubject<GroupMembersInfo>(),
});

/**
 * `overrides` is spread last into the logic's dependencies, so a given `session` or `groups`
 * replaces the mock built here. The returned `session` and `groups` are still the ones built here,
 * so a test that passes its own must keep its own reference. `joined` and `record` only shape the
 * answers of the default mocks.
 */
function open(
  overrides: Partial<GroupProfilePanelDependencies> & { joined?: boolean; record?: GroupInfo[] } = {},
) {
  const session = joinEvents();
  const groups = {
    isJoinedGroup: jest.fn(() => Promise.resolve(overrides.joined ?? false)),
    getGroupsInfo: jest.fn(() =>
      Promise.resolve(
        overrides.record ?? [
          group('g1', { groupName: 'Hikers', memberCount: 9, groupType: 2, createTime: 1_700_000_000_000 }),
        ],
      ),
    ),
    getGroupMemberList: jest.fn(() => Promise.resolve(members(9))),
  };
  const toChat = jest.fn(() => Promise.resolve());
  const routes = { startSendVerificationApplication: jest.fn(() => Promise.resolve(undefined)) };
  const logic = new GroupProfilePanelLogic({
    groupID: 'g1',
    joinGroupMethod: JoinGroupMethod.search,
    session: session as never,
    groups: groups as never,
    selfUserID: () => 'carol',
    toChat,
    routes,
    ...overrides,
  });
  // This must come before the render, because the page asks for the logic while it renders.
  container.put(GroupProfilePanelLogic, logic);
  const page = render(<GroupProfilePanelPage />);
  return { logic, session, groups, toChat, routes, page };
}

describe('GroupProfilePanelPage', () => {
  test('shows the card, six members and more, the ID, and asks for the first ten members', async () => {
    const { groups, page } = open();
    // Before the record arrives: the ID, no name and no date of 1970.
    expect(screen.getByText('g1')).toBeTruthy();
    expect(screen.queryByText(/1970/)).toBeNull();
    await settle();
    expect(screen.getByText('Hikers')).toBeTruthy();
    // 1_700_000_000_000 ms is 22:13:20 UTC on 14 November 2023.
    expect(screen.getByText('2023/11/14')).toBeTruthy();
    // The 9 is the record's `memberCount`, not the length of the loaded list.
    expect(screen.getByText('9 people')).toBeTruthy();
    expect(screen.getByTestId('more-members')).toBeTruthy();
    expect(groups.getGroupMemberList).toHaveBeenCalledWith({
      groupID: 'g1',
      count: 10,
      offset: 0,
      filter: 0,
    });
    expect(groups.getGroupsInfo).toHaveBeenCalledWith({ groupIDList: ['g1'] });
    page.unmount();
  });

  test('a group the SDK does not know shows its ID, no name, no date and offers to apply', async () => {
    // An empty answer makes `_getGroupInfo` return early, so the record keeps just the ID it was
    // constructed with.
    const { page } = open({ record: [] });
    await settle();
    expect(screen.getByText('Group Tavro ID')).toBeTruthy();
    expect(screen.queryByText(/\d{4}\/\d{2}\/\d{2}/)).toBeNull();
    expect(screen.getByText('Apply to join')).toBeTruthy();
    page.unmount();
  });

  // Only group type 0 gives session type 2; type 2 and a record without a type both fall to 3.
  test.each([
    [0, 2],
    [2, 3],
    [undefined, 3],
  ])('a member enters the chat of group type %s with session type %i', async (groupType, sessionType) => {
    const { toChat, routes, page } = open({
      joined: true,
      record: [group('g1', { groupName: 'Hikers', groupType, faceURL: 'https://x/g.png' })],
    });
    await settle();
    fireEvent.press(screen.getByText('Enter Group'));
    expect(toChat).toHaveBeenCalledWith({
      groupID: 'g1',
      nickname: 'Hikers',
      faceURL: 'https://x/g.png',
      sessionType,
    });
    expect(routes.startSendVerificationApplication).not.toHaveBeenCalled();
    page.unmount();
  });

  test('a non-member applies with the group ID and the way the group was found', async () => {
    const { toChat, routes, page } = open();
    await settle();
    fireEvent.press(screen.getByText('Apply to join'));
    expect(routes.startSendVerificationApplication).toHaveBeenCalledWith({
      groupID: 'g1',
      joinGroupMethod: JoinGroupMethod.search,
    });
    expect(toChat).not.toHaveBeenCalled();
    page.unmount();
  });

  test("switches to Enter Group on the user's own approval and reloads; another user's approval changes nothing", async () => {
    const { session, groups, page } = open();
    await settle();
    // This event and the next name g1 but dave, so `isOwnJoin` turns both down and the record
    // stays at the one load from opening.
    act(() =>
      session.groupApplicationChangedSubject.next(groupApplication('g1', 'dave', { handleResult: 1 })),
    );
    act(() => session.groupMemberAddedSubject.next(groupMember('dave', { groupID: 'g1' })));
    await settle();
    expect(screen.getByText('Apply to join')).toBeTruthy();
    expect(groups.getGroupsInfo).toHaveBeenCalledTimes(1);

    act(() =>
      session.groupApplicationChangedSubject.next(groupApplication('g1', 'carol', { handleResult: 1 })),
    );
    await settle();
    expect(screen.getByText('Enter Group')).toBeTruthy();
    expect(groups.getGroupsInfo).toHaveBeenCalledTimes(2);
    expect(groups.getGroupMemberList).toHaveBeenCalledTimes(2);
    page.unmount();
  });

  test('an approval before the page opened switches it at once, and a membership answer asked earlier cannot undo it', async () => {
    // Holds the resolver of the membership question, so the test decides when it is answered.
    // Until then `isJoined` keeps its initial false.
    let answer: (joined: boolean) => void = () => undefined;
    const session = joinEvents();
    const { page } = open({
      session,
      groups: {
        isJoinedGroup: () => new Promise((resolve) => (answer = resolve)),
        getGroupsInfo: () => Promise.resolve([]),
        getGroupMemberList: () => Promise.resolve([]),
      },
    });
    expect(screen.getByText('Apply to join')).toBeTruthy();
    act(() => session.joinedGroupAddedSubject.next(group('g1')));
    await settle();
    expect(screen.getByText('Enter Group')).toBeTruthy();
    // The event has already set `_joinedByEvent`, so `_checkGroup` drops this late false.
    answer(false);
    await settle();
    expect(screen.getByText('Enter Group')).toBeTruthy();
    page.unmount();
  });
});

test('an application from before the page opened counts too', async () => {
  const session = joinEvents();
  // Sent while nobody listens yet; the subject hands it over when the logic subscribes. The
  // default membership answer is false, so Enter Group can only come from this event.
  act(() =>
    session.groupApplicationChangedSubject.next(groupApplication('g1', 'carol', { handleResult: 1 })),
  );
  const { page } = open({ session });
  await settle();
  expect(screen.getByText('Enter Group')).toBeTruthy();
  page.unmount();
});
