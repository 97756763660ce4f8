import { navigator } from '@platform/navigation';
import { IMUtils } from '@vextal_common/utils/im_utils';
import { GetTags } from '@vextal_common/utils/routes/get_tags';
import type { UserInfo } from '@vextal_sdk/models';
import { Vextal } from '@vextal_sdk/vextal';

import { type SelAction } from './route_enums';

// The start functions of the routes in `planned_routes.ts`; each moves into its screen's folder
// with the screen.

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
