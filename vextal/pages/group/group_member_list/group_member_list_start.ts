import { navigator } from '@platform/navigation';
import type { GroupInfo } from '@vextal_sdk/models';
import { GroupMemberOpType } from '@vextal/routes/route_enums';

/**
 * A group's member list in the given mode (viewing when none is given); answers the picked members,
 * the chosen new owner, or nothing. Lists of several modes may be open at once.
 */
export function startGroupMemberList(
  groupInfo: GroupInfo,
  { opType = GroupMemberOpType.view }: { opType?: GroupMemberOpType } = {},
): Promise<unknown> {
  return navigator.push('/group_member_list', { groupInfo, opType }, { preventDuplicates: false });
}
