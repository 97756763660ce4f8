import type { BlacklistInfo, FriendInfo } from '@vextal_sdk/models';

/**
 * The session keeps the latest friend event for later listeners; one kept from another account's
 * sign-in is not this account's. A record without an owner counts as the signed-in user's.
 */
export function isOwnFriendEvent(record: FriendInfo | BlacklistInfo, currentUserID: string | undefined): boolean {
  const owner = (record.ownerUserID ?? '').trim();
  return owner === '' || owner === currentUserID;
}
