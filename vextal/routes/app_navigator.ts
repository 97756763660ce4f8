import { navigator, type RouteInfo } from '@platform/navigation';
import { IMUtils } from '@vextal_common/utils/im_utils';
import { startH5 } from '@vextal_common/widgets/h5_container';
import { GetTags } from '@vextal_common/utils/routes/get_tags';
import {
  type ConversationInfo,
  type FriendApplicationInfo,
  type GroupApplicationInfo,
  type GroupInfo,
  type Message,
  type UserInfo,
} from '@vextal_sdk/models';
import { Vextal } from '@vextal_sdk/vextal';
import { galleryStartRoute } from '@vextal/pages/kit/gallery_routes';

import { findMomentsHost } from './moments_host';
import { EditAttr, EditNameType, GroupMemberOpType, JoinGroupMethod, type SearchType, type SelAction } from './route_enums';

/** The wait before the first try to open the feed at an author, and between tries. */
export const MOMENTS_FIRST_TRY_MS = 180;
export const MOMENTS_RETRY_MS = 120;
export const MOMENTS_TRIES = 8;

/** The signed-in pages the browser may open by their address, until a screen of the app opens them. */
const ADDRESSED_OVER_HOME = ['/global_search'] as const;

const isRoute = (...names: string[]) => (route: RouteInfo) => route.name !== null && names.includes(route.name);

/**
 * One start function per destination of the app: each builds its route's arguments, chooses how
 * the route enters the stack and answers the route's result where its opener waits for one.
 */
export class AppNavigator {
  private constructor() {}

  /** The whole stack becomes the welcome screen. */
  static startWelcome(): Promise<undefined> {
    return navigator.replaceAll('/welcome');
  }

  /**
   * From the splash screen into the app after an automatic sign-in. In the browser, a signed-in
   * page that no screen opens yet and that the address names is then opened over the home screen.
   */
  static startSplashToMain(conversations: ConversationInfo[]): Promise<undefined> {
    const home = navigator.popAndPush('/home', { isAutoLogin: true, conversations });
    const addressed = galleryStartRoute(ADDRESSED_OVER_HOME);
    if (addressed) void navigator.push(addressed);
    return home;
  }

  /** The whole stack becomes the home screen (a sign-in that just completed). */
  static startMain(): Promise<undefined> {
    return navigator.replaceAll('/home', { isAutoLogin: false, conversations: null });
  }

  /** The login screen; after a sign-out it opens above a fresh welcome screen. */
  static startLogin({ isLogout = false }: { isLogout?: boolean } = {}): Promise<undefined> {
    if (isLogout) void navigator.replaceAll('/welcome');
    return navigator.push('/login');
  }

  /** Back to the first welcome or login screen beneath. */
  static startBackLogin(): void {
    navigator.popUntil(isRoute('/welcome', '/login'));
  }

  /** Back to the home screen. */
  static startBackMain(): void {
    navigator.popUntil(isRoute('/home'));
  }

  /**
   * A chat, each start under a new chat tag. `offUntilHome` first removes everything above the
   * home screen; `replaceCurrentRoute` takes the place of the current route instead.
   */
  static startChat(
    conversationInfo: ConversationInfo,
    offUntilHome = false,
    options: {
      draftText?: string | null;
      pendingText?: string | null;
      replaceCurrentRoute?: boolean;
      searchMessage?: Message | null;
    } = {},
  ): Promise<unknown> {
    const args = {
      chatTag: GetTags.createChatTag(),
      draftText: options.draftText ?? null,
      conversationInfo,
      searchMessage: options.searchMessage ?? null,
      pendingText: options.pendingText ?? null,
    };
    if (options.replaceCurrentRoute) return navigator.replace('/chat', args);
    if (offUntilHome) return navigator.removeUntilAndPush('/chat', args, isRoute('/home'));
    return navigator.push('/chat', args, { preventDuplicates: false });
  }

  static startChatSetup(conversationInfo: ConversationInfo, chatTag: string): Promise<undefined> {
    return navigator.push('/chat_setup', { conversationInfo, chatTag });
  }

