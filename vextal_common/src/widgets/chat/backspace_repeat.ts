// The emoji panel's backspace key held down: one removal on the press, then one character every
// 75 ms; once held for more than 3 s, one word every 300 ms until the key is released.

export const charRepeatMs = 75;
export const wordRepeatMs = 300;
export const wordModeAfterMs = 3000;

export interface BackspaceActions {
  deleteChar(): void;
  deleteWord(): void;
}

export class BackspaceRepeat {
  private repeat: ReturnType<typeof setInterval> | null = null;
  private switchToWords: ReturnType<typeof setTimeout> | null = null;

  constructor(private readonly actions: BackspaceActions) {}

  get held(): boolean {
    return this.repeat !== null;
  }

  /** The key went down: removes one character now and starts repeating. */
  press(): void {
    this.release();
    this.actions.deleteChar();
    this.repeat = setInterval(() => this.actions.deleteChar(), charRepeatMs);
    this.switchToWords = setTimeout(() => {
      this.switchToWords = null;
      if (this.repeat !== null) clearInterval(this.repeat);
      this.repeat = setInterval(() => this.actions.deleteWord(), wordRepeatMs);
    }, wordModeAfterMs);
  }

  /** The key came up (or the panel went away). */
  release(): void {
    if (this.repeat !== null) clearInterval(this.repeat);
    if (this.switchToWords !== null) clearTimeout(this.switchToWords);
    this.repeat = null;
    this.switchToWords = null;
  }
}
