import type { FriendApplicationInfo, GroupApplicationInfo } from '@vextal_sdk/models';

/** A field as the inbox writes it into a key: its text, "null" when absent. */
const part = (value: string | number | null | undefined): string =>
  value === null || value === undefined ? 'null' : String(value);

/** The key under which the friend inbox remembers that it showed this application. */
export function friendApplicationKey(a: FriendApplicationInfo): string {
  return `${part(a.fromUserID)}-${part(a.toUserID)}-${part(a.createTime)}`;
}

/** The key under which the group inbox remembers that it showed this application. */
export function groupApplicationKey(a: GroupApplicationInfo): string {
  return `${part(a.groupID)}-${part(a.creatorUserID)}-${part(a.reqTime)}-${part(a.userID)}--${part(a.inviterUserID)}`;
}

/** Applications still waiting for an answer that the user has not seen in the inbox. */
export function countUnseenApplications<T extends { handleResult?: number }>(
  applications: readonly T[],
  seenKeys: readonly string[],
  keyOf: (application: T) => string,
): number {
  const seen = new Set(seenKeys);
  return applications.filter((a) => a.handleResult === 0 && !seen.has(keyOf(a))).length;
}
