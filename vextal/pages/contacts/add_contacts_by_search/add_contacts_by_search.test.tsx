/*
 * Drives the search page for users and groups through its real logic, with the look-ups, toast and
 * routes replaced by fakes. `open` builds the logic, registers it in the container and renders the
 * page; a test then types a key, starts the search from the screen or on the logic, and checks
 * both the rows and the load state. Searches are asynchronous, so results are read after `act` or
 * `settle` has let the promises finish. The container entry is removed after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { PlatformError } from '@platform/channel/method_channel';
import { container } from '@platform/container';
import type { UserFullInfo } from '@vextal_common/models/user_full_info';
import { showEnglishTexts } from '@vextal_common/testing/english_texts';
import { userFullInfo } from '@vextal_common/testing/record_builders';
import { group } from '@vextal_sdk/testing/record_builders';
import type { GroupInfo } from '@vextal_sdk/models';
import { SearchType } from '@vextal/routes/route_enums';

import {
  type AddContactsBySearchDependencies,
  AddContactsBySearchLogic,
  type UserSearch,
} from './add_contacts_by_search_logic';
import { AddContactsBySearchPage } from './add_contacts_by_search_page';

beforeAll(showEnglishTexts);
// The next `open` registers a logic of its own, so the one from this test must not stay behind.
afterEach(() => container.delete(AddContactsBySearchLogic));

/**
 * Makes users with consecutive IDs from `from` on: `users(19, 20)` gives u20 to u38, which
 * continues `users(20)` without a gap or a duplicate.
 */
const users = (count: number, from = 0): UserFullInfo[] =>
  Array.from({ length: count }, (_, i) =>
    userFullInfo({ userID: `u${from + i}`, nickname: `User ${from + i}` }),
  );

const settle = () =>
  act(async () => {
    // The fakes answer with promises and not timers, so a few microtask turns are enough to carry
    // an answer to the screen.
    for (let i = 0; i < 5; i += 1) await Promise.resolve();
  });

function open(dependencies: AddContactsBySearchDependencies = {}) {
  const toast = jest.fn();
  const routes = { startUserProfilePane: jest.fn(), startGroupProfilePanel: jest.fn() };
  // The given dependencies are spread last, so a test can replace the defaults as well as add a
  // search function. `wrap` simply runs the operation here.
  const logic = new AddContactsBySearchLogic({
    wrap: (operation) => operation(),
    toast,
    routes: routes as never,
    ...dependencies,
  });
  // Must come before `render`, because the page looks its logic up while rendering.
  container.put(AddContactsBySearchLogic, logic);
  const page = render(<AddContactsBySearchPage />);
  // The pattern ignores case and matches part of the placeholder, so the same helper serves the
  // user and the group variant.
  const type = (text: string) => fireEvent.changeText(screen.getByPlaceholderText(/search/i), text);
  return { logic, toast, routes, page, type };
}

