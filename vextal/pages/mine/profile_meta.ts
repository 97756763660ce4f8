import { asJsonObject, type JsonObject } from '@vextal_common/utils/json/strict_json';

// The user's `ex` text holds a JSON object shared with other parties (the official-account flag,
// for one). This client owns one key of it, "tavroProfile", and writes every other key back as
// it read it, in its place.

/** The key of the client's own block inside the user's `ex` object. */
export const PROFILE_META_KEY = 'tavroProfile';
/** Where a former `ex` that was not JSON is kept when a block is written over it. */
export const LEGACY_RAW_EX_KEY = '__legacyRawEx';

/** The client's profile block as read from `ex`. */
export interface ProfileMeta {
  /** Trimmed; empty when there is none. */
  readonly signature: string;
}

/** What every failed or empty read gives. */
export const emptyProfileMeta: ProfileMeta = Object.freeze({ signature: '' });

/** A decoded JSON value as an object with text keys, or null for anything that is not an object. */
export function _toObject(value: unknown): JsonObject | null {
  return asJsonObject(value);
}

function isBlank(text: string | null | undefined): text is null | undefined {
  return text === undefined || text === null || text.trim() === '';
}

/** Reads the profile block of `ex`; never fails. */
export function parseProfileMeta(ex: string | null | undefined): ProfileMeta {
  if (isBlank(ex)) return emptyProfileMeta;
  let decoded: unknown;
  try {
    decoded = JSON.parse(ex);
  } catch {
    return emptyProfileMeta;
  }
  const signature = _toObject(_toObject(decoded)?.[PROFILE_META_KEY])?.signature;
  return typeof signature === 'string' ? { signature: signature.trim() } : emptyProfileMeta;
}

export function getProfileSignature(ex: string | null | undefined): string {
  return parseProfileMeta(ex).signature;
}

/**
 * The `ex` text to store with `signature` set (or removed when blank). Keys keep their order and
 * a new key goes last; a former text that is not JSON is kept under the legacy key; an object
 * left empty is stored as "".
 */
export function mergeProfileMeta(ex: string | null | undefined, signature: string): string {
  let map: JsonObject = {};
  if (!isBlank(ex)) {
    try {
      map = { ...(_toObject(JSON.parse(ex)) ?? {}) };
    } catch {
      map = { [LEGACY_RAW_EX_KEY]: ex };
    }
  }
  const trimmed = signature.trim();
  if (trimmed !== '') {
    map[PROFILE_META_KEY] = { ...(_toObject(map[PROFILE_META_KEY]) ?? {}), signature: trimmed };
  } else {
    delete map[PROFILE_META_KEY];
  }
  return Object.keys(map).length === 0 ? '' : JSON.stringify(map);
}