  static startGroupChatSetup(conversationInfo: ConversationInfo, chatTag: string): Promise<undefined> {
    return navigator.push('/group_chat_setup', { conversationInfo, chatTag });
  }

  /** A user's profile panel, under a new user-profile tag that its binding and page take. */
  static startUserProfilePane(
    userID: string,
    nickname: string | null,
    options: {
      faceURL?: string | null;
      groupID?: string | null;
      offAllWhenDelFriend?: boolean;
      forceCanAdd?: boolean;
    } = {},
  ): Promise<unknown> {
    GetTags.createUserProfileTag();
    return navigator.push(
      '/user_profile_panel',
      {
        groupID: options.groupID ?? null,
        userID,
        nickname,
        faceURL: options.faceURL ?? null,
        chatTag: null,
        offAllWhenDelFriend: options.offAllWhenDelFriend ?? false,
        forceCanAdd: options.forceCanAdd ?? false,
      },
      { preventDuplicates: false },
    );
  }

  static startPersonalInfo(userID: string): Promise<undefined> {
    return navigator.push('/personal_info', { userID });
  }

  static startFriendSetup(userID: string, chatTag: string | null): Promise<undefined> {
    return navigator.push('/friend_setup', { userID, chatTag });
  }

  /** Answers the new remark. */
  static startSetFriendRemark(): Promise<string | undefined> {
    return navigator.push('/set_friend_remark', {});
  }

  static startSendVerificationApplication(
    options: { userID?: string | null; groupID?: string | null; joinGroupMethod?: JoinGroupMethod | null } = {},
  ): Promise<undefined> {
    return navigator.push('/send_verification_application', {
      joinGroupMethod: options.joinGroupMethod ?? null,
      userID: options.userID ?? null,
      groupID: options.groupID ?? null,
    });
  }

  static startGroupProfilePanel(groupID: string): Promise<undefined> {
    return navigator.push('/group_profile_panel', { joinGroupMethod: JoinGroupMethod.search, groupID });
  }

  static startAddContactsBySearch(searchType: SearchType): Promise<undefined> {
    return navigator.push('/add_contacts_by_search', { searchType });
  }

  static startAddContactsMethod(): Promise<undefined> {
    return navigator.push('/add_contacts_method');
  }

  static startGlobalSearch(): Promise<undefined> {
    return navigator.push('/global_search');
  }

  static startFriendRequests(): Promise<undefined> {
    return navigator.push('/friend_requests');
  }

  static startGroupRequests(): Promise<undefined> {
    return navigator.push('/group_requests');
  }

  static startProcessFriendRequests(applicationInfo: FriendApplicationInfo): Promise<unknown> {
    return navigator.push('/process_friend_requests', { applicationInfo });
  }

  static startProcessGroupRequests(applicationInfo: GroupApplicationInfo): Promise<unknown> {
    return navigator.push('/process_group_requests', { applicationInfo });
  }

  /** Group creation with the given members chosen; with none, the signed-in user is. */
  static startCreateGroup(defaultCheckedList: UserInfo[]): Promise<undefined> {
    const chosen = defaultCheckedList.length > 0 ? defaultCheckedList : [Vextal.iMManager.userInfo];
    return navigator.push('/create_group', { checkedList: [], defaultCheckedList: chosen });
  }

  /** The contact picker; answers what was picked, in the form of the mode. */
  static startSelectContacts(
    action: SelAction,
    options: {
      checkedList?: UserInfo[] | null;
      defaultCheckedIDList?: string[] | null;
      ex?: unknown;
      groupID?: string | null;
      openSelectedSheet?: boolean;
    } = {},
  ): Promise<unknown> {
    return navigator.push('/select_contacts', {
      action,
      defaultCheckedIDList: options.defaultCheckedIDList ?? null,
      checkedList: IMUtils.convertCheckedListToMap(options.checkedList) ?? null,
      excludeIDList: null,
      openSelectedSheet: options.openSelectedSheet ?? false,
      groupID: options.groupID ?? null,
      ex: options.ex ?? null,
    });
  }

