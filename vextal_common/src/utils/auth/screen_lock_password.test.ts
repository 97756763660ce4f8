/*
 * Checks the stored form of the screen-lock password by making records, verifying guesses against
 * them and feeding in broken ones.
 */
import { hashLockPassword, isLockPasswordRecord, verifyLockPassword } from './screen_lock_password';

describe('screen-lock password records', () => {
  it('keeps only a salted digest that the same password matches and another does not', async () => {
    const record = await hashLockPassword('1234', 1_000);
    expect(record).toMatch(/^pbkdf2-sha256\$1000\$[0-9a-f]{32}\$[0-9a-f]{64}$/);
    expect(record).not.toContain('1234$');
    expect(isLockPasswordRecord(record)).toBe(true);
    await expect(verifyLockPassword('1234', record)).resolves.toBe(true);
    await expect(verifyLockPassword('1235', record)).resolves.toBe(false);
    // A fresh random salt goes into each record, so equal passwords still give different texts and
    // can only be compared through verification.
    expect(await hashLockPassword('1234', 1_000)).not.toBe(record);
  });

  // These 64 hex digits are the length the parser demands, so the other rows fail for the part
  // they name. "1e3" would convert to 1000, but the digits-only check refuses it first.
  const digest = 'ab'.repeat(32);
  it.each([
    ['a plain password', '1234'],
    ['another scheme', `md5$1000$abcd$${digest}`],
    ['no iterations', `pbkdf2-sha256$0$abcd$${digest}`],
    ['iterations not a number', `pbkdf2-sha256$1e3$abcd$${digest}`],
    ['an empty salt', `pbkdf2-sha256$1000$$${digest}`],
    ['a salt of odd length', `pbkdf2-sha256$1000$abc$${digest}`],
    ['a salt that is not hex', `pbkdf2-sha256$1000$abzz$${digest}`],
    ['a short digest', `pbkdf2-sha256$1000$abcd$${'ab'.repeat(31)}`],
    ['an extra part', `pbkdf2-sha256$1000$abcd$${digest}$x`],
  ])('a record with %s is not one, and matches nothing', async (_, stored) => {
    expect(isLockPasswordRecord(stored)).toBe(false);
    await expect(verifyLockPassword('1234', stored)).resolves.toBe(false);
  });
});
