/*
 * Tests the inbox of group applications through its rendered page: order, names, load failure, the
 * empty state, deciding an application, and closing. `openInbox` builds the logic on in-memory
 * dependencies, puts it in the container and renders the page; `settle` then lets promises and
 * timers run out. The default data is two received applications, from dan and eve, and one that
 * the user sent. A test swaps single calls through `sdk` or whole dependencies through
 * `openInbox`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { container } from '@platform/container';
import { Subject } from '@platform/subjects';
import { showEnglishTexts } from '@vextal_common/testing/english_texts';
import { GroupApplicationInfo, GroupInfo, GroupMembersInfo, UserInfo } from '@vextal_sdk/models';

import {
  type GroupRequestsDependencies,
  GroupRequestsLogic,
  type GroupRequestsSdk,
} from './group_requests_logic';
import { GroupRequestsPage } from './group_requests_page';

beforeAll(showEnglishTexts);
// Must be in place before the logic is built, so that the timers it starts are the ones `settle`
// can run.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  container.delete(GroupRequestsLogic);
  jest.useRealTimers();
});

/**
 * Pending unless told otherwise: `fields` is spread last, so a row can set its own `handleResult`.
 */
const application = (fields: ConstructorParameters<typeof GroupApplicationInfo>[0]) =>
  new GroupApplicationInfo({ creatorUserID: 'owner', handleResult: 0, ...fields });

const dan = application({
  groupID: 'g1',
  groupName: 'Hikers',
  userID: 'dan',
  nickname: 'Dan',
  reqTime: 30,
  joinSource: 3,
  reqMsg: 'I love trails',
});
/**
 * Names no group and comes from an invitation, so its row needs both lookups: the joined groups
 * for Climbers and the members or users for the inviter.
 */
const eve = application({
  groupID: 'g2',
  userID: 'eve',
  nickname: 'Eve',
  reqTime: 20,
  joinSource: 2,
  inviterUserID: 'ann',
});
/**
 * The user ID equals what `openInbox` gives as the signed-in user.
 */
const mine = application({
  groupID: 'g3',
  groupName: 'Chess',
  userID: 'me',
  nickname: 'Me',
  reqTime: 10,
  joinSource: 3,
});

function sdk(overrides: Partial<GroupRequestsSdk> = {}): GroupRequestsSdk {
  return {
    // Eve (20) comes before dan (30), so a list that shows dan first must have been sorted.
    getReceived: () => Promise.resolve([eve, dan]),
    getSent: () => Promise.resolve([mine]),
    getJoinedGroups: () => Promise.resolve([new GroupInfo({ groupID: 'g2', groupName: 'Climbers' })]),
    getMembers: (groupID) =>
      Promise.resolve(
        groupID === 'g2' ? [new GroupMembersInfo({ groupID: 'g2', userID: 'ann', nickname: 'Ann' })] : [],
      ),
    // Ann has another nickname here than in her member record, so the text on screen tells which
    // lookup supplied it.
    getUsers: () => Promise.resolve([new UserInfo({ userID: 'ann', nickname: 'Annie' })]),
    ...overrides,
  };
}

/**
 * Promises are flushed on both sides of the timers: the first round lets the logic reach its
 * timers, and the second handles what those timers set going. Fake timers do not advance by
 * themselves, so anything waiting on one would otherwise hang.
 */
async function settle() {
  await act(async () => {
    for (let i = 0; i < 8; i += 1) await Promise.resolve();
    jest.runAllTimers();
    for (let i = 0; i < 8; i += 1) await Promise.resolve();
  });
}

/**
 * `dependencies` is spread last and replaces whole fields, so an `sdk` passed in must be complete,
 * which is why tests build it with `sdk({...})`. `seen` is returned as a function because `write`
 * assigns a new array, and a copy taken now would stay empty.
 */
function openInbox(dependencies: GroupRequestsDependencies = {}) {
  let stored: string[] = [];
  const events = new Subject<unknown>();
  const recount = jest.fn(() => Promise.resolve());
  const logic = new GroupRequestsLogic({
    applicationChanged: events,
    sdk: sdk(),
    userID: () => 'me',
    seen: { read: () => stored, write: (keys) => (stored = keys) },
    recount,
    // Runs the operation directly, with nothing shown or caught around it.
    wrap: (operation) => operation(),
    ...dependencies,
  });
  container.put(GroupRequestsLogic, logic);
  const page = render(<GroupRequestsPage />);
  return { logic, page, events, recount, seen: () => stored };
}

/**
 * Reads the user ID off the end of each row's test ID, in screen order; it relies on user IDs
 * without a hyphen.
 */
const names = () => screen.getAllByTestId(/^group-request:/).map((n) => n.props.testID.split('-').pop());

