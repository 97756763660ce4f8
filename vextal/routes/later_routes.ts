import type { RouteDefinition, RouteName } from '@platform/navigation';
import { aboutUsRoute } from '@vextal/pages/account/about_us/about_us_route';
import { accountSetupRoute } from '@vextal/pages/account/account_setup/account_setup_route';
import { blacklistRoute } from '@vextal/pages/account/blacklist/blacklist_route';
import { languageSetupRoute } from '@vextal/pages/account/language_setup/language_setup_route';
import { forgetPasswordRoute } from '@vextal/pages/auth/forget_password/forget_password_route';
import { loginRoute } from '@vextal/pages/auth/login/login_route';
import { registerRoute } from '@vextal/pages/auth/register/register_route';
import { resetPasswordRoute } from '@vextal/pages/auth/reset_password/reset_password_route';
import { setPasswordRoute } from '@vextal/pages/auth/set_password/set_password_route';
import { setSelfInfoRoute } from '@vextal/pages/auth/set_self_info/set_self_info_route';
import { verifyPhoneRoute } from '@vextal/pages/auth/verify_phone/verify_phone_route';
import { chatRoute } from '@vextal/pages/chat/chat/chat_route';
import { chatSetupRoute } from '@vextal/pages/chat/chat_setup/chat_setup_route';
import { groupSetupRoute } from '@vextal/pages/chat/group_setup/group_setup_route';
import { friendListRoute } from '@vextal/pages/contacts/friend_list/friend_list_route';
import { addContactsMethodRoute } from '@vextal/pages/contacts/add_contacts_method/add_contacts_method_route';
import { addContactsBySearchRoute } from '@vextal/pages/contacts/add_contacts_by_search/add_contacts_by_search_route';
import { friendRequestsRoute } from '@vextal/pages/contacts/friend_requests/friend_requests_route';
import { groupListRoute } from '@vextal/pages/contacts/group_list/group_list_route';
import { groupRequestsRoute } from '@vextal/pages/contacts/group_requests/group_requests_route';
import { processFriendRequestsRoute } from '@vextal/pages/contacts/process_friend_requests/process_friend_requests_route';
import { processGroupRequestsRoute } from '@vextal/pages/contacts/process_group_requests/process_group_requests_route';
import { editGroupNameRoute } from '@vextal/pages/group/edit_group_name/edit_group_name_route';
import { groupManageRoute } from '@vextal/pages/group/group_manage/group_manage_route';
import { groupMemberListRoute } from '@vextal/pages/group/group_member_list/group_member_list_route';
import { groupQrcodeRoute } from '@vextal/pages/group/group_qrcode/group_qrcode_route';
import { selectContactsRoute } from '@vextal/pages/contacts/select_contacts/select_contacts_route';
import { selectContactsFromFriendsRoute } from '@vextal/pages/contacts/select_contacts_from_friends/select_contacts_from_friends_route';
import { selectContactsFromGroupRoute } from '@vextal/pages/contacts/select_contacts_from_group/select_contacts_from_group_route';
import { selectContactsFromSearchRoute } from '@vextal/pages/contacts/select_contacts_from_search/select_contacts_from_search_route';
import { createGroupRoute } from '@vextal/pages/group/create_group/create_group_route';
import { groupProfilePanelRoute } from '@vextal/pages/contacts/group_profile_panel/group_profile_panel_route';
import { sendVerificationApplicationRoute } from '@vextal/pages/contacts/send_verification_application/send_verification_application_route';
import { homeRoute } from '@vextal/pages/home/home/home_route';
import { matchmakingRoute } from '@vextal/pages/matchmaking/matchmaking/matchmaking_route';
import { kitRoutes } from '@vextal/pages/kit/kit_routes';
import { editMyInfoRoute } from '@vextal/pages/mine/edit_my_info/edit_my_info_route';
import { myInfoRoute } from '@vextal/pages/mine/my_info/my_info_route';
import { globalSearchRoute } from '@vextal/pages/search/global_search/global_search_route';
import { friendSetupRoute } from '@vextal/pages/user/friend_setup/friend_setup_route';
import { personalInfoRoute } from '@vextal/pages/user/personal_info/personal_info_route';
import { setFriendRemarkRoute } from '@vextal/pages/user/set_friend_remark/set_friend_remark_route';
import { userProfilePanelRoute } from '@vextal/pages/user/user_profile_panel/user_profile_panel_route';

/**
 * Every route but the first screen's, loaded in one chunk while the app starts (see `appRoutes`):
 * a new screen adds its route here.
 */
export const laterRoutes: readonly RouteDefinition<RouteName>[] = [
  loginRoute,
  homeRoute,
  chatRoute,
  chatSetupRoute,
  groupSetupRoute,
  myInfoRoute,
  editMyInfoRoute,
  accountSetupRoute,
  blacklistRoute,
  languageSetupRoute,
  aboutUsRoute,
  globalSearchRoute,
  registerRoute,
  verifyPhoneRoute,
  setPasswordRoute,
  setSelfInfoRoute,
  forgetPasswordRoute,
  resetPasswordRoute,
  friendRequestsRoute,
  processFriendRequestsRoute,
  groupRequestsRoute,
  processGroupRequestsRoute,
  groupMemberListRoute,
  groupManageRoute,
  editGroupNameRoute,
  groupQrcodeRoute,
  friendListRoute,
  groupListRoute,
  selectContactsRoute,
  selectContactsFromFriendsRoute,
  selectContactsFromGroupRoute,
  selectContactsFromSearchRoute,
  createGroupRoute,
  userProfilePanelRoute,
  personalInfoRoute,
  friendSetupRoute,
  setFriendRemarkRoute,
  matchmakingRoute,
  addContactsMethodRoute,
  addContactsBySearchRoute,
  groupProfilePanelRoute,
  sendVerificationApplicationRoute,
  ...kitRoutes,
];
