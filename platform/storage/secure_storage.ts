/**
 * Secure key storage: small secrets (device private keys and the like) kept by the platform's
 * protected store. Keys are the system's own names and may contain ":"; implementations encode
 * them as their store requires.
 */
export interface SecureStorage {
  read(key: string): Promise<string | null>;
  write(key: string, value: string): Promise<void>;
  /** Every entry, keyed by the original key names. */
  readAll(): Promise<Record<string, string>>;
  delete(key: string): Promise<void>;
}

/** Secure storage held in memory: tests and the web build. */
export class MemorySecureStorage implements SecureStorage {
  private readonly _entries = new Map<string, string>();

  async read(key: string): Promise<string | null> {
    return this._entries.get(key) ?? null;
  }

  async write(key: string, value: string): Promise<void> {
    this._entries.set(key, value);
  }

  async readAll(): Promise<Record<string, string>> {
    return Object.fromEntries(this._entries);
  }

  async delete(key: string): Promise<void> {
    this._entries.delete(key);
  }
}

let current: SecureStorage = new MemorySecureStorage();

/** The process's secure storage; start-up installs the phone's store, tests keep the memory one. */
export function secureStorage(): SecureStorage {
  return current;
}

export function setSecureStorage(storage: SecureStorage): void {
  current = storage;
}