  static startGroupMemberList(
    groupInfo: GroupInfo,
    { opType = GroupMemberOpType.view }: { opType?: GroupMemberOpType } = {},
  ): Promise<unknown> {
    return navigator.push('/group_member_list', { groupInfo, opType }, { preventDuplicates: false });
  }

  static startEditGroupName(faceUrl: string | null): Promise<undefined> {
    return navigator.push('/edit_group_name', { type: EditNameType.groupNickname, faceUrl });
  }

  static startGroupManage(groupInfo: GroupInfo): Promise<undefined> {
    return navigator.push('/group_manage', { groupInfo });
  }

  static startMatchmaking(): Promise<undefined> {
    return navigator.push('/matchmaking');
  }

  static startMyInfo(): Promise<undefined> {
    return navigator.push('/my_info');
  }

  static startAccountSetup(): Promise<undefined> {
    return navigator.push('/account_setup');
  }

  static startBlacklist(): Promise<undefined> {
    return navigator.push('/blacklist');
  }

  static startLanguageSetup(): Promise<undefined> {
    return navigator.push('/language_setup');
  }

  static startAboutUs(): Promise<undefined> {
    return navigator.push('/about_us');
  }

  static startEditMyInfo(
    { attr = EditAttr.nickname, maxLength }: { attr?: EditAttr; maxLength?: number } = {},
  ): Promise<undefined> {
    return navigator.push('/edit_my_info', { editAttr: attr, maxLength: maxLength ?? null });
  }

  static startVerifyPhone(
    phoneNumber: string | null,
    email: string | null,
    areaCode: string | null,
    usedFor: number,
    { invitationCode }: { invitationCode?: string | null } = {},
  ): Promise<undefined> {
    return navigator.push('/verify_phone', {
      phoneNumber,
      email,
      areaCode,
      usedFor,
      invitationCode: invitationCode ?? null,
    });
  }

  static startSetPassword(
    phoneNumber: string | null,
    email: string | null,
    areaCode: string | null,
    usedFor: number,
    verificationCode: string,
    invitationCode: string | null,
  ): Promise<undefined> {
    return navigator.push('/set_password', {
      phoneNumber,
      email,
      areaCode,
      usedFor,
      verificationCode,
      invitationCode,
    });
  }

  static startResetPassword(
    phoneNumber: string | null,
    email: string | null,
    areaCode: string | null,
    verificationCode: string,
  ): Promise<undefined> {
    return navigator.push('/reset_password', {
      phoneNumber,
      email,
      account: null,
      areaCode,
      usedFor: 2,
      verificationCode,
    });
  }

  /** The in-app web page with a title. */
  static startH5(title: string, url: string): Promise<unknown> {
    return startH5(url, title);
  }

  /**
   * The discover feed filtered to one author (the signed-in user when none is given). From
   * outside the home screen it returns there first and tries to open the feed once the home
   * screen's controllers are registered: after 180 ms, then up to seven more times 120 ms apart.
   */
  static startMoments(
    userID: string | null | undefined,
    options: { nickname?: string | null; faceURL?: string | null } = {},
  ): void {
    const given = (userID ?? '').trim();
    const author = {
      userID: given !== '' ? given : Vextal.iMManager.userID,
      nickname: options.nickname ?? '',
      faceURL: options.faceURL ?? '',
    };
    const open = (): boolean => {
      const host = findMomentsHost();
      if (!host) return false;
      host.switchToDiscover();
      void host.openUserMoments(author);
      return true;
    };
    const onHome = navigator.currentRouteName === '/home';
    if (onHome && open()) return;
    const homeOnStack = navigator.routes.some(isRoute('/home'));
    if (!homeOnStack || onHome) void navigator.replaceAll('/home', { isAutoLogin: false, conversations: null });
    else navigator.popUntil(isRoute('/home'));
    let tries = 0;
    const attempt = () => {
      tries += 1;
      if (open() || tries >= MOMENTS_TRIES) return;
      setTimeout(attempt, MOMENTS_RETRY_MS);
    };
    setTimeout(attempt, MOMENTS_FIRST_TRY_MS);
  }
}
