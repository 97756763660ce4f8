import type { UserFullInfo } from '../../models/user_full_info';

/** The fields a cached profile lends a page before the page's own requests answer. */
export const CACHED_PROFILE_FIELDS = [
  'nickname',
  'faceURL',
  'status',
  'level',
  'phoneNumber',
  'areaCode',
  'birth',
  'email',
  'gender',
  'mobile',
] as const satisfies readonly (keyof UserFullInfo)[];

/** Copies the named fields of `source` into `target`, absent ones included. */
export function copyProfileFields(
  target: UserFullInfo,
  source: UserFullInfo,
  keys: readonly (keyof UserFullInfo)[],
): void {
  const into = target as unknown as Record<string, unknown>;
  const from = source as unknown as Record<string, unknown>;
  for (const key of keys) into[key] = from[key];
}

/**
 * The last known full profiles by user ID, so that a profile page shows one at once while its
 * requests run. Records are stored as given, not copied: a page that keeps changing its record
 * in place is seen through the cache too. Emptied at sign-out, so the next account never sees
 * the previous one's remarks and contact details.
 */
export class UserCacheManager {
  private static _instance: UserCacheManager | undefined;
  private readonly _users = new Map<string, UserFullInfo>();

  /** The one cache of the process, made at its first use. */
  static get instance(): UserCacheManager {
    return (UserCacheManager._instance ??= new UserCacheManager());
  }

  getUserInfo(userID: string): UserFullInfo | undefined {
    return this._users.get(userID);
  }

  addOrUpdateUserInfo(userID: string, info: UserFullInfo): void {
    this._users.set(userID, info);
  }

  removeUserInfo(userID: string): void {
    this._users.delete(userID);
  }

  clear(): void {
    this._users.clear();
  }
}
