import { navigator } from '@platform/navigation';
import type { GroupInfo } from '@vextal_sdk/models';

/** The management of the group whose settings are open beneath. */
export function startGroupManage(groupInfo: GroupInfo): Promise<undefined> {
  return navigator.push('/group_manage', { groupInfo });
}
