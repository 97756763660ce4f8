import type { KeyValueBackend } from './key_value_backend';

/** Turns a box's values into JSON and back; `fromJson` throws on a value it cannot read. */
export interface BoxAdapter<T> {
  toJson(value: T): unknown;
  fromJson(json: unknown): T;
}

// A box entry's backend key is "<box>/<key>", each part percent-encoded so that a "/" in a box
// name or key cannot make two entries share a backend key.
function boxPrefix(box: string): string {
  return `${encodeURIComponent(box)}/`;
}

/** A named box of values of one type, keyed by text. Reads are synchronous once the store is open. */
export class Box<T> {
  private readonly _prefix: string;

  constructor(
    readonly name: string,
    private readonly _adapter: BoxAdapter<T>,
    private readonly _store: BoxStore,
  ) {
    this._prefix = boxPrefix(name);
  }

  /** The value under `key`, or null when there is none (or the store is not open yet). */
  get(key: string): T | null {
    const text = this._store.backend?.read(this._prefix + encodeURIComponent(key));
    return text === undefined ? null : this._adapter.fromJson(JSON.parse(text));
  }

  keys(): string[] {
    const backend = this._store.backend;
    if (!backend) return [];
    return this._ownKeys(backend).map((k) => decodeURIComponent(k.slice(this._prefix.length)));
  }

  async put(key: string, value: T): Promise<void> {
    const text = JSON.stringify(this._adapter.toJson(value));
    (await this._store.ready()).write(this._prefix + encodeURIComponent(key), text);
  }

  async delete(key: string): Promise<void> {
    (await this._store.ready()).remove(this._prefix + encodeURIComponent(key));
  }

  /** Empties this box; other boxes keep their entries. */
  async clear(): Promise<void> {
    const backend = await this._store.ready();
    for (const k of this._ownKeys(backend)) backend.remove(k);
  }

  private _ownKeys(backend: KeyValueBackend): string[] {
    return backend.keys().filter((k) => k.startsWith(this._prefix));
  }
}

/**
 * The local box store: named boxes of JSON values over a synchronous backend. Opened once at
 * start-up; each box is then read and written through its typed adapter.
 */
export class BoxStore {
  private _backend: KeyValueBackend | null = null;
  private _opening: Promise<void> | null = null;

  constructor(private readonly _openBackend: () => Promise<KeyValueBackend> | KeyValueBackend) {}

  get isOpen(): boolean {
    return this._backend !== null;
  }

  /** @internal The open backend, for the boxes. */
  get backend(): KeyValueBackend | null {
    return this._backend;
  }

  open(): Promise<void> {
    this._opening ??= (async () => {
      this._backend = await this._openBackend();
    })().catch((e: unknown) => {
      this._opening = null;
      throw e;
    });
    return this._opening;
  }

  /** @internal Opens the store first when a box writes before start-up opened it. */
  async ready(): Promise<KeyValueBackend> {
    if (!this._backend) await this.open();
    return this._backend!;
  }

  /** The box called `name`, read and written through `adapter`. */
  box<T>(name: string, adapter: BoxAdapter<T>): Box<T> {
    return new Box(name, adapter, this);
  }
}
