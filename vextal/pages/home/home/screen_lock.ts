import { action, makeObservable, observable } from 'mobx';

import { safePublish, type Subject } from '@platform/subjects';

/** Wrong entries the lock screen takes before it signs the user out. */
export const LOCK_MAX_RETRIES = 3;
/** The longest code the keypad takes. */
export const LOCK_MAX_DIGITS = 16;

export interface ScreenLockOptions {
  /** Whether `code` is the user's lock password. */
  verify(code: string): Promise<boolean>;
  /** Shows the fingerprint button. */
  biometrics: boolean;
  /** The device's biometric check; true when the user passed it. */
  checkBiometrics(): Promise<boolean>;
  unlocked(): void;
  biometricUnlocked(): void;
  /** The last allowed wrong entry was made. */
  exhausted(): void;
  /** Where each wrong entry's running count goes, as text (the title shows it). */
  errors: Subject<string>;
}

/**
 * The passcode lock's state: the digits typed, the count of wrong entries (each one published as
 * text for the title), and what ends it. Only a digest of the password is stored, so the code is
 * checked when the user confirms it, not at a fixed length.
 */
export class ScreenLock {
  code = '';
  checking = false;
  finished = false;
  wrongEntries = 0;

  constructor(private readonly _options: ScreenLockOptions) {
    makeObservable<ScreenLock, '_setChecking' | '_wrong'>(this, {
      code: observable,
      checking: observable,
      finished: observable,
      wrongEntries: observable,
      enterDigit: action,
      deleteDigit: action,
      _setChecking: action,
      _wrong: action,
      finish: action,
    });
  }

  get errors(): Subject<string> {
    return this._options.errors;
  }

  get biometrics(): boolean {
    return this._options.biometrics;
  }

  enterDigit(digit: string): void {
    if (this.checking || this.finished || !/^\d$/.test(digit) || this.code.length >= LOCK_MAX_DIGITS) return;
    this.code += digit;
  }

  deleteDigit(): void {
    if (this.checking || this.finished) return;
    this.code = this.code.slice(0, -1);
  }

  async submit(): Promise<void> {
    if (this.checking || this.finished || this.code === '') return;
    const code = this.code;
    this._setChecking(true);
    let right = false;
    try {
      right = await this._options.verify(code);
    } finally {
      this._setChecking(false);
    }
    if (this.finished) return;
    if (right) {
      this.finish();
      this._options.unlocked();
      return;
    }
    this._wrong();
    safePublish(this.errors, String(this.wrongEntries));
    if (this.wrongEntries >= LOCK_MAX_RETRIES) {
      this.finish();
      this._options.exhausted();
    }
  }

  async useBiometrics(): Promise<void> {
    if (!this.biometrics || this.finished) return;
    if (!(await this._options.checkBiometrics()) || this.finished) return;
    this.finish();
    this._options.biometricUnlocked();
  }

  finish(): void {
    this.finished = true;
    this.code = '';
  }

  private _setChecking(checking: boolean): void {
    this.checking = checking;
  }

  private _wrong(): void {
    this.wrongEntries += 1;
    this.code = '';
  }
}
