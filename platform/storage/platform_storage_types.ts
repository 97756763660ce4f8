import type { BoxStore } from './box_store';
import type { PreferencesStore } from './preferences_store';
import type { SecureStorage } from './secure_storage';

/** The stores of one platform, made but not yet opened. */
export interface PlatformStorage {
  preferences: PreferencesStore;
  boxes: BoxStore;
  secure: SecureStorage;
}
