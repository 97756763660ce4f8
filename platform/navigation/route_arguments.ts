/** The arguments given to a route: a plain object, in which a key set to undefined or null still counts. */
export type RouteArgumentsInit = Readonly<Record<string, unknown>> | ReadonlyMap<string, unknown>;

/**
 * The argument map of one route. A key given with no value (undefined or null) is present: `has`
 * answers true and `get` answers null.
 */
export class RouteArguments {
  private readonly _entries: ReadonlyMap<string, unknown>;

  constructor(init: RouteArgumentsInit = {}) {
    this._entries = init instanceof Map ? new Map(init) : new Map(Object.entries(init));
  }

  static readonly empty = new RouteArguments();

  has(key: string): boolean {
    return this._entries.has(key);
  }

  /** The value under `key`; null both for a key given without a value and for a missing key. */
  get<T = unknown>(key: string): T | null {
    return (this._entries.get(key) ?? null) as T | null;
  }

  /** The value under `key` when it is a string. */
  string(key: string): string | null {
    const value = this._entries.get(key);
    return typeof value === 'string' ? value : null;
  }

  keys(): string[] {
    return [...this._entries.keys()];
  }

  get size(): number {
    return this._entries.size;
  }
}
