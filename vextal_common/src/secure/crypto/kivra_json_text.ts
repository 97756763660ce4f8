import { asJsonObject, type JsonObject } from '../../utils/json/strict_json';
import { KivraFormatError } from './kivra_crypto_errors';

// Stored keys, published bundles, envelopes and payloads are JSON texts; one that does not parse
// is a format error, like a bad Base64url text.

export function decodeJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    throw new KivraFormatError('Invalid JSON text');
  }
}

/** Decodes a JSON text that must hold an object (format error for bad JSON, type error otherwise). */
export function decodeJsonObject(text: string): JsonObject {
  const object = asJsonObject(decodeJson(text));
  if (!object) throw new TypeError('JSON text does not hold an object');
  return object;
}
