// Preferences, boxes and secure key storage.
export { Box, type BoxAdapter, BoxStore } from './box_store';
export { DeviceSecureStorage, type SecureStoreBackend } from './device_secure_storage';
export { type KeyValueBackend, MemoryBackend, WebStorageBackend, type WebStorage } from './key_value_backend';
export { KeyValuePreferencesStore } from './key_value_preferences';
export { MemoryBoxStore, MemoryPreferencesStore } from './memory_stores';
export { createPlatformStorage, installPlatformStorage, type PlatformStorage } from './platform_storage';
export type { PreferencesStore, PreferenceValue } from './preferences_store';
export { boxStore, preferencesStore, setBoxStore, setPreferencesStore } from './process_storage';
export { MemorySecureStorage, type SecureStorage, secureStorage, setSecureStorage } from './secure_storage';
export { SecureEntryUnreadableError, WebSecureStorage } from './web_secure_storage';
