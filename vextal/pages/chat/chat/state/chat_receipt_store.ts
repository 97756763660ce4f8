/**
 * What the open chat's read marking goes by: the messages whose rows the user has seen and those
 * on screen now, the burn-after-reading messages read while on screen, the pauses while a media
 * preview or a translation changes what is on screen, and whether the unread count waits for
 * the entry page to be listed.
 */
export class ChatReceiptStore {
  /** Client IDs of messages whose rows the user has seen. */
  readonly seenMessageIDs = new Set<string>();
  /** Client IDs of messages whose rows are on screen now. */
  readonly onScreenIDs = new Set<string>();
  /** Burn-after-reading messages read while on screen: they leave the chat with their row. */
  readonly burnOnLeaveIDs = new Set<string>();
  private _previews = 0;
  private _translations = 0;
  /** The unread count is cleared once the entry page is listed. */
  clearUnreadAfterEntry = false;

  /** While a preview or a translation's layout change is going on, nothing is marked read. */
  get paused(): boolean {
    return this._previews > 0 || this._translations > 0;
  }

  /** Translations whose layout change is still pausing read marking. */
  get translationPauses(): number {
    return this._translations;
  }

  beginPreview(): void {
    this._previews += 1;
  }

  /** Each end takes back its own begin, so the pause cannot stay after every preview closed. */
  endPreview(): void {
    if (this._previews > 0) this._previews -= 1;
  }

  beginTranslation(): void {
    this._translations += 1;
  }

  endTranslation(): void {
    if (this._translations > 0) this._translations -= 1;
  }
}
