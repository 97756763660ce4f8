/*
 * Keeps values in the browser's IndexedDB behind promises. An operation waits in _store for the
 * shared connection, gets a transaction of its own, and has settle turn the request's events into
 * a promise. The connection is module state, and the list of names passed by the first caller is
 * the one used to create object stores, so all instances should pass the same full list.
 */
import type { StructuredStore } from './structured_store';

const DATABASE = 'tavro.secure';
const VERSION = 1;

function settle<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = (event) => {
      // Handled here: it must not abort the rest of the page's work on the database.
      event.preventDefault();
      reject(request.error ?? new Error('IndexedDB request failed'));
    };
  });
}

let opening: Promise<IDBDatabase> | null = null;

/** The app's secure database, with one object store per name; opened once per page. */
function database(storeNames: readonly string[]): Promise<IDBDatabase> {
  opening ??= new Promise<IDBDatabase>((resolve, reject) => {
    const request = indexedDB.open(DATABASE, VERSION);
    // Runs only when the browser holds no database of this version yet, so a new store name also
    // needs a higher VERSION.
    request.onupgradeneeded = () => {
      for (const name of storeNames) {
        if (!request.result.objectStoreNames.contains(name)) request.result.createObjectStore(name);
      }
    };
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB could not be opened'));
  }).catch((error: unknown) => {
    // Forgetting a failed open lets the next call try again instead of getting the same rejection.
    opening = null;
    throw error;
  });
  return opening;
}

/** One object store of the app's secure database in the browser. */
export class IndexedDbStore implements StructuredStore {
  constructor(
    private readonly _name: string,
    private readonly _allNames: readonly string[],
  ) {}

  private async _store(mode: IDBTransactionMode): Promise<IDBObjectStore> {
    return (await database(this._allNames)).transaction(this._name, mode).objectStore(this._name);
  }

  async get(key: string): Promise<unknown> {
    return settle((await this._store('readonly')).get(key));
  }

  async put(key: string, value: unknown): Promise<void> {
    await settle((await this._store('readwrite')).put(value, key));
  }

  async add(key: string, value: unknown): Promise<boolean> {
    try {
      await settle((await this._store('readwrite')).add(value, key));
      return true;
    } catch (error) {
      // The key already exists: its stored value stays as it was, where put would replace it.
      if (error instanceof DOMException && error.name === 'ConstraintError') return false;
      throw error;
    }
  }

  async delete(key: string): Promise<void> {
    await settle((await this._store('readwrite')).delete(key));
  }

  async entries(): Promise<[string, unknown][]> {
    const store = await this._store('readonly');
    // Both requests are issued before waiting, while the transaction is still active. Both answer
    // in key order, so index i pairs a key with its value.
    const [keys, values] = await Promise.all([settle(store.getAllKeys()), settle(store.getAll())]);
    return keys.map((key, i) => [String(key), values[i]]);
  }
}
