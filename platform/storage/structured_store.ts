/**
 * Where the web's secure storage keeps its entries: a small key-value store of structured values
 * (IndexedDB in the browser; a map in tests). `add` stores only when the key is free and says
 * whether it did, so two tabs starting at once keep one sealing key.
 */
export interface StructuredStore {
  get(key: string): Promise<unknown>;
  put(key: string, value: unknown): Promise<void>;
  add(key: string, value: unknown): Promise<boolean>;
  delete(key: string): Promise<void>;
  entries(): Promise<[string, unknown][]>;
}

/** A structured store in memory, for tests; values are kept as given, as IndexedDB clones them. */
export class MemoryStructuredStore implements StructuredStore {
  readonly values = new Map<string, unknown>();

  async get(key: string): Promise<unknown> {
    return this.values.get(key);
  }

  async put(key: string, value: unknown): Promise<void> {
    this.values.set(key, value);
  }

  async add(key: string, value: unknown): Promise<boolean> {
    if (this.values.has(key)) return false;
    this.values.set(key, value);
    return true;
  }

  async delete(key: string): Promise<void> {
    this.values.delete(key);
  }

  async entries(): Promise<[string, unknown][]> {
    return [...this.values];
  }
}
