/*
 * Checks the loaded route table, then the start functions against it. The first group looks at the
 * entries themselves: their pages, their bindings and the options of a few routes. The second
 * installs a copy of the table in the shared navigator, calls one start function per row and
 * compares the route on top and its arguments with the row. The load above both groups must finish
 * first, because the second builds its copy from the loaded list.
 */
import { navigator, RouteTable } from '@platform/navigation';
import {
  ConversationInfo,
  FriendApplicationInfo,
  GroupApplicationInfo,
  GroupInfo,
  UserInfo,
} from '@vextal_sdk/models';
import { EditAttr } from '@vextal/pages/mine/edit_my_info/edit_attr';

import { AppNavigator } from './app_navigator';
import { appRoutes } from './app_pages';
import { EditNameType, GroupMemberOpType, JoinGroupMethod, SearchType, SelAction } from './route_enums';

// The routes after the first screen come in a chunk of their own; every test here needs them.
beforeAll(() => appRoutes.load());

describe('appRoutes', () => {
  it('gives every route a page, and a binding only as a binding', () => {
    // Without this an empty table would pass, as the loop below would check nothing.
    expect(appRoutes.routes.length).toBeGreaterThan(0);
    // The route's name stands on both sides of each comparison only so that a failure prints which
    // route is at fault. A page may be a function or an object, because components wrapped by
    // `observer` or `memo` are objects.
    for (const route of appRoutes.routes) {
      // A page left undefined by an import cycle shows here under its route's name.
      expect([route.name, typeof route.page]).toEqual([
        route.name,
        expect.stringMatching(/^(function|object)$/),
      ]);
      // A route may go without a binding, but only as an explicit null; undefined would throw on
      // the property access.
      expect([
        route.name,
        route.binding === null || typeof route.binding.dependencies === 'function',
      ]).toEqual([route.name, true]);
    }
  });

  // The rows are samples, one for each kind of movement, not the whole table. The chat is the one
  // here that may be stacked on itself, and the chat settings the one that cannot be swiped back.
  it.each([
    ['/chat', { durationMs: 180, preventDuplicates: false, swipeBack: true, transition: 'slideFromRight' }],
    ['/chat_setup', { durationMs: 300, preventDuplicates: true, swipeBack: false }],
    ['/edit_my_info', { durationMs: 220, transition: 'slideRightWithFade' }],
    ['/login', { durationMs: 300, transition: 'slideUpFromBottom' }],
    ['/my_info', { durationMs: 300, preventDuplicates: true, swipeBack: true, transition: 'slideFromRight' }],
  ])('moves %s as its screen asks', (name, options) => {
    // `toMatchObject` compares just the options a row names, so the '/login' row, for instance,
    // says nothing about swiping back.
    expect(appRoutes.get(name)).toMatchObject(options);
  });
});

