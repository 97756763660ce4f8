import { isJsonMap, type JsonMap } from '@vextal_sdk/models';

import { asJsonObject, type JsonObject, jsonTextForm } from './strict_json';

// Readers that never refuse: a value of the wrong kind reads as a fallback (nothing, the empty
// text, 0, an empty list or map), so a record with odd members still shows.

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

/** The text form of a JSON value; absent or null gives the empty text. */
export function textOf(value: unknown): string {
  if (value === undefined || value === null) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

// The moments records read their members through these.

const DECIMAL_INTEGER = /^-?\d+$/;

/** An integer unchanged, another number truncated toward zero, a decimal text parsed, else 0. */
export function parseLenientInt(value: unknown): number {
  if (typeof value === 'number') {
    return Number.isFinite(value) ? Math.trunc(value) + 0 : 0;
  }
  const text = textOf(value);
  return DECIMAL_INTEGER.test(text) ? Number.parseInt(text, 10) : 0;
}

const DECIMAL_NUMBER = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

/** A finite number as it is, or the text form of any other value read as a decimal; null otherwise. */
export function parseLenientDecimal(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  const text = textOf(value).trim();
  if (!DECIMAL_NUMBER.test(text)) return null;
  const number = Number(text);
  return Number.isFinite(number) ? number : null;
}

/** The value when it is a map, else an empty map. */
export function mapOf(value: unknown): JsonMap {
  return isJsonMap(value) ? value : {};
}

/** Each element of a list through `mapOf`; an empty list when the value is no list. */
export function listOf(value: unknown): JsonMap[] {
  return Array.isArray(value) ? value.map(mapOf) : [];
}

/**
 * Each element of a list in text form, empty texts dropped; an empty list when the value is no
 * list. Null elements are dropped too: they name no user, and must not become the ID "null".
 */
export function stringList(value: unknown): string[] {
  if (!Array.isArray(value)) return [];
  return value
    .filter((element) => element !== null && element !== undefined)
    .map(textOf)
    .filter((text) => text !== '');
}

/** True only for the boolean true. */
export function isTrue(value: unknown): boolean {
  return value === true;
}
