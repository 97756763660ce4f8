// Strict typed readers for server records: an absent or null member gives undefined,
// a member of another type fails the whole read.

export type JsonMap = Record<string, unknown>;

export class JsonTypeError extends TypeError {
  constructor(key: string, expected: string, value: unknown) {
    // `typeof null` is 'object', so null gets its own word; a list is still reported as object.
    super(`"${key}" must be ${expected}, got ${value === null ? 'null' : typeof value}`);
    this.name = 'JsonTypeError';
  }
}

/**
 * Lists are excluded explicitly because `typeof []` is 'object' too.
 */
export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function optString(map: JsonMap, key: string): string | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new JsonTypeError(key, 'text', value);
  return value;
}

export function optInt(map: JsonMap, key: string): number | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  // A whole number written as 3.0 passes, since it is the same value as 3; 3.5, NaN and the text
  // "3" throw.
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw new JsonTypeError(key, 'an integer', value);
  }
  return value;
}

export function optBool(map: JsonMap, key: string): boolean | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  // No conversion takes place: 0, 1 and "true" throw.
  if (typeof value !== 'boolean') throw new JsonTypeError(key, 'a boolean', value);
  return value;
}

/**
 * An absent list gives undefined but an empty one gives [], so callers can tell them apart. One
 * bad entry fails the whole list.
 */
export function optMapList<T>(map: JsonMap, key: string, read: (entry: JsonMap) => T): T[] | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  if (!Array.isArray(value)) throw new JsonTypeError(key, 'a list', value);
  return value.map((entry, index) => {
    // The index goes into the key, so a null third entry of `media` is reported as "media[2]".
    if (!isJsonMap(entry)) throw new JsonTypeError(`${key}[${index}]`, 'a map', entry);
    return read(entry);
  });
}

/** The text form of a JSON value; absent or null gives the empty text. */
export function textOf(value: unknown): string {
  if (value === undefined || value === null) return '';
  if (typeof value === 'string') return value;
  // String() would turn a plain object into "[object Object]"; this gives {"a":1} instead.
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}
