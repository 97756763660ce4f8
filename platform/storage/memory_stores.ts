import { BoxStore } from './box_store';
import { MemoryBackend } from './key_value_backend';
import { KeyValuePreferencesStore } from './key_value_preferences';

/** Preferences held in memory: tests, and builds without persistent storage. */
export class MemoryPreferencesStore extends KeyValuePreferencesStore {
  constructor() {
    super(() => new MemoryBackend());
  }
}

/** A box store held in memory. */
export class MemoryBoxStore extends BoxStore {
  constructor() {
    super(() => new MemoryBackend());
  }
}
