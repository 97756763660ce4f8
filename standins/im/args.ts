/*
 * Turns the loosely typed argument map of an SDK call into typed values, or throws an SDK argument
 * error that names the call and the key. The optional readers hold the type checks and give
 * undefined for an absent or null value; most required readers call their optional twin and throw
 * when it gives undefined. Nested maps become readers of their own with a longer method name, so
 * an error deep inside still tells where it arose. Values are checked when they are read, not on
 * construction.
 */
import { isJsonObject, type Json, type JsonObject } from './json';
import { SdkErrorCode, sdkError } from './sdk_errors';

/** Typed reads of one call's argument map; a missing or mistyped argument is an SDK argument error. */
export class Args {
  private readonly map: { [key: string]: unknown };

  constructor(
    raw: unknown,
    private readonly method: string,
  ) {
    // Anything but a JSON object counts as an empty map, so the error comes from the first
    // required read and names its key.
    this.map = isJsonObject(raw) ? raw : {};
  }

  has(key: string): boolean {
    return this.map[key] !== undefined && this.map[key] !== null;
  }

  optText(key: string): string | undefined {
    const v = this.map[key];
    if (v === undefined || v === null) return undefined;
    if (typeof v !== 'string') throw this.wrongType(key, 'text');
    return v;
  }

  text(key: string): string {
    const v = this.optText(key);
    if (v === undefined) throw this.missing(key);
    return v;
  }

  optInt(key: string): number | undefined {
    const v = this.map[key];
    if (v === undefined || v === null) return undefined;
    // A bigint is converted so that callers handle one number type; 1.5 and the text '5' are both
    // refused.
    if (typeof v === 'bigint') return Number(v);
    if (typeof v !== 'number' || !Number.isInteger(v)) throw this.wrongType(key, 'integer');
    return v;
  }

  int(key: string): number {
    const v = this.optInt(key);
    if (v === undefined) throw this.missing(key);
    return v;
  }

  optBool(key: string): boolean | undefined {
    const v = this.map[key];
    if (v === undefined || v === null) return undefined;
    if (typeof v !== 'boolean') throw this.wrongType(key, 'boolean');
    return v;
  }

  bool(key: string): boolean {
    const v = this.optBool(key);
    if (v === undefined) throw this.missing(key);
    return v;
  }

  optObject(key: string): JsonObject | undefined {
    const v = this.map[key];
    if (v === undefined || v === null) return undefined;
    if (!isJsonObject(v)) throw this.wrongType(key, 'map');
    return v as JsonObject;
  }

  object(key: string): JsonObject {
    const v = this.optObject(key);
    if (v === undefined) throw this.missing(key);
    return v;
  }

  /** A nested map read with the same rules. */
  nested(key: string): Args {
    // The path grows with the nesting: key 'b' read inside 'a' of call 'm' is reported as m.a: "b"
    // is required.
    return new Args(this.object(key), `${this.method}.${key}`);
  }

  optNested(key: string): Args | undefined {
    const v = this.optObject(key);
    return v === undefined ? undefined : new Args(v, `${this.method}.${key}`);
  }

  textList(key: string): string[] {
    const v = this.optTextList(key);
    if (v === undefined) throw this.missing(key);
    return v;
  }

  optTextList(key: string): string[] | undefined {
    const v = this.map[key];
    if (v === undefined || v === null) return undefined;
    // An empty list passes, since `every` holds when there are no items.
    if (!Array.isArray(v) || !v.every((item) => typeof item === 'string'))
      throw this.wrongType(key, 'list of text');
    return v as string[];
  }

  optIntList(key: string): number[] | undefined {
    const v = this.map[key];
    if (v === undefined || v === null) return undefined;
    if (!Array.isArray(v) || !v.every((item) => typeof item === 'number' && Number.isInteger(item))) {
      throw this.wrongType(key, 'list of integers');
    }
    return v as number[];
  }

  /** The raw value, for maps that are stored as they came (message elements). */
  raw(key: string): Json | undefined {
    // Unlike the other readers this one keeps null as null and checks no type; only an absent key
    // gives undefined.
    const v = this.map[key];
    return v === undefined ? undefined : (v as Json);
  }

  /**
   * Builds the error without throwing it. The `throw` stays in the reader, which lets TypeScript
   * narrow the value after the check.
   */
  private missing(key: string) {
    return sdkError(SdkErrorCode.argsError, `${this.method}: "${key}" is required`);
  }

  private wrongType(key: string, type: string) {
    return sdkError(SdkErrorCode.argsError, `${this.method}: "${key}" must be ${type}`);
  }
}
