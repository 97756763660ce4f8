/*
 * Reads members of a parsed JSON body with their types checked. A reader either returns the value
 * or throws a parameter error naming the key, so handlers can use the result directly. The
 * optional readers turn a missing or null member into null but still refuse a wrong type. Nothing
 * is converted: "5" is not taken as a number, and text comes back untrimmed.
 */
import { ApiError, Codes } from './envelope';

/** Readers of request bodies: a member of the wrong type is a parameter error. */
export type Body = Record<string, unknown>;

function bad(key: string, what: string): ApiError {
  return new ApiError(Codes.args, `${key} must be ${what}`);
}

export function asBody(value: unknown): Body {
  // null and arrays also have the type 'object', so each needs its own test.
  if (value === null || typeof value !== 'object' || Array.isArray(value)) throw new ApiError(Codes.args, 'body must be an object');
  return value as Body;
}

export function text(b: Body, key: string): string {
  const v = b[key];
  if (typeof v !== 'string') throw bad(key, 'text');
  return v;
}

export function optText(b: Body, key: string): string | null {
  const v = b[key];
  if (v === undefined || v === null) return null;
  if (typeof v !== 'string') throw bad(key, 'text');
  return v;
}

export function int(b: Body, key: string): number {
  const v = b[key];
  // Number.isInteger also refuses NaN and infinity; 5.0 in JSON passes as 5.
  if (typeof v !== 'number' || !Number.isInteger(v)) throw bad(key, 'an integer');
  return v;
}

export function optInt(b: Body, key: string): number | null {
  const v = b[key];
  if (v === undefined || v === null) return null;
  return int(b, key);
}

export function textList(b: Body, key: string): string[] {
  const v = b[key];
  // An empty list passes. The body's own array is returned, not a copy.
  if (!Array.isArray(v) || v.some((x) => typeof x !== 'string')) throw bad(key, 'a list of texts');
  return v as string[];
}

export function textMap(b: Body, key: string): Record<string, string> {
  const v = b[key];
  if (v === null || typeof v !== 'object' || Array.isArray(v)) throw bad(key, 'an object');
  for (const x of Object.values(v)) if (typeof x !== 'string') throw bad(key, 'an object of texts');
  return v as Record<string, string>;
}

export function obj(b: Body, key: string): Body {
  const v = b[key];
  if (v === null || typeof v !== 'object' || Array.isArray(v)) throw bad(key, 'an object');
  return v as Body;
}

export function bool(b: Body, key: string): boolean {
  const v = b[key];
  if (typeof v !== 'boolean') throw bad(key, 'a boolean');
  return v;
}

export function num(b: Body, key: string): number {
  const v = b[key];
  // JSON.parse turns a number too large, such as 1e999, into Infinity, which is refused here.
  if (typeof v !== 'number' || !Number.isFinite(v)) throw bad(key, 'a number');
  return v;
}
