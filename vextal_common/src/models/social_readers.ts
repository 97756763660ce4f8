import { isJsonMap, type JsonMap } from '@vextal_sdk/models';

import { textOf } from './json_text';

// Lenient readers of the moments records: a member of the wrong kind becomes the empty text,
// 0, an empty list or an empty map, so a feed with odd members still shows.

const DECIMAL_INTEGER = /^-?\d+$/;

/** An integer unchanged, another number truncated toward zero, a decimal text parsed, else 0. */
export function parseLenientInt(value: unknown): number {
  if (typeof value === 'number') {
    return Number.isFinite(value) ? Math.trunc(value) + 0 : 0;
  }
  const text = textOf(value);
  return DECIMAL_INTEGER.test(text) ? Number.parseInt(text, 10) : 0;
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
