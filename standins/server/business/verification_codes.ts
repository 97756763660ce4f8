/**
 * Verification codes sent to an e-mail address or phone number. No mail or SMS goes out here, so
 * the code sent is the demo code of the settings; like any code it expires and is spent by the
 * registration or reset that uses it.
 */
export class VerificationCodes {
  private readonly _byContact = new Map<string, { code: string; expiresAt: number }>();

  constructor(
    private readonly _code: string,
    private readonly _ttlMs: number,
    private readonly _now: () => number,
  ) {}

  send(contact: string): void {
    this._byContact.set(contact, { code: this._code, expiresAt: this._now() + this._ttlMs });
  }

  /** Whether `code` is the contact's live code; checking does not spend it. */
  matches(contact: string, code: string): boolean {
    const sent = this._byContact.get(contact);
    if (!sent) return false;
    if (this._now() >= sent.expiresAt) {
      this._byContact.delete(contact);
      return false;
    }
    return sent.code === code;
  }

  /** Spends the contact's code: true for the live code, once. */
  redeem(contact: string, code: string): boolean {
    const ok = this.matches(contact, code);
    if (ok) this._byContact.delete(contact);
    return ok;
  }
}
