/**
 * Strict readers for the JSON maps the IM SDK hands over. Every record reads through these, so the
 * rules live here: an absent or null value gives `undefined`; a value of another type throws a
 * {@link JsonTypeError} naming the key, which fails the read of the whole record; numbers are never
 * parsed from text.
 *
 * Each rule comes in two forms. `asText(map.nickname, 'nickname')` takes the loaded value and its
 * key (the key only names the field in an error); the records use this form, because loading the
 * property at the record's own call site keeps each load specialised to the few map shapes that
 * site sees, and a page of history decodes thousands of messages at once. `readText(map, key)`
 * reads a key of a map, for callers with keys in variables or without a hot path. Neither makes
 * closures or copies on the common path.
 *
 * Reading fields: each optional reader tests for the type it expects and hands anything else
 * (absent, null or wrong) to a slow path. That keeps it under the size V8's optimising compiler
 * inlines at every call regardless of its budget; a message's reader makes about forty such calls,
 * and past the budget the rest were real calls.
 *
 * Building records: a message is read into one object literal whose first entry is
 * `__proto__: Message.prototype`. A page of history keeps thousands of messages beside the parsed
 * tree they were read from, which is still in the young generation. V8 sees from a literal's
 * allocation site that its objects live on and allocates them straight into the old generation, so
 * the messages (half of what reading allocates) do not fill the young generation and make the
 * collector copy the whole parsed page; objects made with `new` get no such site. With the prototype
 * entry last it measured slower.
 *
 * The elements are small and many, five to ten a message, and for them the literal's prototype entry
 * was the larger cost: a runtime call for every record, which also walks its fields. They are read
 * with `new` on a constructor from {@link recordReader}, which assigns every field in one fixed order
 * and shares the class's prototype, so the object has its prototype and its shape as it is
 * allocated. Their few megabytes fit in the young generation beside the page. The class's own
 * constructor is not used for this: it takes a field object, not a map, and the Babel build, which
 * leaves out declared fields, would grow each record field by field.
 */

/** A decoded JSON object. */
export type JsonMap = Record<string, unknown>;

/** Reads a record from a decoded JSON object. */
export type FromJson<T> = (map: JsonMap) => T;

/**
 * A constructor for reading records of `recordClass`: `read` sets every field of the new object from
 * the map, and the object has the class's prototype, so it is an instance of the class with all its
 * methods. The class's own constructor stays as it is for its other callers. See "Building records".
 */
export function recordReader<T>(
  recordClass: abstract new (...args: never[]) => T,
  read: (this: T, map: JsonMap) => void,
): new (map: JsonMap) => T {
  read.prototype = recordClass.prototype;
  return read as unknown as new (map: JsonMap) => T;
}

/** The data fields of a record class (its methods left out), all optional. */
export type RecordFields<T> = {
  [K in keyof T as T[K] extends (...args: never[]) => unknown ? never : K]?: T[K];
};

/** A value of the wrong type under a key; `path` leads from the outermost record to the value. */
export class JsonTypeError extends TypeError {
  readonly path: string[];
  readonly expected: string;
  readonly actual: string;

  constructor(path: string[], expected: string, actual: string) {
    super(`"${path.join('.')}" must be ${expected}, got ${actual}`);
    this.name = 'JsonTypeError';
    this.path = path;
    this.expected = expected;
    this.actual = actual;
  }

  /** The same error seen from one record further out. */
  within(key: string): JsonTypeError {
    return new JsonTypeError([key, ...this.path], this.expected, this.actual);
  }
}

/** The JSON kind of a value, for error texts. */
export function jsonKind(value: unknown): string {
  if (value === undefined) return 'nothing';
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  switch (typeof value) {
    case 'string':
      return 'text';
    case 'boolean':
      return 'a boolean';
    case 'number':
      return Number.isInteger(value) ? 'an integer' : 'a real number';
    case 'object':
      return 'a map';
    default:
      return typeof value;
  }
}

function fail(key: string, expected: string, value: unknown): never {
  throw new JsonTypeError([key], expected, jsonKind(value));
}

/** True for a JSON object (not a list, not null). */
export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** `value` as a JSON object, or a type error naming `key`. */
export function asJsonMap(value: unknown, key: string): JsonMap {
  if (isJsonMap(value)) return value;
  return fail(key, 'a map', value);
}

// Kept small on purpose: see "Reading fields" above. The slow paths take the reader's own two
// arguments, which the call passes without copying them.

export function asText(value: unknown, key: string): string | undefined {
  if (typeof value === 'string') return value;
  return textOrAbsent(value, key);
}

const isInteger = Number.isInteger;

/** An integral JSON number; a number with a fraction is not an integer. */
export function asInt(value: unknown, key: string): number | undefined {
  if (isInteger(value)) return value as number;
  return intOrAbsent(value, key);
}

