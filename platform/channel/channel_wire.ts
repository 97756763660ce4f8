/**
 * The frames of a method channel carried over a text socket, and the JSON encoding of the codec's
 * values. Byte arrays and big integers, which JSON cannot carry, travel as tagged objects: a map
 * whose one key is `$bytes` or `$bigint`. A map of the caller's own whose one key is a tag name
 * travels wrapped as `{"$map": map}`, so it is never read as a tag.
 */
import { putEntry } from './copy_channel_value';
import { PlatformError } from './method_channel';

export type ChannelFrame =
  | { kind: 'call'; id: number; method: string; args: unknown }
  | { kind: 'reply'; id: number; ok: true; value: unknown }
  | { kind: 'reply'; id: number; ok: false; code: string; message: string | null; details: unknown };

const BYTES = '$bytes';
const BIGINT = '$bigint';
const MAP = '$map';
const TAGS = new Set([BYTES, BIGINT, MAP]);

/** How deep a frame's JSON may nest; deeper frames are refused before they are parsed. */
export const MAX_FRAME_NESTING = 100;

/**
 * A frame that reads as a frame but whose content is refused: too deep, or a tagged value that does
 * not decode. `frameId` is the call's number when it could be read, so the call can be answered.
 */
export class ChannelWireError extends Error {
  constructor(
    message: string,
    readonly frameId: number | null,
  ) {
    super(message);
    this.name = 'ChannelWireError';
  }
}

// A JSON string from its opening quote, escapes included. The scan leaps over each string with it:
// the regular expression engine reads a long string several times faster than a loop over its
// characters, and a frame is mostly strings (records travel as JSON text inside it).
const JSON_STRING = /"[^"\\]*(?:\\[\s\S][^"\\]*)*"/y;

/**
 * Whether JSON text nests no deeper than `maxDepth` objects and arrays. One pass over the text, so
 * hostile nesting is measured without building it.
 */
export function jsonNestingWithin(text: string, maxDepth: number): boolean {
  let depth = 0;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (c === 0x22) {
      JSON_STRING.lastIndex = i;
      // A string left open runs to the end, where there is nothing more to count.
      if (!JSON_STRING.test(text)) return true;
      i = JSON_STRING.lastIndex - 1;
    } else if (c === 0x7b || c === 0x5b) {
      if (++depth > maxDepth) return false;
    } else if (c === 0x7d || c === 0x5d) depth--;
  }
  return true;
}

/**
 * The number of the call a frame's text starts with, read from its head only (frames are written
 * kind first, then id), or null. Lets a frame that is refused unread still be answered.
 */
export function peekCallId(head: string): number | null {
  const m = /^\{\s*"kind"\s*:\s*"call"\s*,\s*"id"\s*:\s*(\d{1,15})\s*[,}]/.exec(head);
  return m ? Number(m[1]) : null;
}

function toBase64(bytes: Uint8Array): string {
  let s = '';
  for (let i = 0; i < bytes.length; i++) s += String.fromCharCode(bytes[i]);
  return btoa(s);
}

const BASE64 = /^[A-Za-z0-9+/]*={0,2}$/;
const INTEGER = /^-?\d+$/;

function fromBase64(text: string): Uint8Array {
  if (text.length % 4 !== 0 || !BASE64.test(text)) throw new ChannelWireError('a byte array is not base64', null);
  const s = atob(text);
  const out = new Uint8Array(s.length);
  for (let i = 0; i < s.length; i++) out[i] = s.charCodeAt(i);
  return out;
}

function encodeValue(value: unknown): unknown {
  if (value === undefined) return null;
  if (value instanceof Uint8Array) return { [BYTES]: toBase64(value) };
  if (typeof value === 'bigint') return { [BIGINT]: value.toString() };
  if (Array.isArray(value)) return value.map(encodeValue);
  if (value !== null && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    const entries = Object.entries(value);
    for (const [k, v] of entries) putEntry(out, k, encodeValue(v));
    return entries.length === 1 && TAGS.has(entries[0][0]) ? { [MAP]: out } : out;
  }
  return value;
}

function decodeEntries(obj: Record<string, unknown>, keys: string[]): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const k of keys) putEntry(out, k, decodeValue(obj[k]));
  return out;
}

