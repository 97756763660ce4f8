/**
 * A service that a part loaded after the first screen puts in place: callers that need it earlier
 * wait for `arrival`; after the installation `current` answers at once.
 */
export class LaterInstall<T> {
  private _current: T | null = null;
  private _arrive!: (value: T) => void;
  readonly arrival: Promise<T> = new Promise<T>((resolve) => (this._arrive = resolve));

  constructor(private readonly _what: string) {}

  /** The first installation counts; later ones replace what `current` answers. */
  install(value: T): void {
    this._current = value;
    this._arrive(value);
  }

  get current(): T | null {
    return this._current;
  }

  /** The installed service; a caller that cannot wait and comes before it gets an error. */
  get required(): T {
    if (this._current === null) throw new Error(`${this._what} is not installed yet`);
    return this._current;
  }
}
