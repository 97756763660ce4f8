/** The arguments given to a route: a plain object, in which a key set to undefined or null still counts. */
export type RouteArgumentsInit = Readonly<Record<string, unknown>> | ReadonlyMap<string, unknown>;

/** The argument names of a route's arguments type; none for a route opened without arguments. */
type ArgumentName<A> = A extends object ? keyof A & string : never;

/** The type of one argument, with a value given as undefined read as null. */
type ArgumentValue<A, K> = A extends object ? (K extends keyof A ? Exclude<A[K], undefined> : never) : never;

/**
 * The argument map of one route, typed by the route's arguments `A` (see `RouteMap`). A key given
 * with no value (undefined or null) is present: `has` answers true and `get` answers null.
 */
export class RouteArguments<A = Readonly<Record<string, unknown>>> {
  private readonly _entries: ReadonlyMap<string, unknown>;

  constructor(init: RouteArgumentsInit = {}) {
    this._entries = init instanceof Map ? new Map(init) : new Map(Object.entries(init));
  }

  static readonly empty = new RouteArguments();

  has(key: ArgumentName<A>): boolean {
    return this._entries.has(key);
  }

  /** The value under `key`; null both for a key given without a value and for a missing key. */
  get<K extends ArgumentName<A>>(key: K): ArgumentValue<A, K> | null {
    return (this._entries.get(key) ?? null) as ArgumentValue<A, K> | null;
  }

  /** The value under `key` when it is a string. */
  string(key: ArgumentName<A>): string | null {
    const value = this._entries.get(key);
    return typeof value === 'string' ? value : null;
  }

  keys(): ArgumentName<A>[] {
    return [...this._entries.keys()] as ArgumentName<A>[];
  }

  get size(): number {
    return this._entries.size;
  }
}