// The sample models are shared by the rows and compared by content. `account` holds the three
// fields that the phone verification, set-password and reset-password rows have in common, and
// each of them spreads it and adds its own. The table copy made below keeps every page and option
// and changes only the binding.
describe('start functions', () => {
  const conversation = new ConversationInfo({ conversationID: 'si_a_b' });
  const bob = new UserInfo({ userID: 'bob', nickname: 'Bob' });
  const group = new GroupInfo({ groupID: 'g1' });
  const friendApplication = new FriendApplicationInfo({ fromUserID: 'bob', toUserID: 'alice' });
  const groupApplication = new GroupApplicationInfo({ groupID: 'g1', userID: 'bob' });
  const account = { phoneNumber: '123', email: null, areaCode: '+1' };

  // Against the app's own table without its bindings: opening a route here starts no screen's controllers.
  beforeAll(() =>
    navigator.configure(new RouteTable(appRoutes.routes.map((r) => ({ ...r, binding: null })))),
  );
  // Each row starts from the splash route alone. Two rows in a row open '/edit_my_info', and a
  // route that refuses duplicates would not be pushed again over the one left by the row before.
  beforeEach(() => void navigator.replaceAll('/splash'));

  // Reads the name and arguments of the route on top, and turns the argument map into a plain
  // object so that a row can be written as a literal.
  const opened = () => {
    const args = navigator.argumentsOf();
    return [navigator.currentRouteName, Object.fromEntries(args.keys().map((key) => [key, args.get(key)]))];
  };

  // Each row gives a title, the call, the route name and the full arguments. The rows also pin
  // down what is sent when the caller leaves something out: `startMain` sends null conversations,
  // `startGroupProfilePanel` joins by search, `startEditGroupName` edits the group nickname and
  // `startEditMyInfo` the user's nickname. With bob in its list, `startCreateGroup` passes that
  // list on unchanged. The chat's tag is made anew on each call, so only its type can be checked.
  it.each<[string, () => unknown, string, Record<string, unknown>]>([
    ['startWelcome', () => AppNavigator.startWelcome(), '/welcome', {}],
    [
      'startSplashToMain',
      () => AppNavigator.startSplashToMain([conversation]),
      '/home',
      { isAutoLogin: true, conversations: [conversation] },
    ],
    ['startMain', () => AppNavigator.startMain(), '/home', { isAutoLogin: false, conversations: null }],
    ['startLogin', () => AppNavigator.startLogin(), '/login', {}],
    [
      'startChat',
      () => AppNavigator.startChat(conversation, false, { pendingText: 'hi' }),
      '/chat',
      {
        chatTag: expect.any(String),
        draftText: null,
        conversationInfo: conversation,
        searchMessage: null,
        pendingText: 'hi',
      },
    ],
    [
      'startChatSetup',
      () => AppNavigator.startChatSetup(conversation, 't1'),
      '/chat_setup',
      { conversationInfo: conversation, chatTag: 't1' },
    ],
    [
      'startGroupChatSetup',
      () => AppNavigator.startGroupChatSetup(conversation, 't1'),
      '/group_chat_setup',
      { conversationInfo: conversation, chatTag: 't1' },
    ],
    [
      'startUserProfilePane',
      () => AppNavigator.startUserProfilePane('bob', 'Bob', { groupID: 'g1' }),
      '/user_profile_panel',
      {
        groupID: 'g1',
        userID: 'bob',
        nickname: 'Bob',
        faceURL: null,
        chatTag: null,
        offAllWhenDelFriend: false,
        forceCanAdd: false,
      },
    ],
    ['startPersonalInfo', () => AppNavigator.startPersonalInfo('bob'), '/personal_info', { userID: 'bob' }],
    [
      'startFriendSetup',
      () => AppNavigator.startFriendSetup('bob', null),
      '/friend_setup',
      { userID: 'bob', chatTag: null },
    ],
    ['startSetFriendRemark', () => AppNavigator.startSetFriendRemark(), '/set_friend_remark', {}],
    [
      'startSendVerificationApplication',
      () =>
        AppNavigator.startSendVerificationApplication({
          groupID: 'g1',
          joinGroupMethod: JoinGroupMethod.qrcode,
        }),
      '/send_verification_application',
      { joinGroupMethod: JoinGroupMethod.qrcode, userID: null, groupID: 'g1' },
    ],
    [
      'startGroupProfilePanel',
      () => AppNavigator.startGroupProfilePanel('g1'),
      '/group_profile_panel',
      { joinGroupMethod: JoinGroupMethod.search, groupID: 'g1' },
    ],
    [
      'startAddContactsBySearch',
      () => AppNavigator.startAddContactsBySearch(SearchType.group),
      '/add_contacts_by_search',
      { searchType: SearchType.group },
    ],
    ['startAddContactsMethod', () => AppNavigator.startAddContactsMethod(), '/add_contacts_method', {}],
    ['startGlobalSearch', () => AppNavigator.startGlobalSearch(), '/global_search', {}],
    ['startFriendRequests', () => AppNavigator.startFriendRequests(), '/friend_requests', {}],
    ['startGroupRequests', () => AppNavigator.startGroupRequests(), '/group_requests', {}],
    [
      'startProcessFriendRequests',
      () => AppNavigator.startProcessFriendRequests(friendApplication),
      '/process_friend_requests',
      { applicationInfo: friendApplication },
    ],
    [
      'startProcessGroupRequests',
      () => AppNavigator.startProcessGroupRequests(groupApplication),
      '/process_group_requests',
      { applicationInfo: groupApplication },
    ],
    [
      'startCreateGroup',
      () => AppNavigator.startCreateGroup([bob]),
      '/create_group',
      { checkedList: [], defaultCheckedList: [bob] },
    ],
    [
      'startSelectContacts',
      () =>
        AppNavigator.startSelectContacts(SelAction.addMember, {
          defaultCheckedIDList: ['bob'],
          groupID: 'g1',
        }),
      '/select_contacts',
      {
        action: SelAction.addMember,
        defaultCheckedIDList: ['bob'],
        checkedList: null,
        excludeIDList: null,
        openSelectedSheet: false,
        groupID: 'g1',
        ex: null,
      },
    ],
    [
      'startGroupMemberList',
      () => AppNavigator.startGroupMemberList(group, { opType: GroupMemberOpType.at }),
      '/group_member_list',
      { groupInfo: group, opType: GroupMemberOpType.at },
    ],
    [
      'startEditGroupName',
      () => AppNavigator.startEditGroupName(null),
      '/edit_group_name',
      { type: EditNameType.groupNickname, faceUrl: null },
    ],
    ['startGroupManage', () => AppNavigator.startGroupManage(group), '/group_manage', { groupInfo: group }],
    ['startMatchmaking', () => AppNavigator.startMatchmaking(), '/matchmaking', {}],
    ['startMyInfo', () => AppNavigator.startMyInfo(), '/my_info', {}],
    ['startAccountSetup', () => AppNavigator.startAccountSetup(), '/account_setup', {}],
    ['startBlacklist', () => AppNavigator.startBlacklist(), '/blacklist', {}],
    ['startLanguageSetup', () => AppNavigator.startLanguageSetup(), '/language_setup', {}],
    ['startAboutUs', () => AppNavigator.startAboutUs(), '/about_us', {}],
    [
      'startEditMyInfo',
      () => AppNavigator.startEditMyInfo(),
      '/edit_my_info',
      { editAttr: EditAttr.nickname, maxLength: null },
    ],
    [
      'startEditMyInfo with a limit',
      () => AppNavigator.startEditMyInfo({ attr: EditAttr.email, maxLength: 40 }),
      '/edit_my_info',
      { editAttr: EditAttr.email, maxLength: 40 },
    ],
    [
      'startVerifyPhone',
      () => AppNavigator.startVerifyPhone('123', null, '+1', 1),
      '/verify_phone',
      { ...account, usedFor: 1, invitationCode: null },
    ],
    [
      'startSetPassword',
      () => AppNavigator.startSetPassword('123', null, '+1', 1, '666666', 'inv'),
      '/set_password',
      { ...account, usedFor: 1, verificationCode: '666666', invitationCode: 'inv' },
    ],
    [
      'startResetPassword',
      () => AppNavigator.startResetPassword('123', null, '+1', '666666'),
      '/reset_password',
      { ...account, account: null, usedFor: 2, verificationCode: '666666' },
    ],
  ])('%s opens its route with its argument map', (_, start, name, args) => {
    // The promise is left alone, since it waits for the route to leave; the route is already on
    // top when the call returns.
    void start();
    // `toEqual` overlooks keys whose value is undefined but not those that are null. A null in a
    // row must therefore really be sent, and an extra argument with a value fails the row.
    expect(opened()).toEqual([name, args]);
  });
});
