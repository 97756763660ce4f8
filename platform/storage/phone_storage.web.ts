import type { PlatformStorage } from './platform_storage_types';

/**
 * The browser build has no phone stores (it is asked for them only on Android), so the native
 * store modules stay out of its script.
 */
export function phoneStorage(): PlatformStorage {
  throw new Error('The phone stores are not part of the browser build');
}
