/*
 * Checks what the start functions do to the navigator's stack, which arguments they send and how
 * their promises settle. All tests share the one navigator: the full route table is loaded and
 * installed once, each test begins from a lone splash route under fake timers, and most then lay
 * down a stack of their own. The last group drives `startMoments` through a fake host whose
 * readiness is switched on while the test moves the clock.
 */
import { navigator } from '@platform/navigation';
import { ConversationInfo, UserInfo } from '@vextal_sdk/models';
import { Vextal } from '@vextal_sdk/vextal';
import { type MomentsHost, setMomentsHostFinder } from '@vextal/pages/home/home/moments_host';

import { AppNavigator } from './app_navigator';
import { appRoutes } from './app_pages';
import { GroupMemberOpType, SelAction } from './route_enums';

// The stacks are what is tested here, not the screens: the chat route opens no chat.
jest.mock('@vextal/pages/chat/chat/chat_binding', () => ({ ChatBinding: { dependencies: () => undefined } }));
// Jest hoists both mocks above the imports, so the chat route already gets these stubs when the
// route table pulls it in.
jest.mock('@vextal/pages/chat/chat/chat_page', () => ({ ChatPage: () => null }));

/**
 * A page pushed without a route name shows as "(page)", which is what the `startH5` row expects on
 * top of the login.
 */
const names = () => navigator.routes.map((r) => r.name ?? '(page)');
const conversation = new ConversationInfo({ conversationID: 'si_a_b' });

/** Lays down a stack as the given start functions would, from a fresh splash route. */
function stack(...routes: [string, ...string[]]): void {
  // The rows hold plain strings, so the casts to '/splash' only satisfy the typed navigator; the
  // real name is still what gets passed on.
  const [first, ...rest] = routes as Parameters<typeof navigator.replaceAll>[0][];
  void navigator.replaceAll(first as '/splash');
  // Duplicates are allowed here so that the stack comes out exactly as listed, whatever the
  // routes' own settings say. No arguments are sent.
  for (const name of rest)
    void navigator.push(name as '/splash', undefined as never, { preventDuplicates: false });
}

beforeAll(async () => {
  // Loading has to finish before the table is installed and used: until then it holds only the
  // splash and welcome routes.
  await appRoutes.load();
  navigator.configure(appRoutes);
});
beforeEach(() => {
  // Switched on before the stack is laid, so that timers started by that navigation also run on
  // the fake clock.
  jest.useFakeTimers();
  stack('/splash');
});
afterEach(() => jest.useRealTimers());