describe('GroupRequestsPage', () => {
  test('applications newest first with who asked, the inviter, the group and the reason', async () => {
    const { page } = openInbox();
    await settle();
    expect(screen.getByText('GROUP REQUESTS')).toBeTruthy();
    expect(names()).toEqual(['dan', 'eve', 'me']);
    // Dan applied himself; Ann invited Eve into a joined group the application does not name.
    expect(screen.getByText('Hikers')).toBeTruthy();
    expect(screen.getByText('Ann')).toBeTruthy();
    expect(screen.getByText('Climbers')).toBeTruthy();
    expect(screen.getByText('Reason: I love trails')).toBeTruthy();
    // Dan's and eve's pending applications can be looked at; the user's own shows SENT instead.
    expect(screen.getAllByText('Look')).toHaveLength(2);
    expect(screen.getByText('SENT')).toBeTruthy();
    page.unmount();
  });

  test('the seen list takes every received application once rows show, and not after a failed lookup', async () => {
    // The first lookup fails and later ones find no member, so the retry succeeds but has to take
    // the inviter's name from the user record.
    const getMembers = jest
      .fn<Promise<GroupMembersInfo[]>, [string, string[]]>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue([]);
    const { seen, page } = openInbox({ sdk: sdk({ getMembers }) });
    await settle();
    expect(screen.getByText('Load failed')).toBeTruthy();
    expect(seen()).toEqual([]);
    fireEvent.press(screen.getByText('Retry'));
    await settle();
    expect(names()).toEqual(['dan', 'eve', 'me']);
    // The keys follow the order received, not the order shown, and leave out the application the
    // user sent. Each starts with group, creator, request time and applicant; the end holds the
    // inviter, or null for dan, who has none.
    expect(seen()).toEqual(['g2-owner-20-eve--ann', 'g1-owner-30-dan--null']);
    // Without a member record the inviter's own nickname shows.
    expect(screen.getByText('Annie')).toBeTruthy();
    page.unmount();
  });

  test('a failing list call shows the load failure, not the empty state', async () => {
    const { page } = openInbox({ sdk: sdk({ getSent: () => Promise.reject(new Error('offline')) }) });
    await settle();
    expect(screen.getByText('Load failed')).toBeTruthy();
    // The other calls succeeded, so this guards against a partial failure passing for an empty
    // inbox.
    expect(screen.queryByText('No Group Requests')).toBeNull();
    page.unmount();
  });

  test('no application: the empty state', async () => {
    const { page } = openInbox({
      sdk: sdk({ getReceived: () => Promise.resolve([]), getSent: () => Promise.resolve([]) }),
    });
    await settle();
    expect(screen.getByText('No Group Requests')).toBeTruthy();
    page.unmount();
  });

  // The middle value is what `openApplication` resolves to: 1, -1, or undefined when the user
  // leaves without deciding.
  test.each([
    ['approving', 1, 'APPROVED'],
    ['rejecting', -1, 'REJECTED'],
    ['backing out', undefined, null],
  ] as const)('after %s the row shows its state at once, before any reload', async (_, result, badge) => {
    const pending = application({
      groupID: 'g1',
      groupName: 'Hikers',
      userID: 'dan',
      nickname: 'Dan',
      reqTime: 5,
    });
    const openApplication = jest.fn(() => Promise.resolve(result));
    // The list call can only give this same application, made as pending, so a badge has to come
    // from the result of `openApplication`.
    const { page } = openInbox({
      sdk: sdk({ getReceived: () => Promise.resolve([pending]), getSent: () => Promise.resolve([]) }),
      openApplication,
    });
    await settle();
    fireEvent.press(screen.getByText('Dan'));
    await settle();
    expect(openApplication).toHaveBeenCalledWith(pending);
    if (badge) {
      expect(screen.getByText(badge)).toBeTruthy();
      expect(screen.queryByText('Look')).toBeNull();
    } else {
      expect(screen.getByText('Look')).toBeTruthy();
    }
    page.unmount();
  });

  test('own and decided rows do not open; closing recounts and later events no longer reload', async () => {
    // Dan's application is already approved and the default `getSent` still supplies the user's
    // own, so both kinds of row that must not open are on screen.
    const getReceived = jest.fn(() =>
      Promise.resolve([application({ userID: 'dan', nickname: 'Dan', reqTime: 1, handleResult: 1 })]),
    );
    const openApplication = jest.fn(() => Promise.resolve(undefined));
    const { logic, events, recount, page } = openInbox({ sdk: sdk({ getReceived }), openApplication });
    await settle();
    fireEvent.press(screen.getByText('Dan'));
    fireEvent.press(screen.getByText('Me'));
    expect(openApplication).not.toHaveBeenCalled();
    logic.close();
    expect(recount).toHaveBeenCalledTimes(1);
    // Sent after closing, so the call count below stays at the single load from opening.
    events.next({});
    await settle();
    expect(getReceived).toHaveBeenCalledTimes(1);
    page.unmount();
  });
});
