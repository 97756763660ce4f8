/** How long after the first change the friend list is loaded again. */
export const CONTACTS_RECONCILE_DELAY_MS = 320;

/**
 * The friend list's reload: the first change starts a one-shot timer, later changes fold into it
 * without restarting it, and the load it runs is shared by every request made while it runs (no
 * second load is queued behind it).
 */
export class ContactsReconcile {
  private _timer: ReturnType<typeof setTimeout> | undefined;
  private _running: Promise<void> | undefined;

  constructor(
    private readonly _load: () => Promise<void>,
    private readonly _delayMs = CONTACTS_RECONCILE_DELAY_MS,
  ) {}

  get isPending(): boolean {
    return this._timer !== undefined;
  }

  schedule(): void {
    if (this._timer !== undefined) return;
    this._timer = setTimeout(() => {
      this._timer = undefined;
      void this.load();
    }, this._delayMs);
  }

  /** The running load, or a new one. A failing load settles without an error; the next request starts afresh. */
  load(): Promise<void> {
    if (this._running) return this._running;
    const running = this._load()
      .catch(() => undefined)
      .finally(() => {
        if (this._running === running) this._running = undefined;
      });
    this._running = running;
    return running;
  }

  cancel(): void {
    if (this._timer !== undefined) clearTimeout(this._timer);
    this._timer = undefined;
  }
}