describe('the user search', () => {
  test('opened without a search type it is the user variant', () => {
    const { logic, page } = open({ searchType: null });
    expect(logic.isSearchUser).toBe(true);
    expect(screen.getAllByText('Add Friend')).toHaveLength(2);
    expect(screen.getByText('search by phone and Tavro ID')).toBeTruthy();
    page.unmount();
  });

  test('goes from the initial view to the search card, the spinner and the results, trimming the key', async () => {
    // Takes over the `resolve` of the pending search. The promise stays open until the test calls
    // `answer`, which leaves time to see the spinner before the results.
    let answer: (list: UserFullInfo[]) => void = () => undefined;
    const search = jest.fn<ReturnType<UserSearch>, Parameters<UserSearch>>(
      () => new Promise((resolve) => (answer = resolve)),
    );
    const { page, type } = open({ searchUsers: search });
    type('  13800138000 ');
    expect(screen.getByText('13800138000')).toBeTruthy();
    fireEvent.press(screen.getByText('13800138000'));
    expect(screen.getByText('Searching...')).toBeTruthy();
    // The typed text had spaces at both ends; the search must get the bare number, and pages count
    // from 1.
    expect(search).toHaveBeenCalledWith({ keyword: '13800138000', pageNumber: 1 });
    answer([userFullInfo({ userID: 'bob', nickname: 'Bob', phoneNumber: '13800138000' })]);
    await settle();
    expect(screen.getByText('Phone Number:13800138000')).toBeTruthy();
    expect(screen.getByText('ID: bob')).toBeTruthy();
    // Typing again offers the card once more; the results stay until the next search.
    type('13800138000 x');
    expect(screen.getByText('13800138000 x')).toBeTruthy();
    page.unmount();
  });

  test.each([
    ['a page of 20 lets the list load more', 20, 'canLoad'],
    ['a page of 19 ends it', 19, 'noMore'],
    ['an empty page ends it', 0, 'noMore'],
  ] as const)('%s', async (_, count, state) => {
    // A full page is 20 users. With exactly 20 there may be more, so the list stays loadable; 19
    // or 0 shows that the end is reached.
    const { logic, page, type } = open({ searchUsers: () => Promise.resolve(users(count)) });
    type('user');
    await act(() => logic.searchUser());
    expect(logic.userLoadState).toBe(state);
    expect(logic.userInfoList).toHaveLength(count);
    page.unmount();
  });

  test('further pages continue the search shown, not text typed since, and append', async () => {
    // The first page is full, which permits a second one; its 19 users then complete the list at
    // 39.
    const search = jest.fn<ReturnType<UserSearch>, Parameters<UserSearch>>(({ pageNumber }) =>
      Promise.resolve(pageNumber === 1 ? users(20) : users(19, 20)),
    );
    const { logic, page, type } = open({ searchUsers: search });
    type('user');
    await act(() => logic.searchUser());
    // Changes the field without starting a search, so the next page must still use the keyword of
    // the results shown. Mixing the two would append matches for another key.
    type('user typed later');
    await act(() => logic.loadMoreUser());
    expect(search.mock.calls.map(([args]) => args)).toEqual([
      { keyword: 'user', pageNumber: 1 },
      { keyword: 'user', pageNumber: 2 },
    ]);
    // Comparing the IDs in order proves that page 2 was added after page 1 and nothing was
    // replaced or repeated.
    expect(logic.userInfoList.map((u) => u.userID)).toEqual(users(39).map((u) => u.userID));
    expect([logic.pageNo, logic.userLoadState]).toEqual([2, 'noMore']);
    // The list asks for nothing more once it is complete.
    logic.onEndReached();
    expect(search).toHaveBeenCalledTimes(2);
    page.unmount();
  });

  test('a failed further page shows Retry, which asks for the same page again', async () => {
    // The answers are used up in order: a full page, a failure, then the last 3 users. The list
    // therefore ends at 20 + 3 = 23.
    const search = jest
      .fn<ReturnType<UserSearch>, Parameters<UserSearch>>()
      .mockResolvedValueOnce(users(20))
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce(users(3, 20));
    const { logic, page, type } = open({ searchUsers: search });
    type('user');
    await act(() => logic.searchUser());
    await act(() => logic.loadMoreUser());
    expect(logic.userLoadState).toBe('failed');
    // A failure is not the end: the list keeps its rows and does not retry on its own.
    logic.onEndReached();
    expect(search).toHaveBeenCalledTimes(2);
    fireEvent.press(screen.getByText('Retry'));
    await settle();
    // The third call repeats page 2, so the failed attempt must not have moved the search on to
    // page 3.
    expect(search.mock.calls[2][0]).toEqual({ keyword: 'user', pageNumber: 2 });
    expect(logic.userInfoList).toHaveLength(23);
    expect(logic.userLoadState).toBe('noMore');
    page.unmount();
  });

  test('a failed first page finds nobody, and nothing escapes', async () => {
    const { logic, page, type } = open({ searchUsers: () => Promise.reject(new Error('offline')) });
    type('bob');
    // Awaiting the search inside `act` would fail the test if the rejection came through, so
    // reaching the next line proves that the logic handled it.
    await act(() => logic.searchUser());
    expect(screen.getByText('User not found')).toBeTruthy();
    expect(screen.getByText('Try checking the ID or phone number')).toBeTruthy();
    page.unmount();
  });

  test('clearing the field empties the results and returns to the initial view with the focus kept', async () => {
    const { logic, page, type } = open({ searchUsers: () => Promise.resolve(users(2)) });
    // The spy is set on the logic's own focus node and still calls the real method.
    const focus = jest.spyOn(logic.focusNode, 'focus');
    type('user');
    await act(() => logic.searchUser());
    expect(screen.getByText('Nickname: User 0')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('clear'));
    expect(logic.userInfoList).toEqual([]);
    expect(screen.getByText('search by phone and Tavro ID')).toBeTruthy();
    expect(focus).toHaveBeenCalled();
    page.unmount();
  });

  test('a found user opens their profile, where they may be added; one without an ID opens nothing', async () => {
    const found = [
      userFullInfo({ userID: 'bob', nickname: 'Bob', faceURL: 'https://x/b.png' }),
      userFullInfo({ nickname: 'Ghost' }),
    ];
    const { logic, routes, page, type } = open({ searchUsers: () => Promise.resolve(found) });
    type('b');
    await act(() => logic.searchUser());
    fireEvent.press(screen.getByText('Nickname: Bob'));
    fireEvent.press(screen.getByText('Nickname: Ghost'));
    // Comparing the whole call list covers both presses: Bob's gives the single entry, and Ghost's
    // must add none.
    expect(routes.startUserProfilePane.mock.calls).toEqual([
      ['bob', 'Bob', { faceURL: 'https://x/b.png', forceCanAdd: true }],
    ]);
    // Two rows are shown but one user has an ID, so the row without one must leave the ID line
    // out.
    expect(screen.getAllByText(/^ID: /)).toHaveLength(1);
    page.unmount();
  });
});