function decodeValue(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(decodeValue);
  if (value !== null && typeof value === 'object') {
    const obj = value as Record<string, unknown>;
    const keys = Object.keys(obj);
    if (keys.length === 1 && typeof obj[BYTES] === 'string') return fromBase64(obj[BYTES]);
    if (keys.length === 1 && typeof obj[BIGINT] === 'string') {
      if (!INTEGER.test(obj[BIGINT])) throw new ChannelWireError('a big integer is not a decimal integer', null);
      return BigInt(obj[BIGINT]);
    }
    if (keys.length === 1 && keys[0] === MAP) {
      const inner = obj[MAP];
      if (inner === null || typeof inner !== 'object' || Array.isArray(inner)) {
        throw new ChannelWireError('an escaped map is not a map', null);
      }
      return decodeEntries(inner as Record<string, unknown>, Object.keys(inner));
    }
    return decodeEntries(obj, keys);
  }
  return value;
}

export function encodeFrame(frame: ChannelFrame): string {
  switch (frame.kind) {
    case 'call':
      return JSON.stringify({ ...frame, args: encodeValue(frame.args) });
    case 'reply':
      return JSON.stringify(
        frame.ok ? { ...frame, value: encodeValue(frame.value) } : { ...frame, details: encodeValue(frame.details) },
      );
  }
}

/**
 * Reads one frame; null when the text is not a frame. Throws a {@link ChannelWireError} for a frame
 * nested deeper than {@link MAX_FRAME_NESTING} or holding a tagged value that does not decode.
 */
export function decodeFrame(text: string): ChannelFrame | null {
  if (!jsonNestingWithin(text, MAX_FRAME_NESTING)) {
    throw new ChannelWireError('the frame nests too deeply', peekCallId(text.slice(0, 64)));
  }
  let raw: unknown;
  try {
    raw = JSON.parse(text);
  } catch {
    return null;
  }
  if (raw === null || typeof raw !== 'object') return null;
  const f = raw as Record<string, unknown>;
  if (typeof f.id !== 'number') return null;
  const id = f.id;
  const decode = (value: unknown) => {
    try {
      return decodeValue(value ?? null);
    } catch (e) {
      if (e instanceof ChannelWireError) throw new ChannelWireError(e.message, f.kind === 'call' ? id : null);
      throw e;
    }
  };
  if (f.kind === 'call' && typeof f.method === 'string') {
    return { kind: 'call', id, method: f.method, args: decode(f.args) };
  }
  if (f.kind === 'reply' && f.ok === true) return { kind: 'reply', id, ok: true, value: decode(f.value) };
  if (f.kind === 'reply' && f.ok === false && typeof f.code === 'string') {
    return {
      kind: 'reply',
      id,
      ok: false,
      code: f.code,
      message: typeof f.message === 'string' ? f.message : null,
      details: decode(f.details),
    };
  }
  return null;
}

/** The reply frame for a handler's outcome. */
export function replyFrame(id: number, outcome: { value: unknown } | { error: unknown }): ChannelFrame {
  if ('value' in outcome) return { kind: 'reply', id, ok: true, value: outcome.value };
  const e = outcome.error;
  if (e instanceof PlatformError) {
    return { kind: 'reply', id, ok: false, code: e.code, message: e.errorMessage, details: e.details };
  }
  return { kind: 'reply', id, ok: false, code: 'error', message: e instanceof Error ? e.message : String(e), details: null };
}

/** The error a failed reply frame stands for. */
export function replyError(frame: Extract<ChannelFrame, { ok: false }>): PlatformError {
  return new PlatformError(frame.code, frame.message, frame.details);
}
