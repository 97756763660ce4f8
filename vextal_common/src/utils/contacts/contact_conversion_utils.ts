import { ConversationInfo, FriendInfo, GroupInfo, UserInfo } from '@vextal_sdk/models';

import { UserFullInfo } from '../../models/user_full_info';

/** A forward confirmation target: the name and avatar to show. */
export interface ForwardTarget {
  nickname: string | null;
  faceURL: string | null;
}

type PersonEntry = UserInfo | FriendInfo | UserFullInfo;

function isPerson(value: unknown): value is PersonEntry {
  return value instanceof UserInfo || value instanceof FriendInfo || value instanceof UserFullInfo;
}

function requireUserID(entry: PersonEntry): string {
  if (entry.userID === undefined) throw new TypeError('A picked contact has no user ID');
  return entry.userID;
}

/** The values of the contact picker's answer in its order, or undefined when it is no map. */
function pickedValues(result: unknown): unknown[] | undefined {
  if (result instanceof Map) return [...result.values()];
  if (typeof result === 'object' && result !== null && !Array.isArray(result)) return Object.values(result);
  return undefined;
}

function forwardTarget(nickname: string | undefined, faceURL: string | undefined): ForwardTarget {
  return { nickname: nickname ?? null, faceURL: faceURL ?? null };
}

export const contactConversionUtils = {
  /** The picker's preset selection: each user under its ID, a later duplicate replacing the value. */
  convertCheckedListToMap(checkedList?: UserInfo[] | null): Map<string, UserInfo> | undefined {
    if (checkedList === undefined || checkedList === null) return undefined;
    const checked = new Map<string, UserInfo>();
    for (const user of checkedList) checked.set(requireUserID(user), user);
    return checked;
  },

  /** The user IDs of the picked people, in the answer's order; groups and others are skipped. */
  convertSelectContactsResultToUserID(result: unknown): string[] | undefined {
    return pickedValues(result)?.filter(isPerson).map(requireUserID);
  },

  /** The picked people as `UserInfo` records: users as given, friends and profiles as new ones. */
  convertSelectContactsResultToUserInfo(result: unknown): UserInfo[] | undefined {
    return pickedValues(result)
      ?.filter(isPerson)
      .map((entry) => (entry instanceof UserInfo ? entry : UserInfo.fromJson(entry.toJson())));
  },

  /** The name and avatar of each person, group or conversation; other entries are skipped. */
  convertCheckedListToForwardObj(list: readonly unknown[]): ForwardTarget[] {
    const targets: ForwardTarget[] = [];
    for (const entry of list) {
      if (isPerson(entry)) targets.push(forwardTarget(entry.nickname, entry.faceURL));
      else if (entry instanceof GroupInfo) targets.push(forwardTarget(entry.groupName, entry.faceURL));
      else if (entry instanceof ConversationInfo) targets.push(forwardTarget(entry.showName, entry.faceURL));
    }
    return targets;
  },
};
