import { getRandomBytes } from 'expo-crypto';
import * as SecureStore from 'expo-secure-store';
import { createMMKV } from 'react-native-mmkv';
import { BoxStore } from './box_store';
import { DeviceSecureStorage, type SecureStoreBackend } from './device_secure_storage';
import type { KeyValueBackend } from './key_value_backend';
import { KeyValuePreferencesStore } from './key_value_preferences';
import { MmkvBackend } from './mmkv_backend';
import type { PlatformStorage } from './platform_storage_types';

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

/** The phone's stores: the encrypted key-value store and the device's secure store. */
export function phoneStorage(): PlatformStorage {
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

