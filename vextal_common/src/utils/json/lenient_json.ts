import { asJsonObject, type JsonObject, jsonTextForm } from './strict_json';

/**
 * The free `ex` JSON texts of conversations and messages. Each block of secure messaging lives
 * under its own key; writing one replaces only that key and keeps every other member as it was.
 */

/** A copy of the object an `ex` text holds; absent, blank, malformed or non-object text gives {}. */
export function decodeExObject(text: string | null | undefined): JsonObject {
  if (text === undefined || text === null || text.trim() === '') return {};
  try {
    const object = asJsonObject(JSON.parse(text));
    return object ? { ...object } : {};
  } catch {
    return {};
  }
}

/** The object under `key` of an `ex` text, or null when there is none. */
export function readExBlock(text: string | null | undefined, key: string): JsonObject | null {
  return asJsonObject(decodeExObject(text)[key]);
}

/** The `ex` text with `key` set to `block`, every other member kept. */
export function writeExBlock(text: string | null | undefined, key: string, block: JsonObject): string {
  const object = decodeExObject(text);
  object[key] = block;
  return JSON.stringify(object);
}

/** An object of the entries in their order, leaving out those whose value is null or "". */
export function compactObject(entries: readonly (readonly [string, unknown])[]): JsonObject {
  const out: JsonObject = {};
  for (const [key, value] of entries) {
    if (value === undefined || value === null || value === '') continue;
    out[key] = value;
  }
  return out;
}

/** A member turned into text; missing or null gives undefined. */
export function exText(block: JsonObject, key: string): string | undefined {
  const value = block[key];
  return value === undefined || value === null ? undefined : jsonTextForm(value);
}

/** A decimal integer written as text (an optional sign and digits only), else undefined. */
export function parseDecimalInt(text: string | undefined): number | undefined {
  if (text === undefined || !/^[+-]?\d+$/.test(text.trim())) return undefined;
  const value = Number.parseInt(text.trim(), 10);
  return Number.isSafeInteger(value) ? value : undefined;
}

/** A member turned into text and read as a decimal integer; undefined when missing or unparsable. */
export function exInt(block: JsonObject, key: string): number | undefined {
  return parseDecimalInt(exText(block, key));
}

/** The kind of a boolean member: its value, absent (missing or null), or of the wrong type. */
export function exBool(block: JsonObject, key: string): boolean | undefined | 'invalid' {
  const value = block[key];
  if (value === undefined || value === null) return undefined;
  return typeof value === 'boolean' ? value : 'invalid';
}
