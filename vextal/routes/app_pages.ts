import { defineRoute, type RouteName, type RouteOptions, type RouteSignature, RouteTable } from '@platform/navigation';
import type {
  ConversationInfo,
  FriendApplicationInfo,
  GroupApplicationInfo,
  GroupInfo,
  Message,
  UserInfo,
} from '@vextal_sdk/models';
import { ChatSetupBinding } from '@vextal/pages/chat/chat_setup/chat_setup_binding';
import { ChatSetupPage } from '@vextal/pages/chat/chat_setup/chat_setup_page';
import { AboutUsBinding } from '@vextal/pages/account/about_us/about_us_binding';
import { AboutUsPage } from '@vextal/pages/account/about_us/about_us_page';
import { BlacklistBinding } from '@vextal/pages/account/blacklist/blacklist_binding';
import { BlacklistPage } from '@vextal/pages/account/blacklist/blacklist_page';
import { LanguageSetupBinding } from '@vextal/pages/account/language_setup/language_setup_binding';
import { LanguageSetupPage } from '@vextal/pages/account/language_setup/language_setup_page';
import { EditMyInfoBinding } from '@vextal/pages/mine/edit_my_info/edit_my_info_binding';
import { EditMyInfoPage } from '@vextal/pages/mine/edit_my_info/edit_my_info_page';
import { MyInfoBinding } from '@vextal/pages/mine/my_info/my_info_binding';
import { MyInfoPage } from '@vextal/pages/mine/my_info/my_info_page';
import { ChatBinding } from '@vextal/pages/chat/chat/chat_binding';
import { ChatPage } from '@vextal/pages/chat/chat/chat_page';
import { HomeBinding } from '@vextal/pages/home/home/home_binding';
import { HomePage } from '@vextal/pages/home/home/home_page';
import { LoginBinding } from '@vextal/pages/auth/login/login_binding';
import { LoginPage } from '@vextal/pages/auth/login/login_page';
import { AccountSetupBinding } from '@vextal/pages/account/account_setup/account_setup_binding';
import { AccountSetupPage } from '@vextal/pages/account/account_setup/account_setup_page';
import { ForgetPasswordBinding } from '@vextal/pages/auth/forget_password/forget_password_binding';
import { ForgetPasswordPage } from '@vextal/pages/auth/forget_password/forget_password_page';
import { RegisterBinding } from '@vextal/pages/auth/register/register_binding';
import { RegisterPage } from '@vextal/pages/auth/register/register_page';
import { ResetPasswordBinding } from '@vextal/pages/auth/reset_password/reset_password_binding';
import { ResetPasswordPage } from '@vextal/pages/auth/reset_password/reset_password_page';
import { SetPasswordBinding } from '@vextal/pages/auth/set_password/set_password_binding';
import { SetPasswordPage } from '@vextal/pages/auth/set_password/set_password_page';
import { SetSelfInfoBinding } from '@vextal/pages/auth/set_self_info/set_self_info_binding';
import { SetSelfInfoPage } from '@vextal/pages/auth/set_self_info/set_self_info_page';
import { VerifyPhoneBinding } from '@vextal/pages/auth/verify_phone/verify_phone_binding';
import { VerifyPhonePage } from '@vextal/pages/auth/verify_phone/verify_phone_page';
import { WelcomeBinding } from '@vextal/pages/auth/welcome/welcome_binding';
import { WelcomePage } from '@vextal/pages/auth/welcome/welcome_page';
import { SplashBinding } from '@vextal/pages/splash/splash/splash_binding';
import { galleriesEnabled, galleryStartRoute } from '@vextal/pages/kit/gallery_routes';
import { CallGalleryPage } from '@vextal/pages/kit/call_gallery_page';
import { KitGalleryPage } from '@vextal/pages/kit/kit_gallery_page';
import { MessageGalleryPage } from '@vextal/pages/kit/message_gallery_page';
import { composerGalleryBinding } from '@vextal/pages/kit/composer/composer_gallery_binding';
import { ComposerGalleryPage } from '@vextal/pages/kit/composer/composer_gallery_page';
import { SplashPage } from '@vextal/pages/splash/splash/splash_page';
import { GlobalSearchBinding } from '@vextal/pages/search/global_search/global_search_binding';
import { GlobalSearchPage } from '@vextal/pages/search/global_search/global_search_page';

