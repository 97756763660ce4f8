import { navigator } from '@platform/navigation';
import { IMUtils } from '@vextal_common/utils/im_utils';
import type { UserInfo } from '@vextal_sdk/models';
import { Vextal } from '@vextal_sdk/vextal';

import { type SelAction } from './route_enums';

// The start functions of the routes in `planned_routes.ts`; each moves into its screen's folder
// with the screen.

/** Group creation with the given members chosen; with none, the signed-in user is. */
export function startCreateGroup(defaultCheckedList: UserInfo[]): Promise<undefined> {
  const chosen = defaultCheckedList.length > 0 ? defaultCheckedList : [Vextal.iMManager.userInfo];
  return navigator.push('/create_group', { checkedList: [], defaultCheckedList: chosen });
}

/** The contact picker; answers what was picked, in the form of the mode. */
export function startSelectContacts(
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