/** A real number; integers are accepted as they are. */
export function asNumber(value: unknown, key: string): number | undefined {
  if (typeof value === 'number') return value;
  return numberOrAbsent(value, key);
}

export function asBool(value: unknown, key: string): boolean | undefined {
  if (typeof value === 'boolean') return value;
  return boolOrAbsent(value, key);
}

/** Nothing for an absent or null value, else a type error naming `key`. */
function absentOr(value: unknown, key: string, expected: string): undefined {
  if (value === undefined || value === null) return undefined;
  return fail(key, expected, value);
}

function textOrAbsent(value: unknown, key: string): undefined {
  return absentOr(value, key, 'text');
}

function intOrAbsent(value: unknown, key: string): undefined {
  return absentOr(value, key, 'an integer');
}

function numberOrAbsent(value: unknown, key: string): undefined {
  return absentOr(value, key, 'a number');
}

function boolOrAbsent(value: unknown, key: string): undefined {
  return absentOr(value, key, 'a boolean');
}

/** Text that must be there: absent and null fail too. */
export function asRequiredText(value: unknown, key: string): string {
  if (typeof value === 'string') return value;
  return fail(key, 'text', value);
}

/** An integer that must be there: absent and null fail too. */
export function asRequiredInt(value: unknown, key: string): number {
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  return fail(key, 'an integer', value);
}

/** A nested JSON object, taken as it is. */
export function asMap(value: unknown, key: string): JsonMap | undefined {
  if (value === undefined || value === null) return undefined;
  if (isJsonMap(value)) return value;
  return fail(key, 'a map', value);
}

/** The key of a list item in error texts. */
function itemKey(key: string, index: number): string {
  return index < 0 ? key : `${key}[${index}]`;
}

/**
 * Runs a nested reader so that its type errors name the path from this record; `index` is the
 * item's place in a list, or -1 for a record directly under `key`.
 */
function readNested<T>(value: JsonMap, key: string, index: number, fromJson: FromJson<T>): T {
  try {
    return fromJson(value);
  } catch (e) {
    throw e instanceof JsonTypeError ? e.within(itemKey(key, index)) : e;
  }
}

/** A nested record, read when its value is not null; that value must be a map. */
export function asRecord<T>(value: unknown, key: string, fromJson: FromJson<T>): T | undefined {
  // Most elements of a message are absent: that case stays in the caller.
  return value === undefined ? undefined : presentRecord(value, key, fromJson);
}

function presentRecord<T>(value: unknown, key: string, fromJson: FromJson<T>): T | undefined {
  if (value === null) return undefined;
  if (!isJsonMap(value)) return fail(key, 'a map', value);
  return readNested(value, key, -1, fromJson);
}

/** A nested record, read only when its value is a map; anything else leaves it absent. */
export function asRecordIfMap<T>(value: unknown, key: string, fromJson: FromJson<T>): T | undefined {
  if (!isJsonMap(value)) return undefined;
  return readNested(value, key, -1, fromJson);
}

function readRecordItems<T>(items: unknown[], key: string, fromJson: FromJson<T>): T[] {
  const out: T[] = new Array<T>(items.length);
  for (let i = 0; i < items.length; i++) {
    const item = items[i];
    if (!isJsonMap(item)) return fail(itemKey(key, i), 'a map', item);
    out[i] = readNested(item, key, i, fromJson);
  }
  return out;
}

/** A list of records, read when its value is not null; it must be a list of maps. */
export function asRecordList<T>(value: unknown, key: string, fromJson: FromJson<T>): T[] | undefined {
  if (value === undefined || value === null) return undefined;
  if (!Array.isArray(value)) return fail(key, 'a list', value);
  return readRecordItems(value, key, fromJson);
}

/** A list of records, read only when its value is a list (anything else leaves it absent); the items must be maps. */
export function asRecordListIfList<T>(value: unknown, key: string, fromJson: FromJson<T>): T[] | undefined {
  if (!Array.isArray(value)) return undefined;
  return readRecordItems(value, key, fromJson);
}

/** A list of texts, read only when its value is a list (anything else leaves it absent); the items must be text. */
export function asTextListIfList(value: unknown, key: string): string[] | undefined {
  if (!Array.isArray(value)) return undefined;
  const out: string[] = new Array<string>(value.length);
  for (let i = 0; i < value.length; i++) {
    const item: unknown = value[i];
    if (typeof item !== 'string') return fail(itemKey(key, i), 'text', item);
    out[i] = item;
  }
  return out;
}

/**
 * A list of IDs, read only when its value is a list (anything else leaves it absent): each item in
 * its text form (a number 5 becomes "5", true becomes "true"). A null item names no one and is left
 * out rather than becoming the ID "null".
 */