import { PlainRoutePage } from './plain_route_page';
import type { EditAttr, EditNameType, GroupMemberOpType, JoinGroupMethod, SearchType, SelAction } from './route_enums';

/** Arguments of a route that no start function opens: whatever its opener gives. */
type AnyArgs = Readonly<Record<string, unknown>> | undefined;

/** A route opened with an empty argument map. */
type EmptyArgs = Readonly<Record<string, never>>;

/** The signed-in user's phone or e-mail account, as registration and password reset pass it on. */
interface AccountArgs {
  phoneNumber: string | null;
  email: string | null;
  areaCode: string | null;
}

// Each route's arguments and pop result; the navigator and the pages take them from here. A key
// whose value is null is present all the same (the pages test for it).
declare module '@platform/navigation' {
  interface RouteMap {
    '/splash': RouteSignature;
    '/welcome': RouteSignature;
    '/login': RouteSignature;
    '/home': RouteSignature<{ isAutoLogin: boolean; conversations: ConversationInfo[] | null }>;
    '/chat': RouteSignature<
      {
        chatTag: string;
        draftText: string | null;
        conversationInfo: ConversationInfo;
        searchMessage: Message | null;
        pendingText: string | null;
      },
      unknown
    >;
    '/chat_setup': RouteSignature<{ conversationInfo: ConversationInfo; chatTag: string }>;
    '/add_contacts_method': RouteSignature;
    '/add_contacts_by_search': RouteSignature<{ searchType: SearchType }>;
    '/user_profile_panel': RouteSignature<
      {
        groupID: string | null;
        userID: string;
        nickname: string | null;
        faceURL: string | null;
        chatTag: null;
        offAllWhenDelFriend: boolean;
        forceCanAdd: boolean;
      },
      unknown
    >;
    '/personal_info': RouteSignature<{ userID: string }>;
    '/friend_setup': RouteSignature<{ userID: string; chatTag: string | null }>;
    '/set_friend_remark': RouteSignature<EmptyArgs, string>;
    '/send_verification_application': RouteSignature<{
      joinGroupMethod: JoinGroupMethod | null;
      userID: string | null;
      groupID: string | null;
    }>;
    '/group_profile_panel': RouteSignature<{ joinGroupMethod: JoinGroupMethod; groupID: string }>;
    '/my_info': RouteSignature;
    '/edit_my_info': RouteSignature<{ editAttr: EditAttr; maxLength: number | null }>;
    '/account_setup': RouteSignature;
    '/blacklist': RouteSignature;
    '/language_setup': RouteSignature;
    '/about_us': RouteSignature;
    '/group_chat_setup': RouteSignature<{ conversationInfo: ConversationInfo; chatTag: string }>;
    '/group_manage': RouteSignature<{ groupInfo: GroupInfo }>;
    '/edit_group_name': RouteSignature<{ type: EditNameType; faceUrl: string | null }>;
    '/group_member_list': RouteSignature<{ groupInfo: GroupInfo; opType: GroupMemberOpType }, unknown>;
    '/group_qrcode': RouteSignature<AnyArgs>;
    '/friend_requests': RouteSignature;
    '/process_friend_requests': RouteSignature<{ applicationInfo: FriendApplicationInfo }, unknown>;
    '/group_requests': RouteSignature;
    '/process_group_requests': RouteSignature<{ applicationInfo: GroupApplicationInfo }, unknown>;
    '/friend_list': RouteSignature<AnyArgs>;
    '/group_list': RouteSignature<AnyArgs>;
    '/select_contacts': RouteSignature<
      {
        action: SelAction;
        defaultCheckedIDList: string[] | null;
        checkedList: Map<string, UserInfo> | null;
        excludeIDList: null;
        openSelectedSheet: boolean;
        groupID: string | null;
        ex: unknown;
      },
      unknown
    >;
    '/select_contacts_from_friends': RouteSignature<AnyArgs, unknown>;
    '/select_contacts_from_group': RouteSignature<AnyArgs, unknown>;
    '/select_contacts_from_search': RouteSignature<AnyArgs, unknown>;
    '/create_group': RouteSignature<{ checkedList: UserInfo[]; defaultCheckedList: UserInfo[] }>;
    '/global_search': RouteSignature;
    '/matchmaking': RouteSignature;
    '/register': RouteSignature<AnyArgs>;
    '/verify_phone': RouteSignature<AccountArgs & { usedFor: number; invitationCode: string | null }>;
    '/set_password': RouteSignature<
      AccountArgs & { usedFor: number; verificationCode: string; invitationCode: string | null }
    >;
    '/set_self_info': RouteSignature<AnyArgs>;
    '/forget_password': RouteSignature<AnyArgs>;
    '/reset_password': RouteSignature<
      AccountArgs & { account: null; usedFor: number; verificationCode: string }
    >;
    '/kit/messages': RouteSignature;
    '/kit': RouteSignature;
    '/kit/composer': RouteSignature;
    '/kit/call': RouteSignature;
  }
}

