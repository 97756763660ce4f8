import { MemoryBackend } from '@platform/storage/key_value_backend';
import { KeyValuePreferencesStore } from '@platform/storage/key_value_preferences';

/**
 * A preferences store over `backend`; a second store over the same backend is the same
 * preferences after a restart.
 */
export function memoryPreferences(backend: MemoryBackend = new MemoryBackend()): KeyValuePreferencesStore {
  return new KeyValuePreferencesStore(() => backend);
}

/** A backend already holding `entries`, as an earlier run would have left them. */
export function backendWith(entries: Record<string, unknown>): MemoryBackend {
  const backend = new MemoryBackend();
  for (const [key, value] of Object.entries(entries)) backend.write(key, JSON.stringify(value));
  return backend;
}
