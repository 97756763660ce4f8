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
 * together by `releaseOwner`, unless permanent.
 */
export class DependencyContainer {
  // By class, then by tag ("" when untagged).
  private readonly _registry = new Map<ClassKey<unknown>, Map<string, Entry>>();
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
   * except over the registration of another route instance (a route replacing one of its own
   * kind), which would otherwise be deleted from under the new route when the old one leaves.
   */
  lazyPut<T>(type: ClassKey<T>, factory: () => T, options: PutOptions = {}): void {
    const existing = this._entry(type, options.tag);
    const fromOtherRoute =
      existing !== undefined && existing.owner !== null && this._currentOwner !== null && existing.owner !== this._currentOwner;
    if (existing && !fromOtherRoute) return;
    this._register(type, options, { factory });
  }

  /** The instance registered for `type` and `tag`; creates a lazy one. Throws when there is none. */
  find<T>(type: ClassKey<T>, tag?: string): T {
    const entry = this._entry(type, tag);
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
    return this._entry(type, tag) !== undefined;
  }

  /**
   * Removes the registration and closes its controller. A permanent one stays unless `force`.
   * Returns whether something was removed.
   */
  delete(type: ClassKey<unknown>, options: { tag?: string; force?: boolean } = {}): boolean {
    const entry = this._entry(type, options.tag);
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

  private _entry(type: ClassKey<unknown>, tag: string | undefined): Entry | undefined {
    return this._registry.get(type)?.get(tag ?? '');
  }

  private _register(type: ClassKey<unknown>, options: PutOptions, value: Pick<Entry, 'instance' | 'factory'>) {
    const tag = options.tag ?? '';
    const old = this._entry(type, tag);
    // The replaced instance must not live on unclosed.
    if (old) this._remove(old, old.instance === value.instance);
    const permanent = options.permanent ?? false;
    const entry: Entry = { type, tag, ...value, permanent, owner: permanent ? null : this._currentOwner };
    let byTag = this._registry.get(type);
    if (!byTag) this._registry.set(type, (byTag = new Map()));
    byTag.set(tag, entry);
    this._order.push(entry);
  }

  private _remove(entry: Entry, keepInstance = false): void {
    const byTag = this._registry.get(entry.type);
    if (byTag?.get(entry.tag) === entry) {
      byTag.delete(entry.tag);
      if (byTag.size === 0) this._registry.delete(entry.type);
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
