/*
 * Pushes planned routes with the argument objects their signatures ask for, handing back the
 * navigator's promise so a caller can await the page's answer.
 */
import { navigator } from '@platform/navigation';
import type { ConversationInfo, GroupInfo } from '@vextal_sdk/models';

import { EditNameType, GroupMemberOpType } from './route_enums';

// The start functions of the routes in `planned_routes.ts`; each moves into its screen's folder
// with the screen.

export function startGroupChatSetup(conversationInfo: ConversationInfo, chatTag: string): Promise<undefined> {
  return navigator.push('/group_chat_setup', { conversationInfo, chatTag });
}

export function startGroupMemberList(
  groupInfo: GroupInfo,
  { opType = GroupMemberOpType.view }: { opType?: GroupMemberOpType } = {},
): Promise<unknown> {
  // Unlike the other starts, this push sets `preventDuplicates` to false, and a caller that gives
  // no mode gets `view`.
  return navigator.push('/group_member_list', { groupInfo, opType }, { preventDuplicates: false });
}

export function startEditGroupName(faceUrl: string | null): Promise<undefined> {
  // The mode is fixed, so this start never asks for `myGroupMemberNickname`.
  return navigator.push('/edit_group_name', { type: EditNameType.groupNickname, faceUrl });
}

export function startGroupManage(groupInfo: GroupInfo): Promise<undefined> {
  return navigator.push('/group_manage', { groupInfo });
}
