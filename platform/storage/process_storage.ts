import type { BoxStore } from './box_store';
import { MemoryBoxStore, MemoryPreferencesStore } from './memory_stores';
import type { PreferencesStore } from './preferences_store';

let currentPreferences: PreferencesStore = new MemoryPreferencesStore();
let currentBoxes: BoxStore = new MemoryBoxStore();

/** The process's preferences store; start-up installs the platform's, tests keep the memory one. */
export function preferencesStore(): PreferencesStore {
  return currentPreferences;
}

export function setPreferencesStore(store: PreferencesStore): void {
  currentPreferences = store;
}

/** The process's box store. */
export function boxStore(): BoxStore {
  return currentBoxes;
}

export function setBoxStore(store: BoxStore): void {
  currentBoxes = store;
}