describe('the group search', () => {
  test('looks the key up as a group ID and opens the found group', async () => {
    const lookUp = jest.fn((_: string[]) => Promise.resolve([group('g_hikers', { groupName: 'Hikers' })]));
    const { routes, page, type } = open({ searchType: SearchType.group, getGroupsInfo: lookUp });
    expect(screen.getAllByText('Add Group')).toHaveLength(2);
    type(' g_hikers ');
    // Starts the search from the keyboard's submit action instead of the search card. The event
    // carries the untrimmed text, as the field does.
    fireEvent(screen.getByPlaceholderText('Search Tavro ID to Add Group'), 'submitEditing', {
      nativeEvent: { text: ' g_hikers ' },
    });
    await settle();
    // The look-up takes a list of IDs, so the trimmed key arrives as its single element.
    expect(lookUp).toHaveBeenCalledWith(['g_hikers']);
    fireEvent.press(screen.getByText('Group Nickname: Hikers'));
    expect(screen.getByText('ID: g_hikers')).toBeTruthy();
    expect(routes.startGroupProfilePanel).toHaveBeenCalledWith('g_hikers');
    page.unmount();
  });

  test('an unknown ID gives "Group not found"', async () => {
    const { logic, page, type } = open({
      searchType: SearchType.group,
      getGroupsInfo: () => Promise.resolve([]),
    });
    type('nope');
    await act(() => logic.searchGroup());
    expect(screen.getByText('Group not found')).toBeTruthy();
    expect(screen.getByText('Try checking the group ID')).toBeTruthy();
    page.unmount();
  });

  test('a failed look-up keeps the groups shown and tells the user in their language', async () => {
    // One answer for each look-up, taken from the front: the first finds a group, the second
    // fails. A third look-up would find the queue empty and throw.
    const answers: (() => Promise<GroupInfo[]>)[] = [
      () => Promise.resolve([group('g1', { groupName: 'Hikers' })]),
      () => Promise.reject(new PlatformError('10002', 'internal sdk failure')),
    ];
    const { logic, toast, page, type } = open({
      searchType: SearchType.group,
      getGroupsInfo: () => answers.shift()!(),
    });
    type('g1');
    await act(() => logic.searchGroup());
    type('g2');
    await act(() => logic.searchGroup());
    // The toast shows the translated text, not the message inside the `PlatformError`.
    expect(toast).toHaveBeenCalledWith('Load failed');
    // The group found for `g1` must still be listed after the look-up of `g2` failed; an empty
    // answer, unlike a failure, gives the "not found" view.
    expect(screen.getByText('Group Nickname: Hikers')).toBeTruthy();
    page.unmount();
  });
});
