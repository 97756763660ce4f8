/*
 * Pins down the plain helpers behind the account setup page: notification preferences, byte sizes,
 * device key rows and the passphrase check. Most cases are tables of inputs and expected results.
 * The English texts are set up before any case runs, because many of the expected strings are
 * translated ones.
 */
import { KivraDevicePublicKeyBundle } from '@vextal_common/secure';
import { showEnglishTexts } from '@vextal_common/testing/english_texts';
import { runInTimeZone } from '@vextal_common/testing/time_zone';

import { byteSizeText } from './byte_size_text';
import { backupStateText, keyBadge, keyDetailLines, recoveryTimeText, shortKeyId } from './device_key_texts';
import { notificationSummary, preferencesOfProfile, profileFieldsOf } from './notification_preferences';
import { checkPassphrase } from './passphrase_rules';

beforeAll(() => showEnglishTexts());

describe('notification preferences', () => {
  // Missing fields read as not muted with sound and vibration on. In the last row 1 does not mute
  // and a vibration of 0 still counts as on; 2 is the value that mutes or switches off.
  it.each([
    [{}, { muteAll: false, sound: true, vibration: true }],
    [{ globalRecvMsgOpt: 2, allowBeep: 1, allowVibration: 1 }, { muteAll: true, sound: true, vibration: true }],
    [{ globalRecvMsgOpt: 1, allowBeep: 2, allowVibration: 0 }, { muteAll: false, sound: false, vibration: true }],
  ])('a profile with %j reads as %j', (profile, preferences) => {
    expect(preferencesOfProfile(profile)).toEqual(preferences);
  });

  // Writing does not exactly undo reading: not muted is written as 0, so a profile that held 1
  // comes back as 0.
  it.each([
    [{ muteAll: false, sound: false, vibration: true }, { globalRecvMsgOpt: 0, allowBeep: 2, allowVibration: 1 }],
    [{ muteAll: true, sound: true, vibration: false }, { globalRecvMsgOpt: 2, allowBeep: 1, allowVibration: 2 }],
  ])('%j is written as %j', (preferences, fields) => {
    expect(profileFieldsOf(preferences)).toEqual(fields);
  });

  // Mute wins over the other two flags, so the first row reads Muted although sound and vibration
  // are on.
  it.each([
    [{ muteAll: true, sound: true, vibration: true }, 'Muted'],
    [{ muteAll: false, sound: true, vibration: true }, 'Sound / Vibration'],
    [{ muteAll: false, sound: false, vibration: true }, 'Vibration'],
    [{ muteAll: false, sound: false, vibration: false }, 'Only badge alerts'],
  ])('%j is summed up as %j', (preferences, summary) => {
    expect(notificationSummary(preferences)).toBe(summary);
  });
});

describe('byteSizeText', () => {
  // The last row is past the largest unit: 5 * 1024 ** 4 stops at GB and reads 5 * 1024 = 5120.
  it.each([
    [0, '0 B'],
    [-5, '0 B'],
    [Number.NaN, '0 B'],
    [1023, '1023 B'],
    [1024, '1.0 KB'],
    [1536, '1.5 KB'],
    [1048576, '1.0 MB'],
    [5 * 1024 ** 4, '5120.0 GB'],
  ])('%d bytes read %j', (bytes, text) => {
    expect(byteSizeText(bytes)).toBe(text);
  });
});

describe('device key rows', () => {
  // The expected times below are built with Date.UTC but formatted in local time, so they match
  // only in this zone.
  runInTimeZone('UTC');
  // The given fields are spread last and replace the defaults.
  const bundle = (fields: Record<string, unknown>) =>
    KivraDevicePublicKeyBundle.fromJson({ deviceId: 'd', keyId: 'k', createdAt: 1, ...fields });

  it('formats local times with two-digit fields', () => {
    // Date.UTC counts months from zero, so 2 is March.
    expect(recoveryTimeText(Date.UTC(2026, 2, 5, 9, 7))).toBe('2026-03-05 09:07');
  });

  // Twelve characters is the longest ID shown whole.
  it.each([
    ['abcdefghijkl', 'abcdefghijkl'],
    ['abcdefghijklm', 'abcdefghijkl...'],
  ])('shortens the key ID %j to %j', (keyId, shown) => {
    expect(shortKeyId(keyId)).toBe(shown);
  });

  // The last row covers a status that the badge does not know.
  it.each([
    ['active', 'ACTIVE', 'green'],
    ['rotated', 'ROTATED', 'amber'],
    ['revoked', 'REVOKED', 'red'],
    ['lost', 'UNKNOWN', 'grey'],
  ])('badges the status %j as %j in %s', (status, text, tone) => {
    expect(keyBadge(status)).toEqual({ text, tone });
  });

  it('shows the update time, or the creation time when the key was never updated', () => {
    const created = Date.UTC(2026, 0, 2, 3, 4);
    const updated = Date.UTC(2026, 5, 7, 8, 9);
    expect(keyDetailLines(bundle({ keyId: 'key-0123456789abc', createdAt: created, updatedAt: updated }))).toEqual({
      key: 'Key key-01234567...',
      updated: 'Updated 2026-06-07 08:09',
    });
    // An update time of 0 means never updated, so the creation time is shown.
    expect(keyDetailLines(bundle({ createdAt: created, updatedAt: 0 })).updated).toBe('Updated 2026-01-02 03:04');
  });

  it.each([
    [undefined, false, 'Not created'],
    [Date.UTC(2026, 2, 5, 9, 7), false, '2026-03-05 09:07'],
    [Date.UTC(2026, 2, 5, 9, 7), true, 'Backup outdated since 2026-03-05 09:07'],
  ])('a backup of %s (outdated: %s) reads %j', (updatedAt, outdated, text) => {
    expect(backupStateText(updatedAt, outdated)).toBe(text);
  });
});

describe('checkPassphrase', () => {
  const tooShort = 'Recovery passphrase must be at least 8 characters';
  const mismatch = 'Passphrase confirmation does not match';
  // Spaces at the ends are dropped before counting: the first row has 11 characters but only 7
  // count. A null confirmation skips the comparison. The last row breaks both rules and shows that
  // length is reported first.
  it.each([
    ['  seven77  ', null, { problem: tooShort }],
    ['  eight888  ', null, { passphrase: 'eight888' }],
    ['eight888', 'eight888   ', { passphrase: 'eight888' }],
    ['eight888', 'eight889', { problem: mismatch }],
    ['short', 'other', { problem: tooShort }],
  ])('%j confirmed by %j gives %j', (passphrase, confirmation, result) => {
    expect(checkPassphrase(passphrase, confirmation)).toEqual(result);
  });
});
