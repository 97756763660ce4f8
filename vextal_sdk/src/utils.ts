import type { FromJson, JsonMap } from '@vextal_sdk/models';

export type { FromJson, JsonMap };

/** Whether `value` is a plain map keyed by text (not a list, bytes or a class instance). */
export function isPlainMap(value: unknown): value is JsonMap {
  if (value === null || typeof value !== 'object') return false;
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

function kindOf(value: unknown): string {
  if (value === null) return 'null';
  if (value === undefined) return 'nothing';
  if (Array.isArray(value)) return 'a list';
  if (isPlainMap(value)) return 'a map';
  return typeof value;
}

function decodeJsonText(text: unknown, expected: string): unknown {
  if (typeof text !== 'string') {
    throw new TypeError(`expected JSON text of ${expected}, got ${kindOf(text)}`);
  }
  return JSON.parse(text) as unknown;
}

/** The JSON helpers shared by the facade, the managers and the event handler. */
export class Utils {
  /** A fresh operation ID: milliseconds since the epoch in decimal. Two calls in one millisecond share it. */
  static checkOperationID(): string {
    return String(Date.now());
  }

  /**
   * A copy of `map` without its null (and undefined) entries, at every depth of nested maps; a
   * nested map that ends up empty stays. Lists are not entered, so maps inside lists keep theirs.
   * The caller's maps are left as they are: a request is often built from a record's own maps
   * (a message's `exMap`), which must not lose their null flags by being sent.
   */
  static cleanMap<M extends JsonMap>(map: M): M {
    const out: JsonMap = {};
    for (const key of Object.keys(map)) {
      const value = map[key];
      if (value === null || value === undefined) continue;
      out[key] = isPlainMap(value) ? Utils.cleanMap(value) : value;
    }
    return out as M;
  }

  /** Decodes JSON text of one object into a record; anything else fails with a type error. */
  static toObj<T>(text: unknown, fromJson: FromJson<T>): T {
    const decoded = decodeJsonText(text, 'an object');
    if (!isPlainMap(decoded)) throw new TypeError(`expected a JSON object, got ${kindOf(decoded)}`);
    return fromJson(decoded);
  }

  /** Decodes JSON text of an array of objects into records, in array order. */
  static toList<T>(text: unknown, fromJson: FromJson<T>): T[] {
    const decoded = decodeJsonText(text, 'an array');
    if (!Array.isArray(decoded)) throw new TypeError(`expected a JSON array, got ${kindOf(decoded)}`);
    return decoded.map((item: unknown, index) => {
      if (!isPlainMap(item))
        throw new TypeError(`expected a JSON object at index ${index}, got ${kindOf(item)}`);
      return fromJson(item);
    });
  }
}