// In the browser the registration and the password reset, which no screen opens, start from their address.
export const INITIAL_ROUTE: RouteName =
  galleryStartRoute<RouteName>(['/kit/messages', '/kit/composer', '/kit', '/kit/call', '/register', '/forget_password']) ??
  '/splash';

/** The routes whose screens come later: each shows the plain page naming it until then. */
const plain = (name: RouteName, options?: Omit<RouteOptions, 'binding'>) =>
  defineRoute(name, PlainRoutePage, options);

/** The app's named routes, in their order. */
export const appRoutes = new RouteTable<RouteName>([
  defineRoute('/splash', SplashPage, { binding: SplashBinding }),
  defineRoute('/welcome', WelcomePage, { binding: WelcomeBinding }),
  defineRoute('/login', LoginPage, { binding: LoginBinding, transition: 'slideUpFromBottom' }),
  defineRoute('/home', HomePage, { binding: HomeBinding }),
  defineRoute('/chat', ChatPage, { binding: ChatBinding, preventDuplicates: false, durationMs: 180 }),
  defineRoute('/chat_setup', ChatSetupPage, { binding: ChatSetupBinding, swipeBack: false }),
  plain('/add_contacts_method'),
  plain('/add_contacts_by_search'),
  plain('/user_profile_panel'),
  plain('/personal_info'),
  plain('/friend_setup'),
  plain('/set_friend_remark'),
  plain('/send_verification_application'),
  plain('/group_profile_panel'),
  defineRoute('/my_info', MyInfoPage, { binding: MyInfoBinding }),
  defineRoute('/edit_my_info', EditMyInfoPage, {
    binding: EditMyInfoBinding,
    transition: 'slideRightWithFade',
    durationMs: 220,
  }),
  defineRoute('/account_setup', AccountSetupPage, { binding: AccountSetupBinding }),
  defineRoute('/blacklist', BlacklistPage, { binding: BlacklistBinding }),
  defineRoute('/language_setup', LanguageSetupPage, { binding: LanguageSetupBinding }),
  defineRoute('/about_us', AboutUsPage, { binding: AboutUsBinding }),
  plain('/group_chat_setup'),
  plain('/group_manage'),
  plain('/edit_group_name'),
  plain('/group_member_list'),
  plain('/group_qrcode'),
  plain('/friend_requests'),
  plain('/process_friend_requests'),
  plain('/group_requests'),
  plain('/process_group_requests'),
  plain('/friend_list'),
  plain('/group_list'),
  plain('/select_contacts'),
  plain('/select_contacts_from_friends'),
  plain('/select_contacts_from_group'),
  plain('/select_contacts_from_search'),
  plain('/create_group'),
  defineRoute('/global_search', GlobalSearchPage, { binding: GlobalSearchBinding }),
  plain('/matchmaking'),
  defineRoute('/register', RegisterPage, { binding: RegisterBinding }),
  defineRoute('/verify_phone', VerifyPhonePage, { binding: VerifyPhoneBinding }),
  defineRoute('/set_password', SetPasswordPage, { binding: SetPasswordBinding }),
  defineRoute('/set_self_info', SetSelfInfoPage, { binding: SetSelfInfoBinding }),
  defineRoute('/forget_password', ForgetPasswordPage, { binding: ForgetPasswordBinding }),
  defineRoute('/reset_password', ResetPasswordPage, { binding: ResetPasswordBinding }),
  ...(galleriesEnabled()
    ? [
        defineRoute('/kit/messages', MessageGalleryPage),
        defineRoute('/kit/composer', ComposerGalleryPage, { binding: composerGalleryBinding }),
        defineRoute('/kit', KitGalleryPage),
        defineRoute('/kit/call', CallGalleryPage),
      ]
    : []),
]);
