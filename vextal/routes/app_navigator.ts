import { startH5 } from '@vextal_common/widgets/h5_container';
import { startAboutUs } from '@vextal/pages/account/about_us/about_us_start';
import { startAccountSetup } from '@vextal/pages/account/account_setup/account_setup_start';
import { startBlacklist } from '@vextal/pages/account/blacklist/blacklist_start';
import { startLanguageSetup } from '@vextal/pages/account/language_setup/language_setup_start';
import { startBackLogin, startLogin } from '@vextal/pages/auth/login/login_start';
import { startResetPassword } from '@vextal/pages/auth/reset_password/reset_password_start';
import { startSetPassword } from '@vextal/pages/auth/set_password/set_password_start';
import { startVerifyPhone } from '@vextal/pages/auth/verify_phone/verify_phone_start';
import { startWelcome } from '@vextal/pages/auth/welcome/welcome_start';
import { startChat } from '@vextal/pages/chat/chat/chat_start';
import { startChatSetup } from '@vextal/pages/chat/chat_setup/chat_setup_start';
import { startGroupChatSetup } from '@vextal/pages/chat/group_setup/group_setup_start';
import { startAddContactsBySearch } from '@vextal/pages/contacts/add_contacts_by_search/add_contacts_by_search_start';
import { startAddContactsMethod } from '@vextal/pages/contacts/add_contacts_method/add_contacts_method_start';
import { startFriendRequests } from '@vextal/pages/contacts/friend_requests/friend_requests_start';
import { startGroupProfilePanel } from '@vextal/pages/contacts/group_profile_panel/group_profile_panel_start';
import { startGroupRequests } from '@vextal/pages/contacts/group_requests/group_requests_start';
import { startProcessFriendRequests } from '@vextal/pages/contacts/process_friend_requests/process_friend_requests_start';
import { startProcessGroupRequests } from '@vextal/pages/contacts/process_group_requests/process_group_requests_start';
import { startEditGroupName } from '@vextal/pages/group/edit_group_name/edit_group_name_start';
import { startGroupManage } from '@vextal/pages/group/group_manage/group_manage_start';
import { startGroupMemberList } from '@vextal/pages/group/group_member_list/group_member_list_start';
import { startSelectContacts } from '@vextal/pages/contacts/select_contacts/select_contacts_start';
import { startCreateGroup } from '@vextal/pages/group/create_group/create_group_start';
import { startSendVerificationApplication } from '@vextal/pages/contacts/send_verification_application/send_verification_application_start';
import {
  startBackMain,
  startMain,
  startMoments,
  startSplashToMain,
} from '@vextal/pages/home/home/home_start';
import { startMatchmaking } from '@vextal/pages/matchmaking/matchmaking/matchmaking_start';
import { startEditMyInfo } from '@vextal/pages/mine/edit_my_info/edit_my_info_start';
import { startMyInfo } from '@vextal/pages/mine/my_info/my_info_start';
import { startGlobalSearch } from '@vextal/pages/search/global_search/global_search_start';
import { startFriendSetup } from '@vextal/pages/user/friend_setup/friend_setup_start';
import { startPersonalInfo } from '@vextal/pages/user/personal_info/personal_info_start';
import { startSetFriendRemark } from '@vextal/pages/user/set_friend_remark/set_friend_remark_start';
import { startUserProfilePane } from '@vextal/pages/user/user_profile_panel/user_profile_panel_start';


/**
 * The start functions of the app's destinations under one name, for the screens that open others
 * through it. Each start function lives with its screen (`<screen>_start.ts`, which imports no page,
 * so that any screen may call it); a new screen's callers import it from there.
 */
export const AppNavigator = {
  startWelcome,
  startSplashToMain,
  startMain,
  startLogin,
  startBackLogin,
  startBackMain,
  startChat,
  startChatSetup,
  startGroupChatSetup,
  startGlobalSearch,
  startMyInfo,
  startAccountSetup,
  startBlacklist,
  startLanguageSetup,
  startAboutUs,
  startEditMyInfo,
  startVerifyPhone,
  startSetPassword,
  startResetPassword,
  startMoments,
  startFriendRequests,
  startGroupRequests,
  startProcessFriendRequests,
  startProcessGroupRequests,
  startGroupMemberList,
  startGroupManage,
  startEditGroupName,
  startSelectContacts,
  startCreateGroup,
  startUserProfilePane,
  startPersonalInfo,
  startFriendSetup,
  startSetFriendRemark,
  startMatchmaking,
  startAddContactsMethod,
  startAddContactsBySearch,
  startGroupProfilePanel,
  startSendVerificationApplication,

  /** The in-app web page with a title. */
  startH5: (title: string, url: string): Promise<unknown> => startH5(url, title),
};
