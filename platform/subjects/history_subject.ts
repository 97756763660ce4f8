import { ReplaySubject } from 'rxjs/internal/ReplaySubject';

/**
 * A subject that keeps every event since it was made: a new subscriber first receives the whole
 * history in order, then the live events. The history and the latest entry can be read
 * synchronously. Publishing after it was completed or unsubscribed does nothing.
 */
export class HistorySubject<T> extends ReplaySubject<T> {
  private readonly _history: T[] = [];
  private _stopped = false;

  constructor() {
    super(Infinity);
  }

  /** Every event so far, oldest first. */
  get history(): readonly T[] {
    return this._history;
  }

  /** The newest event, or undefined before the first one. */
  get latest(): T | undefined {
    return this._history.length === 0 ? undefined : this._history[this._history.length - 1];
  }

  get hasValue(): boolean {
    return this._history.length > 0;
  }

  override next(value: T): void {
    if (this.closed || this._stopped) return;
    this._history.push(value);
    super.next(value);
  }

  override error(err: unknown): void {
    if (this.closed || this._stopped) return;
    this._stopped = true;
    super.error(err);
  }

  override complete(): void {
    if (this.closed || this._stopped) return;
    this._stopped = true;
    super.complete();
  }
}
