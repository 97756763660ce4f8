import type { FriendInfo, GroupInfo } from '@vextal_sdk/models';

/** The first friend page asks for this many, so that most users need one call. */
export const FIRST_FRIEND_PAGE_SIZE = 10000;
/** Once a page came back full, the pages ask for this many. */
export const NEXT_FRIEND_PAGE_SIZE = 1000;
/** The SDK answers at most this many joined groups per page. */
export const JOINED_GROUP_PAGE_SIZE = 1000;

export interface FriendPages {
  friends: FriendInfo[];
  /** The page size the next load starts with. */
  pageSize: number;
}

/**
 * Every friend, page by page from offset 0: a full page asks for the next, with the smaller page
 * size from then on; a short page ends the list.
 */
export async function loadAllFriends(
  getPage: (page: { offset: number; count: number }) => Promise<FriendInfo[]>,
  pageSize: number,
): Promise<FriendPages> {
  const friends: FriendInfo[] = [];
  let count = pageSize;
  for (;;) {
    const page = await getPage({ offset: friends.length, count });
    friends.push(...page);
    if (page.length < count) return { friends, pageSize: count };
    count = NEXT_FRIEND_PAGE_SIZE;
  }
}

/** Every joined group: the pages go on while the SDK answers full ones. */
export async function loadAllJoinedGroups(
  getPage: (page: { offset: number }) => Promise<GroupInfo[]>,
): Promise<GroupInfo[]> {
  const groups: GroupInfo[] = [];
  for (;;) {
    const page = await getPage({ offset: groups.length });
    groups.push(...page);
    if (page.length < JOINED_GROUP_PAGE_SIZE) return groups;
  }
}
