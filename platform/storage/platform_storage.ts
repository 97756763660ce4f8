import { Platform } from 'react-native';
import { BoxStore } from './box_store';
import { MemoryBackend, WebStorageBackend } from './key_value_backend';
import { KeyValuePreferencesStore } from './key_value_preferences';
import { phoneStorage } from './phone_storage';
import type { PlatformStorage } from './platform_storage_types';
import { setBoxStore, setPreferencesStore } from './process_storage';
import { IndexedDbStore } from './indexed_db_store';
import { MemorySecureStorage, type SecureStorage, setSecureStorage } from './secure_storage';
import { WebSecureStorage } from './web_secure_storage';

export type { PlatformStorage };

/**
 * Secure storage of the browser: sealed entries in IndexedDB, kept across reloads like the device
 * ID in localStorage (a new key after each reload would leave earlier secure messages unopenable).
 * Memory only where the browser has no IndexedDB or WebCrypto.
 */
function webSecureStorage(): SecureStorage {
  if (typeof globalThis.indexedDB !== 'object' || typeof globalThis.crypto?.subtle !== 'object') {
    return new MemorySecureStorage();
  }
  const stores = ['entries', 'keys'] as const;
  return new WebSecureStorage(new IndexedDbStore('entries', stores), new IndexedDbStore('keys', stores));
}

function webStorage(): PlatformStorage {
  const local = typeof globalThis.localStorage === 'object' ? globalThis.localStorage : null;
  const backend = (prefix: string) => () => (local ? new WebStorageBackend(local, prefix) : new MemoryBackend());
  return {
    preferences: new KeyValuePreferencesStore(backend('tavro.preferences/')),
    boxes: new BoxStore(backend('tavro.boxes/')),
    secure: webSecureStorage(),
  };
}

function memoryStorage(): PlatformStorage {
  return {
    preferences: new KeyValuePreferencesStore(() => new MemoryBackend()),
    boxes: new BoxStore(() => new MemoryBackend()),
    secure: new MemorySecureStorage(),
  };
}

/**
 * The stores of this platform: the encrypted key-value store and the secure store on the phone,
 * localStorage and sealed IndexedDB entries on the web, memory elsewhere (tests). Nothing is opened yet.
 */
export function createPlatformStorage(os: string = Platform.OS): PlatformStorage {
  // Jest runs as "android" but has no native stores.
  const underTest = typeof process === 'object' && process.env?.JEST_WORKER_ID !== undefined;
  if (os === 'android' && !underTest) return phoneStorage();
  if (os === 'web') return webStorage();
  return memoryStorage();
}

/** Makes the platform's stores the process's stores (start-up); returns them to be opened. */
export function installPlatformStorage(os: string = Platform.OS): PlatformStorage {
  const storage = createPlatformStorage(os);
  setPreferencesStore(storage.preferences);
  setBoxStore(storage.boxes);
  setSecureStorage(storage.secure);
  return storage;
}
