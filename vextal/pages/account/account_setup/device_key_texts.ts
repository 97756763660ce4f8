/*
 * Turns the key and backup data into the translated texts and badge tones that the device key
 * cards show. The functions keep no state; the key lines and the backup subtitle share one time
 * format.
 */
import { format } from 'date-fns/format';

import { translate, translateWithParams } from '@vextal_common/res/translation/translation_lookup';
import type { KivraDevicePublicKeyBundle } from '@vextal_common/secure';

/** Local date and time, for example 2026-03-05 09:07. */
export function recoveryTimeText(ms: number): string {
  // Uses the device's time zone, and throws a RangeError when the number is not a valid time.
  return format(new Date(ms), 'yyyy-MM-dd HH:mm');
}

const SHORT_KEY_LENGTH = 12;

export function shortKeyId(keyId: string): string {
  // The dots come on top of the twelve characters, so an ID of 13 is shown as 15.
  return keyId.length > SHORT_KEY_LENGTH ? `${keyId.slice(0, SHORT_KEY_LENGTH)}...` : keyId;
}

export type KeyBadgeTone = 'green' | 'amber' | 'red' | 'grey';

/** The status badge of a published key. */
export function keyBadge(status: string): { text: string; tone: KeyBadgeTone } {
  switch (status) {
    case 'active':
      return { text: translate('accountSetupStatusActive'), tone: 'green' };
    case 'rotated':
      return { text: translate('accountSetupStatusRotated'), tone: 'amber' };
    case 'revoked':
      return { text: translate('accountSetupStatusRevoked'), tone: 'red' };
    // A status not listed above still gets a badge instead of failing.
    default:
      return { text: translate('accountSetupStatusUnknown'), tone: 'grey' };
  }
}

/** The two lines under a key's device ID. */
export function keyDetailLines(bundle: KivraDevicePublicKeyBundle): { key: string; updated: string } {
  // An update time below 1 counts as never updated.
  const time = bundle.updatedAt < 1 ? bundle.createdAt : bundle.updatedAt;
  return {
    key: translateWithParams('accountSetupKeyLabel', { key: shortKeyId(bundle.keyId) }),
    updated: translateWithParams('accountSetupUpdatedAt', { time: recoveryTimeText(time) }),
  };
}

/** The subtitle of the backup row. */
export function backupStateText(updatedAt: number | undefined, outdated: boolean): string {
  // Without a backup the outdated flag is ignored.
  if (updatedAt === undefined) return translate('accountSetupBackupNotCreated');
  const time = recoveryTimeText(updatedAt);
  return outdated ? translateWithParams('accountSetupBackupOutdatedSince', { time }) : time;
}