export function asIdListIfList(value: unknown, key: string): string[] | undefined {
  if (!Array.isArray(value)) return undefined;
  const out: string[] = [];
  for (let i = 0; i < value.length; i++) {
    const item: unknown = value[i];
    if (item === null || item === undefined) continue;
    if (typeof item !== 'object') {
      out.push(typeof item === 'string' ? item : String(item));
      continue;
    }
    // JSON.stringify recurses: a hostile payload nested thousands deep would overflow the stack.
    if (!nestsWithin(item, MAX_ID_ITEM_NESTING))
      return fail(itemKey(key, i), 'an ID', 'a value nested too deeply');
    out.push(JSON.stringify(item));
  }
  return out;
}

/** How deeply an ID item that is a list or map may nest before it is refused. */
const MAX_ID_ITEM_NESTING = 32;

/** Whether `value` holds lists and maps no more than `maxDepth` levels deep; walks without recursion. */
function nestsWithin(value: object, maxDepth: number): boolean {
  const pending: [unknown, number][] = [[value, 1]];
  while (pending.length > 0) {
    const [next, depth] = pending.pop()!;
    if (next === null || typeof next !== 'object') continue;
    if (depth > maxDepth) return false;
    for (const child of Object.values(next)) pending.push([child, depth + 1]);
  }
  return true;
}

/** A list of integers copied into a new list; absent or null gives an empty list, other values fail. */
export function asIntListOrEmpty(value: unknown, key: string): number[] {
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) return fail(key, 'a list', value);
  const out: number[] = new Array<number>(value.length);
  for (let i = 0; i < value.length; i++) {
    const item: unknown = value[i];
    if (typeof item !== 'number' || !Number.isInteger(item)) return fail(itemKey(key, i), 'an integer', item);
    out[i] = item;
  }
  return out;
}

// The same rules over a key of a map.

export function readText(map: JsonMap, key: string): string | undefined {
  return asText(map[key], key);
}

export function readInt(map: JsonMap, key: string): number | undefined {
  return asInt(map[key], key);
}

export function readNumber(map: JsonMap, key: string): number | undefined {
  return asNumber(map[key], key);
}

export function readBool(map: JsonMap, key: string): boolean | undefined {
  return asBool(map[key], key);
}

export function readRequiredText(map: JsonMap, key: string): string {
  return asRequiredText(map[key], key);
}

export function readRequiredInt(map: JsonMap, key: string): number {
  return asRequiredInt(map[key], key);
}

export function readMap(map: JsonMap, key: string): JsonMap | undefined {
  return asMap(map[key], key);
}

export function readRecord<T>(map: JsonMap, key: string, fromJson: FromJson<T>): T | undefined {
  return asRecord(map[key], key, fromJson);
}

export function readRecordIfMap<T>(map: JsonMap, key: string, fromJson: FromJson<T>): T | undefined {
  return asRecordIfMap(map[key], key, fromJson);
}

export function readRecordList<T>(map: JsonMap, key: string, fromJson: FromJson<T>): T[] | undefined {
  return asRecordList(map[key], key, fromJson);
}

export function readRecordListIfList<T>(map: JsonMap, key: string, fromJson: FromJson<T>): T[] | undefined {
  return asRecordListIfList(map[key], key, fromJson);
}

export function readTextListIfList(map: JsonMap, key: string): string[] | undefined {
  return asTextListIfList(map[key], key);
}

export function readIdListIfList(map: JsonMap, key: string): string[] | undefined {
  return asIdListIfList(map[key], key);
}

export function readIntListOrEmpty(map: JsonMap, key: string): number[] {
  return asIntListOrEmpty(map[key], key);
}

/** The writer's form of an optional nested record: its map, or null when absent. */
export function recordOrNull(record: { toJson(): JsonMap } | undefined): JsonMap | null {
  return record === undefined ? null : record.toJson();
}

/** The writer's form of an optional list of records: a list of their maps, or null when absent. */
export function recordListOrNull(records: readonly { toJson(): JsonMap }[] | undefined): JsonMap[] | null {
  return records === undefined ? null : records.map(toJsonOf);
}

/** Writes one record; handy for mapping lists. */
export function toJsonOf(record: { toJson(): JsonMap }): JsonMap {
  return record.toJson();
}

/** Puts a nested record's map under `key`, or leaves the key out when the record is absent. */
export function putRecordIfPresent(
  json: JsonMap,
  key: string,
  record: { toJson(): JsonMap } | undefined,
): void {
  if (record !== undefined) json[key] = record.toJson();
}

/** Puts a list of records as a list of maps under `key`, or leaves the key out when the list is absent. */
export function putRecordListIfPresent(
  json: JsonMap,
  key: string,
  records: readonly { toJson(): JsonMap }[] | undefined,
): void {
  if (records !== undefined) json[key] = records.map(toJsonOf);
}
