/*
 * Checks the text form of channel frames from both ends: values that JSON cannot carry survive
 * encoding and decoding, and text with refused content raises an error. The refusal cases are
 * handwritten JSON, because the encoder would not produce them. Two outcomes are kept apart: text
 * that is no frame gives null, while a call with refused content throws an error carrying its id,
 * so it can be answered. The nesting scan is also tested alone, as it runs before any parsing.
 */
import { ChannelWireError, decodeFrame, encodeFrame, jsonNestingWithin, MAX_FRAME_NESTING } from './channel_wire';

/**
 * Puts `args` in as raw JSON text, so a test can place tags that `encodeFrame` would wrap.
 */
const call = (args: string) => `{"kind":"call","id":7,"method":"m","args":${args}}`;

describe('frame codec', () => {
  it('carries byte arrays and big integers through a round trip', () => {
    // The integer is beyond 2^53, so passing through a plain number anywhere would change its
    // digits.
    const args = { b: new Uint8Array([0, 1, 254, 255]), n: -12345678901234567890n, list: [null, 'x', { deep: new Uint8Array() }] };
    expect(decodeFrame(encodeFrame({ kind: 'call', id: 3, method: 'echo', args }))).toEqual({ kind: 'call', id: 3, method: 'echo', args });
  });

  it('carries maps of the caller that look like tags, or hold "__proto__", as the maps they are', () => {
    const own = (entries: [string, unknown][]) => {
      const map: Record<string, unknown> = {};
      for (const [k, value] of entries) {
        // Assigning to `__proto__` would reach the prototype setter and leave no own key to test.
        Object.defineProperty(map, k, { value, enumerable: true, writable: true, configurable: true });
      }
      return map;
    };
    // Unwrapped, `{ $bytes: 'AAEC' }` would come back as the bytes 0, 1, 2; the encoder sends it
    // as `{"$map":{"$bytes":"AAEC"}}`.
    const values: unknown[] = [
      { $bytes: 'AAEC' },
      { $bigint: '42' },
      { $map: { $bytes: 'AAEC' } },
      { $bytes: 5 },
      [{ $bigint: '1' }, { x: { $bytes: '' } }],
      own([['__proto__', { polluted: true }]]),
      own([['__proto__', 'x'], ['a', 1]]),
    ];
    for (const args of values) {
      const decoded = decodeFrame(encodeFrame({ kind: 'call', id: 1, method: 'm', args }));
      expect(decoded).toEqual({ kind: 'call', id: 1, method: 'm', args });
      // The text comparison also covers the order of keys, which `toEqual` ignores.
      expect(JSON.stringify((decoded as { args: unknown }).args)).toBe(JSON.stringify(args));
    }
    // A peer's "__proto__" key arrives as a key, and never as the map's prototype.
    const received = decodeFrame(call('{"__proto__":{"polluted":true}}')) as { args: Record<string, unknown> };
    expect(Object.keys(received.args)).toEqual(['__proto__']);
    expect(Object.getPrototypeOf(received.args)).toBe(Object.prototype);
    expect(received.args.polluted).toBeUndefined();
  });

  it('refuses bad tags and deep nesting with a typed error naming the call', () => {
    const deep = '['.repeat(200_000) + ']'.repeat(200_000);
    const cases: [string, string][] = [
      ['{"$bigint":"12x"}', 'big integer'],
      ['{"$bigint":"0x10"}', 'big integer'],
      ['[{"$bigint":""}]', 'big integer'],
      ['{"$bytes":"%%%%"}', 'base64'],
      ['{"a":{"$bytes":"abc"}}', 'base64'],
      ['{"$map":[1]}', 'escaped map'],
      [deep, 'nests too deeply'],
    ];
    for (const [args, what] of cases) {
      let error: unknown;
      try {
        decodeFrame(call(args));
      } catch (e) {
        error = e;
      }
      expect(error).toBeInstanceOf(ChannelWireError);
      // The shortened `args` names the failing row without printing 400,000 brackets. The 7 shows
      // that `decodeFrame` adds the call's id to errors raised while decoding a value, which carry
      // none.
      expect([args.slice(0, 24), (error as ChannelWireError).message, (error as ChannelWireError).frameId]).toEqual([
        args.slice(0, 24),
        expect.stringContaining(what),
        7,
      ]);
    }
  });

  it('accepts nesting up to the limit and reads a refused reply without a call to answer', () => {
    // The frame's own brace is one level, so 99 brackets reach the limit of 100 exactly and one
    // more pair makes 101.
    const within = '['.repeat(MAX_FRAME_NESTING - 1) + ']'.repeat(MAX_FRAME_NESTING - 1);
    expect(decodeFrame(call(within))).toMatchObject({ kind: 'call', id: 7 });
    expect(() => decodeFrame(call('[' + within + ']'))).toThrow(ChannelWireError);
    // The id of a reply numbers a call made by the receiving side, so it must not be reported as a
    // call to answer.
    expect(() => decodeFrame('{"kind":"reply","id":2,"ok":true,"value":{"$bigint":"x"}}')).toThrow(
      expect.objectContaining({ frameId: null }),
    );
  });

  it('measures nesting outside strings only', () => {
    // Each row holds the text, the limit and the expected result. The first text opens an object,
    // an array and an object, so it fits 3 but not 2.
    const table: [string, number, boolean][] = [
      ['{"a":[1,{"b":2}]}', 3, true],
      ['{"a":[1,{"b":2}]}', 2, false],
      ['{"a":"[[[[{{{{"}', 1, true],
      ['{"a":"\\"[[[["}', 1, true],
      ['"\\\\"', 0, true],
      // An escaped backslash ends just before the closing quote; the nesting after it counts.
      ['["\\\\",[[1]]]', 2, false],
      // Records as JSON text inside the frame: their brackets are text.
      ['{"v":"[{\\"a\\":[1]}]","w":[[1]]}', 3, true],
      ['{"v":"[{\\"a\\":[1]}]","w":[[1]]}', 2, false],
      // A string left open, or cut after a backslash, holds the rest of the text.
      ['{"a":"[[[[', 1, true],
      ['["abc\\', 1, true],
    ];
    expect(table.map(([text, max]) => jsonNestingWithin(text, max))).toEqual(table.map((t) => t[2]));
  });

  it('answers null for text that is not a frame', () => {
    // `[]` parses but has no numeric id, and the last text has an id but an unknown kind.
    expect(['', 'nope', '[]', '{"kind":"call","method":"m"}', '{"kind":"x","id":1}'].map(decodeFrame)).toEqual([null, null, null, null, null]);
  });
});
