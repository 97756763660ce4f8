import type { PreferencesStore } from '@platform/storage/preferences_store';

/** The process's preferences store, as start-up bound it. */
export function defaultPreferencesStore(): PreferencesStore {
  throw new Error('No preferences store is bound');
}
