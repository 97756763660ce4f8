import type { UserFullInfo } from '@vextal_common/models/user_full_info';
import { translate, translateWithArgs } from '@vextal_common/res/translation/translation_lookup';
import type { GroupInfo } from '@vextal_sdk/models';

const INT64_MIN = -(2n ** 63n);
const INT64_MAX = 2n ** 63n - 1n;
const integerSyntax = /^([+-]?)(?:0[xX]([0-9a-fA-F]+)|([0-9]+))$/;

/** Whether `text` is an integer of 64 bits: an optional sign, then decimal digits or 0x and hex digits. */
export function readsAsInteger(text: string): boolean {
  const match = integerSyntax.exec(text);
  if (!match) return false;
  const [, sign, hex, decimal] = match;
  const magnitude = hex !== undefined ? BigInt(`0x${hex}`) : BigInt(decimal);
  const value = sign === '-' ? -magnitude : magnitude;
  return value >= INT64_MIN && value <= INT64_MAX;
}

/** A phone number is searched by its 11 digits. */
const PHONE_KEY_LENGTH = 11;

/**
 * The first line of a found user, after what the search key looked like: a nickname for a key
 * that is no integer, the phone number for an 11-character integer, else the user ID.
 */
export function userResultTitle(searchKey: string, user: UserFullInfo): string {
  if (!readsAsInteger(searchKey)) return translateWithArgs('searchNicknameIs', [user.nickname ?? '']);
  if (searchKey.length === PHONE_KEY_LENGTH) {
    const phone = user.phoneNumber ? user.phoneNumber : searchKey;
    return `${translate('phoneNumber')}:${phone}`;
  }
  return `${translate('userID')}:${user.userID ?? ''}`;
}

export function groupResultTitle(group: GroupInfo): string {
  return translateWithArgs('searchGroupNicknameIs', [group.groupName ?? '']);
}
