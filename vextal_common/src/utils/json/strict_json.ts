import { isJsonMap, type JsonMap } from '@vextal_sdk/models';

/**
 * Readers that refuse a value of the wrong kind: an integer or object field holding something else
 * is a type error. Texts are the exception: any value present reads as its text form.
 */

/** A decoded JSON object; its values are read through the typed readers below. */
export type JsonObject = JsonMap;

export function asJsonObject(value: unknown): JsonObject | null {
  return isJsonMap(value) ? value : null;
}

/** The text form of any JSON value: texts as they are, other values as their JSON. */
export function jsonTextForm(value: unknown): string {
  return typeof value === 'string' ? value : JSON.stringify(value);
}

/** A text field: missing or null gives the fallback, any other value its text form. */
export function readText(json: JsonObject, key: string, fallback: string): string {
  const value = json[key];
  return value === undefined || value === null ? fallback : jsonTextForm(value);
}

export function readOptionalText(json: JsonObject, key: string): string | null {
  const value = json[key];
  return value === undefined || value === null ? null : jsonTextForm(value);
}

/** An integer field: missing or null gives null; anything but a JSON integer is a type error. */
export function readOptionalInt(json: JsonObject, key: string): number | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw new TypeError(`"${key}" must be an integer`);
  }
  return value;
}

export function readInt(json: JsonObject, key: string, fallback: number): number {
  return readOptionalInt(json, key) ?? fallback;
}

/** An object field: missing or null gives an empty object; another kind of value is a type error. */
export function readObject(json: JsonObject, key: string): JsonObject {
  const value = json[key];
  if (value === undefined || value === null) return {};
  const object = asJsonObject(value);
  if (!object) throw new TypeError(`"${key}" must be an object`);
  return object;
}
