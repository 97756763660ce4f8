/** The preference calls the stored draft needs. */
export interface DraftPreferences {
  getString(key: string): string;
  putString(key: string, value: string): Promise<unknown>;
  remove(key: string): Promise<unknown>;
}

/**
 * The stored draft of a new moment under the signed-in user's key. Writes go out in the order
 * they are asked for and are not waited for; while one runs, only the newest of those asked for
 * meanwhile follows it, so the last write always wins.
 */
export class ComposerDraftStorage {
  private _pending: { key: string; text: string | null } | null = null;
  private _draining: Promise<void> | null = null;

  constructor(
    private readonly _prefs: DraftPreferences,
    private readonly _key: () => string,
  ) {}

  read(): string {
    return this._pending?.key === this._key() ? (this._pending.text ?? '') : this._prefs.getString(this._key());
  }

  write(text: string): void {
    this._queue(text);
  }

  remove(): void {
    this._queue(null);
  }

  /** Settles when every write asked for so far has reached the preferences. */
  settled(): Promise<void> {
    return this._draining ?? Promise.resolve();
  }

  private _queue(text: string | null): void {
    this._pending = { key: this._key(), text };
    this._draining ??= this._drain();
  }

  private async _drain(): Promise<void> {
    while (this._pending) {
      const { key, text } = this._pending;
      this._pending = null;
      try {
        await (text === null ? this._prefs.remove(key) : this._prefs.putString(key, text));
      } catch {
        // A failed write is not reported; the next change writes again.
      }
    }
    this._draining = null;
  }
}
