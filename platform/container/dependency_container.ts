import { Controller } from './controller';

/** The key of a registration: the class its instances are found by. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- any constructor signature
export type ClassKey<T> = abstract new (...args: any[]) => T;

/** Who a registration belongs to: a route instance; permanent ones belong to nobody. */
export type Owner = string;

export interface PutOptions {
  /** Distinguishes several instances of one class. */
  tag?: string;
  /** Survives the removal of its route and plain deletion. */
  permanent?: boolean;
}

interface Entry {
  type: ClassKey<unknown>;
  tag: string;
  instance?: unknown;
  factory?: () => unknown;
  permanent: boolean;
  owner: Owner | null;
}

/**
 * The dependency container: instances registered by class (and optional tag), created at once
 * (`put`) or on first use (`lazyPut`). Controllers are started when created and closed when deleted.
 * Registrations made inside `withOwner` belong to that owner (a route instance) and are deleted
 * together by `releaseOwner`, unless permanent. Each owner keeps its own registration of a class and
 * tag, so two instances of one route never replace each other's controllers; `findFor` answers a
 * route instance's own, `find` the newest.
 */
export class DependencyContainer {
  // By class, then by tag ("" when untagged): at most one entry per owner, oldest first.
  private readonly _registry = new Map<ClassKey<unknown>, Map<string, Entry[]>>();
  // Every entry in registration order, so that owners release their newest first.
  private readonly _order: Entry[] = [];
  private _currentOwner: Owner | null = null;

  put<T>(type: ClassKey<T>, instance: T, options: PutOptions = {}): T {
    this._register(type, options, { instance });
    startIfController(instance);
    return instance;
  }

  /**
   * Registers a factory run on the first `find`. Does nothing when the key is already registered,
   * except where only other route instances registered it: a route instance gets its own.
   */
  lazyPut<T>(type: ClassKey<T>, factory: () => T, options: PutOptions = {}): void {
    const owner = this._ownerFor(options);
    const taken = this._entries(type, options.tag).some((e) => owner === null || e.owner === null || e.owner === owner);
    if (taken) return;
    this._register(type, options, { factory });
  }

  /** The newest instance registered for `type` and `tag`; creates a lazy one. Throws when there is none. */
  find<T>(type: ClassKey<T>, tag?: string): T {
    return this._instanceOf(this._entries(type, tag).at(-1), type, tag);
  }

  /**
   * The instance that route instance `owner` registered for `type` and `tag`, else the one registered
   * outside any route (a permanent one, say). Throws when there is neither.
   */
  findFor<T>(owner: Owner, type: ClassKey<T>, tag?: string): T {
    const entries = this._entries(type, tag);
    const entry = entries.find((e) => e.owner === owner) ?? entries.find((e) => e.owner === null);
    return this._instanceOf(entry, type, tag);
  }

  private _instanceOf<T>(entry: Entry | undefined, type: ClassKey<T>, tag: string | undefined): T {
    if (!entry) throw new Error(`${type.name}${tag ? ` (tag ${tag})` : ''} is not registered`);
    if (entry.factory) {
      const factory = entry.factory;
      entry.factory = undefined;
      entry.instance = factory();
      startIfController(entry.instance);
    }
    return entry.instance as T;
  }

  /** The instance, or null when nothing is registered. */
  maybeFind<T>(type: ClassKey<T>, tag?: string): T | null {
    return this.isRegistered(type, tag) ? this.find(type, tag) : null;
  }

  isRegistered(type: ClassKey<unknown>, tag?: string): boolean {
    return this._entries(type, tag).length > 0;
  }

  /**
   * Removes the registration `find` answers and closes its controller. A permanent one stays unless
   * `force`. Returns whether something was removed.
   */
  delete(type: ClassKey<unknown>, options: { tag?: string; force?: boolean } = {}): boolean {
    const entry = this._entries(type, options.tag).at(-1);
    if (!entry || (entry.permanent && !options.force)) return false;
    this._remove(entry);
    return true;
  }

  /** Runs `register` with every registration it makes belonging to `owner`. */
  withOwner<R>(owner: Owner, register: () => R): R {
    const previous = this._currentOwner;
    this._currentOwner = owner;
    try {
      return register();
    } finally {
      this._currentOwner = previous;
    }
  }

  /** Deletes every non-permanent registration that belongs to `owner`, newest first. */
  releaseOwner(owner: Owner): void {
    const owned = this._order.filter((e) => e.owner === owner && !e.permanent).reverse();
    for (const entry of owned) this._remove(entry);
  }

  /** Deletes everything, permanent registrations included (tests and full restarts). */
  reset(): void {
    for (const entry of [...this._order].reverse()) this._remove(entry);
  }

  private _entries(type: ClassKey<unknown>, tag: string | undefined): readonly Entry[] {
    return this._registry.get(type)?.get(tag ?? '') ?? [];
  }

  private _ownerFor(options: PutOptions): Owner | null {
    return options.permanent ? null : this._currentOwner;
  }

  private _register(type: ClassKey<unknown>, options: PutOptions, value: Pick<Entry, 'instance' | 'factory'>) {
    const tag = options.tag ?? '';
    const owner = this._ownerFor(options);
    const old = this._entries(type, tag).find((e) => e.owner === owner);
    // The replaced instance must not live on unclosed.
    if (old) this._remove(old, old.instance === value.instance);
    const entry: Entry = { type, tag, ...value, permanent: options.permanent ?? false, owner };
    let byTag = this._registry.get(type);
    if (!byTag) this._registry.set(type, (byTag = new Map()));
    byTag.set(tag, [...(byTag.get(tag) ?? []), entry]);
    this._order.push(entry);
  }

  private _remove(entry: Entry, keepInstance = false): void {
    const byTag = this._registry.get(entry.type);
    const kept = (byTag?.get(entry.tag) ?? []).filter((e) => e !== entry);
    if (kept.length > 0) byTag?.set(entry.tag, kept);
    else {
      byTag?.delete(entry.tag);
      if (byTag?.size === 0) this._registry.delete(entry.type);
    }
    const at = this._order.indexOf(entry);
    if (at >= 0) this._order.splice(at, 1);
    if (!keepInstance && entry.instance instanceof Controller) entry.instance.close();
  }
}

function startIfController(instance: unknown): void {
  if (instance instanceof Controller) instance.start();
}

/** The process's container. */
export const container = new DependencyContainer();