describe('AppNavigator', () => {
  // Each row gives a title, the stack before, the stack expected after, and the call. The two
  // login rows differ on purpose: a plain `startLogin` adds to the welcome page, while a sign-out
  // drops the signed-in screens and rebuilds welcome and login. Likewise `startChat` adds a second
  // chat by default, cuts back to home when its second argument is true, and takes the place of
  // the top route with `replaceCurrentRoute`.
  it.each<[string, string[], string[], () => unknown]>([
    ['startWelcome', ['/splash'], ['/welcome'], () => AppNavigator.startWelcome()],
    ['startSplashToMain', ['/splash'], ['/home'], () => AppNavigator.startSplashToMain([])],
    ['startMain', ['/welcome', '/login'], ['/home'], () => AppNavigator.startMain()],
    ['startLogin', ['/welcome'], ['/welcome', '/login'], () => AppNavigator.startLogin()],
    [
      'startLogin after a sign-out',
      ['/home', '/my_info', '/account_setup'],
      ['/welcome', '/login'],
      () => AppNavigator.startLogin({ isLogout: true }),
    ],
    [
      'startBackLogin',
      ['/welcome', '/login', '/register', '/verify_phone'],
      ['/welcome', '/login'],
      () => AppNavigator.startBackLogin(),
    ],
    ['startBackMain', ['/home', '/chat', '/chat_setup'], ['/home'], () => AppNavigator.startBackMain()],
    [
      'startChat',
      ['/home', '/chat'],
      ['/home', '/chat', '/chat'],
      () => AppNavigator.startChat(conversation),
    ],
    [
      'startChat until home',
      ['/home', '/chat', '/chat_setup', '/chat'],
      ['/home', '/chat'],
      () => AppNavigator.startChat(conversation, true),
    ],
    [
      'startChat in place of the settings',
      ['/home', '/chat', '/chat_setup'],
      ['/home', '/chat', '/chat'],
      () => AppNavigator.startChat(conversation, false, { replaceCurrentRoute: true }),
    ],
    [
      'startUserProfilePane twice',
      ['/home', '/user_profile_panel'],
      ['/home', '/user_profile_panel', '/user_profile_panel'],
      () => AppNavigator.startUserProfilePane('bob', 'Bob'),
    ],
    [
      'startGroupMemberList twice',
      ['/home', '/group_member_list'],
      ['/home', '/group_member_list', '/group_member_list'],
      () => AppNavigator.startGroupMemberList({} as never),
    ],
    [
      'startMyInfo on top of itself',
      ['/home', '/my_info'],
      ['/home', '/my_info'],
      () => AppNavigator.startMyInfo(),
    ],
    ['startGlobalSearch', ['/home'], ['/home', '/global_search'], () => AppNavigator.startGlobalSearch()],
    [
      'startH5',
      ['/welcome', '/login'],
      ['/welcome', '/login', '(page)'],
      () => AppNavigator.startH5('Terms', 'https://example.com/t'),
    ],
  ])('%s: %j becomes %j', (_, before, after, start) => {
    stack(...(before as [string, ...string[]]));
    // Not awaited, because the promise of an opened route settles only when that route leaves. The
    // stack itself has changed by the time the call returns.
    void start();
    expect(names()).toEqual(after);
  });

  it('sends each route its argument map, absent values present as null', () => {
    void AppNavigator.startChat(conversation, false, { draftText: 'hi' });
    // `argumentsOf()` without a name answers for the route now on top, so this map is kept for the
    // comparison after the next push.
    const chat = navigator.argumentsOf();
    // Sorted, so that the order in which the arguments are written does not matter.
    expect(chat.keys().sort()).toEqual([
      'chatTag',
      'conversationInfo',
      'draftText',
      'pendingText',
      'searchMessage',
    ]);
    expect([chat.get('draftText'), chat.get('pendingText'), chat.get('conversationInfo')]).toEqual([
      'hi',
      null,
      conversation,
    ]);
    void AppNavigator.startChat(conversation);
    // Even the same conversation gets a new tag each time it is opened, which keeps two chats on
    // the stack apart.
    expect(navigator.argumentsOf().get('chatTag')).not.toBe(chat.get('chatTag'));

    // The caller passes neither `account` nor `usedFor`; the start function fills them in as null
    // and 2.
    void AppNavigator.startResetPassword('123', null, '+1', '666666');
    expect(
      Object.fromEntries(
        navigator
          .argumentsOf()
          .keys()
          .map((k) => [k, navigator.argumentsOf().get(k)]),
      ),
    ).toEqual({
      phoneNumber: '123',
      email: null,
      account: null,
      areaCode: '+1',
      usedFor: 2,
      verificationCode: '666666',
    });
    void AppNavigator.startGroupMemberList({} as never);
    expect(navigator.argumentsOf().get('opType')).toBe(GroupMemberOpType.view);
    void AppNavigator.startSelectContacts(SelAction.forward, {
      checkedList: [new UserInfo({ userID: 'bob' })],
    });
    // The list handed in arrives as a map keyed by user ID.
    expect(navigator.argumentsOf().get('checkedList')).toEqual(
      new Map([['bob', new UserInfo({ userID: 'bob' })]]),
    );
  });

  it('pre-selects the signed-in user when a group is created from an empty list', () => {
    // `userInfo` is a getter, so it is replaced through the accessor form of `spyOn`.
    jest
      .spyOn(Vextal.iMManager, 'userInfo', 'get')
      .mockReturnValue(new UserInfo({ userID: 'alice', nickname: 'Alice' }));
    void AppNavigator.startCreateGroup([]);
    expect(navigator.argumentsOf().get('defaultCheckedList')).toEqual([
      new UserInfo({ userID: 'alice', nickname: 'Alice' }),
    ]);
    expect(navigator.argumentsOf().get('checkedList')).toEqual([]);
  });

  it('answers the pop result to the opener, and undefined when the route leaves otherwise', async () => {
    stack('/home', '/friend_setup');
    // Held without awaiting, since it can settle only through the pop on the next line.
    const remark = AppNavigator.startSetFriendRemark();
    navigator.pop('Bobby');
    await expect(remark).resolves.toBe('Bobby');

    const chat = AppNavigator.startChat(conversation);
    // Replacing the first chat removes it without a pop result, so its promise has to settle with
    // undefined instead of staying open.
    void AppNavigator.startChat(conversation, false, { replaceCurrentRoute: true });
    await expect(chat).resolves.toBeUndefined();
    void AppNavigator.startMyInfo();
    // The duplicate on top is not pushed and answers at once.
    await expect(AppNavigator.startMyInfo()).resolves.toBeUndefined();
    // Had the second call pushed as well, the last two names would both be '/my_info'.
    expect(names().slice(-2)).toEqual(['/chat', '/my_info']);
  });
});

