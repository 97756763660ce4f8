/**
 * The frames of a method channel carried over a text socket, and the JSON encoding of the codec's
 * values. Byte arrays and big integers, which JSON cannot carry, travel as tagged objects.
 */
import { PlatformError } from './method_channel';

export type ChannelFrame =
  | { kind: 'call'; id: number; method: string; args: unknown }
  | { kind: 'reply'; id: number; ok: true; value: unknown }
  | { kind: 'reply'; id: number; ok: false; code: string; message: string | null; details: unknown };

const BYTES = '$bytes';
const BIGINT = '$bigint';

function toBase64(bytes: Uint8Array): string {
  let s = '';
  for (let i = 0; i < bytes.length; i++) s += String.fromCharCode(bytes[i]);
  return btoa(s);
}

function fromBase64(text: string): Uint8Array {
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
    for (const [k, v] of Object.entries(value)) out[k] = encodeValue(v);
    return out;
  }
  return value;
}

function decodeValue(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(decodeValue);
  if (value !== null && typeof value === 'object') {
    const obj = value as Record<string, unknown>;
    const keys = Object.keys(obj);
    if (keys.length === 1 && typeof obj[BYTES] === 'string') return fromBase64(obj[BYTES]);
    if (keys.length === 1 && typeof obj[BIGINT] === 'string') return BigInt(obj[BIGINT]);
    const out: Record<string, unknown> = {};
    for (const k of keys) out[k] = decodeValue(obj[k]);
    return out;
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

/** Reads one frame; null when the text is not a frame. */
export function decodeFrame(text: string): ChannelFrame | null {
  let raw: unknown;
  try {
    raw = JSON.parse(text);
  } catch {
    return null;
  }
  if (raw === null || typeof raw !== 'object') return null;
  const f = raw as Record<string, unknown>;
  if (typeof f.id !== 'number') return null;
  if (f.kind === 'call' && typeof f.method === 'string') {
    return { kind: 'call', id: f.id, method: f.method, args: decodeValue(f.args ?? null) };
  }
  if (f.kind === 'reply' && f.ok === true) return { kind: 'reply', id: f.id, ok: true, value: decodeValue(f.value ?? null) };
  if (f.kind === 'reply' && f.ok === false && typeof f.code === 'string') {
    return {
      kind: 'reply',
      id: f.id,
      ok: false,
      code: f.code,
      message: typeof f.message === 'string' ? f.message : null,
      details: decodeValue(f.details ?? null),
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
