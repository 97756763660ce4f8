import { navigator } from '@platform/navigation';
import type { UserInfo } from '@vextal_sdk/models';
import { Vextal } from '@vextal_sdk/vextal';

/** Group creation with the given members chosen; with none, the signed-in user is. */
export function startCreateGroup(defaultCheckedList: UserInfo[]): Promise<undefined> {
  const chosen = defaultCheckedList.length > 0 ? defaultCheckedList : [Vextal.iMManager.userInfo];
  return navigator.push('/create_group', { checkedList: [], defaultCheckedList: chosen });
}
