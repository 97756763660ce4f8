import { navigator } from '@platform/navigation';
import { GetTags } from '@vextal_common/utils/routes/get_tags';
import type { ConversationInfo, GroupInfo } from '@vextal_sdk/models';

import { EditNameType, GroupMemberOpType } from './route_enums';

// The start functions of the routes in `planned_routes.ts`; each moves into its screen's folder
// with the screen.

export function startGroupChatSetup(conversationInfo: ConversationInfo, chatTag: string): Promise<undefined> {
  return navigator.push('/group_chat_setup', { conversationInfo, chatTag });
}

/** A user's profile panel, under a new user-profile tag that its binding and page take. */
export function startUserProfilePane(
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

export function startPersonalInfo(userID: string): Promise<undefined> {
  return navigator.push('/personal_info', { userID });
}

export function startFriendSetup(userID: string, chatTag: string | null): Promise<undefined> {
  return navigator.push('/friend_setup', { userID, chatTag });
}

/** Answers the new remark. */
export function startSetFriendRemark(): Promise<string | undefined> {
  return navigator.push('/set_friend_remark', {});
}

export function startGroupMemberList(
  groupInfo: GroupInfo,
  { opType = GroupMemberOpType.view }: { opType?: GroupMemberOpType } = {},
): Promise<unknown> {
  return navigator.push('/group_member_list', { groupInfo, opType }, { preventDuplicates: false });
}

export function startEditGroupName(faceUrl: string | null): Promise<undefined> {
  return navigator.push('/edit_group_name', { type: EditNameType.groupNickname, faceUrl });
}

export function startGroupManage(groupInfo: GroupInfo): Promise<undefined> {
  return navigator.push('/group_manage', { groupInfo });
}