describe('AppNavigator.startMoments', () => {
  let ready: boolean;
  const opened: unknown[] = [];
  const host: MomentsHost = {
    switchToDiscover: () => opened.push('tab'),
    openUserMoments: async (author) => void opened.push(author),
  };
  beforeEach(() => {
    ready = false;
    // Emptied in place, because the host's callbacks hold on to this same array.
    opened.length = 0;
    // The finder reads `ready` on every call, so a test can make the host appear midway by setting
    // the flag.
    setMomentsHostFinder(() => (ready ? host : null));
  });
  // The finder outlives this group, so one that finds no host is put in its place.
  afterAll(() => setMomentsHostFinder(() => null));

  it('opens the feed at once on the home screen', () => {
    stack('/home');
    ready = true;
    // The spaces around the ID are trimmed, a missing picture becomes an empty string, and the tab
    // is switched before the author's feed opens.
    AppNavigator.startMoments(' bob ', { nickname: 'Bob' });
    expect(opened).toEqual(['tab', { userID: 'bob', nickname: 'Bob', faceURL: '' }]);
  });

  // The first try comes 180 ms after the call and the others follow 120 ms apart, so the eighth
  // falls at 180 + 7 * 120 = 1020 ms. A host ready only around 1140 ms, where a ninth would fall,
  // is too late and nothing opens.
  it.each([
    ['ready at the first try, 180 ms later', 180, 1],
    ['ready at the eighth try', 180 + 7 * 120, 1],
    ['never ready within the eight tries', 180 + 8 * 120, 0],
  ])('from a profile above home pops back to home and opens the feed when %s', (_, readyAt, opens) => {
    stack('/home', '/user_profile_panel', '/personal_info');
    AppNavigator.startMoments('bob');
    expect(names()).toEqual(['/home']);
    // Stops one millisecond short of the try under test. In the second row that is 1019 ms: seven
    // tries, from 180 to 900 ms, have found no host, and the eighth is the next to run.
    jest.advanceTimersByTime(readyAt - 1);
    expect(opened).toEqual([]);
    ready = true;
    // Runs far past the last try, so the count also shows that a successful try is not followed by
    // another.
    jest.advanceTimersByTime(5_000);
    expect(opened.filter((o) => o === 'tab')).toHaveLength(opens);
  });
});
