// The emoji panel's backspace key: one removal when it goes down; held past a short delay, one
// character every 75 ms; once held for more than 3 s, one word every 300 ms until it is released.
// Without the delay a tap that lasts longer than one repeat would remove two characters.

/** How long the key is held before it starts repeating, the platform's usual long-press time. */
export const repeatDelayMs = 500;
export const charRepeatMs = 75;
export const wordRepeatMs = 300;
export const wordModeAfterMs = 3000;

export interface BackspaceActions {
  deleteChar(): void;
  deleteWord(): void;
}

export class BackspaceRepeat {
  private timers: ReturnType<typeof setTimeout>[] = [];
  private repeat: ReturnType<typeof setInterval> | null = null;

  constructor(private readonly actions: BackspaceActions) {}

  /** The key went down: removes one character now and repeats once it has been held long enough. */
  press(): void {
    this.release();
    this.actions.deleteChar();
    this.timers = [
      setTimeout(() => this.repeatEvery(charRepeatMs, () => this.actions.deleteChar()), repeatDelayMs),
      setTimeout(() => this.repeatEvery(wordRepeatMs, () => this.actions.deleteWord(), false), wordModeAfterMs),
    ];
  }

  /** The key came up (or the panel went away). */
  release(): void {
    this.timers.forEach(clearTimeout);
    this.timers = [];
    this.stopRepeat();
  }

  private repeatEvery(ms: number, action: () => void, now = true): void {
    this.stopRepeat();
    if (now) action();
    this.repeat = setInterval(action, ms);
  }

  private stopRepeat(): void {
    if (this.repeat !== null) clearInterval(this.repeat);
    this.repeat = null;
  }
}
