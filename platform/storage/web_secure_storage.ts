import type { StructuredStore } from './structured_store';
import type { SecureStorage } from './secure_storage';

const SEALING_KEY = 'device';
const IV_LENGTH = 12;

/** A stored entry: its AES-GCM ciphertext (tag appended) and nonce. */
interface SealedValue {
  iv: Uint8Array<ArrayBuffer>;
  sealed: ArrayBuffer;
}

function isSealedValue(value: unknown): value is SealedValue {
  if (typeof value !== 'object' || value === null) return false;
  const { iv, sealed } = value as Partial<SealedValue>;
  return iv instanceof Uint8Array && sealed instanceof ArrayBuffer;
}

function isCryptoKey(value: unknown): value is CryptoKey {
  return typeof value === 'object' && value !== null && 'algorithm' in value && 'usages' in value;
}

/** A stored entry that is there but does not open (changed, or sealed under another key). */
export class SecureEntryUnreadableError extends Error {
  constructor(key: string) {
    super(`Secure storage entry "${key}" cannot be opened`);
    this.name = 'SecureEntryUnreadableError';
  }
}

/**
 * Secure storage of the web build, kept across reloads. Each value is sealed with AES-256-GCM
 * under one key made by WebCrypto as not extractable: the page can use it but no script can read
 * its bytes, and it is kept as a key object beside the entries. The entry's name is the
 * associated data, so a sealed value moved to another name does not open.
 */
export class WebSecureStorage implements SecureStorage {
  private _key: Promise<CryptoKey> | null = null;
  private readonly _encoder = new TextEncoder();
  private readonly _decoder = new TextDecoder('utf-8', { fatal: true });

  constructor(
    private readonly _entries: StructuredStore,
    private readonly _keys: StructuredStore,
    private readonly _subtle: SubtleCrypto = globalThis.crypto.subtle,
  ) {}

  async read(key: string): Promise<string | null> {
    const stored = await this._entries.get(key);
    if (stored === undefined) return null;
    return this._open(key, stored);
  }

  async write(key: string, value: string): Promise<void> {
    const iv = globalThis.crypto.getRandomValues(new Uint8Array(IV_LENGTH));
    const sealed = await this._subtle.encrypt(
      { name: 'AES-GCM', iv, additionalData: this._encoder.encode(key) },
      await this._sealingKey(),
      this._encoder.encode(value),
    );
    const entry: SealedValue = { iv, sealed };
    await this._entries.put(key, entry);
  }

  async readAll(): Promise<Record<string, string>> {
    const all: Record<string, string> = {};
    for (const [key, stored] of await this._entries.entries()) {
      Object.defineProperty(all, key, {
        value: await this._open(key, stored),
        enumerable: true,
        writable: true,
        configurable: true,
      });
    }
    return all;
  }

  async delete(key: string): Promise<void> {
    await this._entries.delete(key);
  }

  private async _open(key: string, stored: unknown): Promise<string> {
    if (!isSealedValue(stored)) throw new SecureEntryUnreadableError(key);
    try {
      const plain = await this._subtle.decrypt(
        { name: 'AES-GCM', iv: stored.iv, additionalData: this._encoder.encode(key) },
        await this._sealingKey(),
        stored.sealed,
      );
      return this._decoder.decode(plain);
    } catch {
      throw new SecureEntryUnreadableError(key);
    }
  }

  private _sealingKey(): Promise<CryptoKey> {
    this._key ??= this._loadOrMakeKey().catch((error: unknown) => {
      this._key = null;
      throw error;
    });
    return this._key;
  }

  private async _loadOrMakeKey(): Promise<CryptoKey> {
    const existing = await this._keys.get(SEALING_KEY);
    if (isCryptoKey(existing)) return existing;
    const made = await this._subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    if (await this._keys.add(SEALING_KEY, made)) return made;
    // Another tab stored its key first: use that one.
    const stored = await this._keys.get(SEALING_KEY);
    if (!isCryptoKey(stored)) throw new Error('The secure storage key cannot be read');
    return stored;
  }
}
