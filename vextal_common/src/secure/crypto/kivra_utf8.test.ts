/*
 * Runs `utf8Decode` and `decodeUtf8Strictly` over the same inputs, so text and refusals must come
 * out alike whichever one an engine ends up using.
 */
import { KivraFormatError } from './kivra_crypto_errors';
import { decodeUtf8Strictly, utf8Decode, utf8Encode } from './kivra_utf8';

describe('UTF-8', () => {
  const text = 'plain, é, 中文, 🔐 and '.repeat(400);

  it.each([
    ['TextDecoder', utf8Decode],
    ['the stand-in decoder', decodeUtf8Strictly],
  ])('decodes what was encoded with %s', (_name, decode) => {
    expect(decode(utf8Encode(text))).toBe(text);
  });

  it.each([
    ['a lone continuation byte', [0x80]],
    ['an overlong encoding', [0xc0, 0x80]],
    ['an encoded surrogate', [0xed, 0xa0, 0x80]],
    ['a cut sequence', [0xe2, 0x82]],
    ['a code point above U+10FFFF', [0xf4, 0x90, 0x80, 0x80]],
  ])('refuses %s on both paths', (_case, bytes) => {
    expect(() => utf8Decode(Uint8Array.from(bytes))).toThrow(KivraFormatError);
    expect(() => decodeUtf8Strictly(Uint8Array.from(bytes))).toThrow(KivraFormatError);
  });
});
