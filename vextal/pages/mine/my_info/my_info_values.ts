import { format } from 'date-fns/format';

import type { TextKey } from '@vextal_common/res/translation/text_table';
import type { UserFullInfo } from '@vextal_common/models/user_full_info';

import { getProfileSignature } from '../profile_meta';

/** The name shown when the profile has none. */
export const FALLBACK_NAME = 'Tavro User';

/** What "/my_info" shows of the own profile. */
export interface MyInfoValues {
  name: string;
  signature: string;
  /** "-" when no birthday is set. */
  birthday: string;
  genderKey: TextKey;
  userID: string;
  /** Absent when the profile has none or only blanks. */
  email?: string;
}

/** The birthday as set, or none for an absent birth or one below 1. */
export function birthMoment(birth: number | null | undefined): number | null {
  return typeof birth === 'number' && birth >= 1 ? birth : null;
}

export function genderKeyOf(gender: number | null | undefined): TextKey {
  if (gender === 1) return 'man';
  if (gender === 2) return 'woman';
  return 'private';
}

/**
 * The page's values for a profile; the SDK's signed-in user ID stands in for a profile without one, and
 * `datePattern` is the shared date pattern of the current language.
 */
export function myInfoValues(profile: UserFullInfo, sdkUserID: () => string, datePattern: string): MyInfoValues {
  const nickname = profile.nickname ?? '';
  const birth = birthMoment(profile.birth);
  const email = profile.email?.trim() ? profile.email : undefined;
  return {
    name: nickname.trim() === '' ? FALLBACK_NAME : nickname,
    signature: getProfileSignature(profile.ex),
    birthday: birth === null ? '-' : format(birth, datePattern),
    genderKey: genderKeyOf(profile.gender),
    userID: profile.userID || sdkUserID(),
    email,
  };
}
