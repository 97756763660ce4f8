/** Runs only the last of a burst of calls, a set time after that last call. */
export class IntervalDo {
  private _pending: ReturnType<typeof setTimeout> | null = null;

  drop(fun: () => void, milliseconds: number): void {
    if (this._pending !== null) clearTimeout(this._pending);
    this._pending = setTimeout(() => {
      this._pending = null;
      fun();
    }, milliseconds);
  }
}
