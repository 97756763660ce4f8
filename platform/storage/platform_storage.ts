import { getRandomBytes } from 'expo-crypto';
import * as SecureStore from 'expo-secure-store';
import { Platform } from 'react-native';
import { createMMKV } from 'react-native-mmkv';
import { BoxStore } from './box_store';
import { DeviceSecureStorage, type SecureStoreBackend } from './device_secure_storage';
import { type KeyValueBackend, MemoryBackend, WebStorageBackend } from './key_value_backend';
import { KeyValuePreferencesStore } from './key_value_preferences';
import { MmkvBackend } from './mmkv_backend';
import type { PreferencesStore } from './preferences_store';
import { setBoxStore, setPreferencesStore } from './process_storage';
import { IndexedDbStore } from './indexed_db_store';
import { MemorySecureStorage, type SecureStorage, setSecureStorage } from './secure_storage';
import { WebSecureStorage } from './web_secure_storage';

export interface PlatformStorage {
  preferences: PreferencesStore;
  boxes: BoxStore;
  secure: SecureStorage;
}

// Outside the encoded key space of DeviceSecureStorage (an encoded key never starts with "__").
const STORE_KEY_ENTRY = '__kv.key';

function toHex(bytes: Uint8Array): string {
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

/** The key of the encrypted key-value store: made randomly on first use, kept in the secure store. */
async function storeKey(secureStore: SecureStoreBackend): Promise<string> {
  const existing = await secureStore.getItemAsync(STORE_KEY_ENTRY);
  if (existing) return existing;
  const key = toHex(getRandomBytes(16));
  await secureStore.setItemAsync(STORE_KEY_ENTRY, key);
  return key;
}

function phoneStorage(): PlatformStorage {
  let key: Promise<string> | null = null;
  const encrypted = (id: string) => async (): Promise<KeyValueBackend> => {
    key ??= storeKey(SecureStore).catch((e: unknown) => {
      key = null;
      throw e;
    });
    return new MmkvBackend(createMMKV({ id, encryptionKey: await key, encryptionType: 'AES-256' }));
  };
  return {
    preferences: new KeyValuePreferencesStore(encrypted('tavro.preferences')),
    boxes: new BoxStore(encrypted('tavro.boxes')),
    secure: new DeviceSecureStorage(SecureStore),
  };
}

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
