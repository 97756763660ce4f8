/*
 * Converts between strings and UTF-8 bytes, refusing malformed input with `KivraFormatError`.
 * `utf8Decode` hands over to the hand-written decoder only where the engine has no `TextDecoder`,
 * so both must refuse the same byte sequences.
 */
import { KivraFormatError } from './kivra_crypto_errors';

export function utf8Encode(text: string): Uint8Array {
  return new TextEncoder().encode(text);
}

/**
 * Strict UTF-8 decoding: malformed bytes fail with a format error instead of turning into U+FFFD.
 * The JavaScript engine of the phone may lack `TextDecoder`; the decoder below stands in for it.
 */
export function utf8Decode(bytes: Uint8Array): string {
  if (typeof TextDecoder === 'undefined') return decodeUtf8Strictly(bytes);
  try {
    return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  } catch {
    throw new KivraFormatError('Invalid UTF-8 data');
  }
}

export function decodeUtf8Strictly(bytes: Uint8Array): string {
  const invalid = () => new KivraFormatError('Invalid UTF-8 data');
  const units: number[] = [];
  let out = '';
  for (let i = 0; i < bytes.length;) {
    const b0 = bytes[i];
    let length: number;
    let codePoint: number;
    let min: number;
    // Lead bytes 0xc0 and 0xc1 could only start overlong forms, so they match no branch. `min` is
    // the smallest code point that needs the chosen length.
    if (b0 < 0x80) [length, codePoint, min] = [1, b0, 0];
    else if (b0 >= 0xc2 && b0 < 0xe0) [length, codePoint, min] = [2, b0 & 0x1f, 0x80];
    else if (b0 >= 0xe0 && b0 < 0xf0) [length, codePoint, min] = [3, b0 & 0x0f, 0x800];
    else if (b0 >= 0xf0 && b0 < 0xf5) [length, codePoint, min] = [4, b0 & 0x07, 0x10000];
    else throw invalid();
    if (i + length > bytes.length) throw invalid();
    for (let k = 1; k < length; k += 1) {
      const b = bytes[i + k];
      if ((b & 0xc0) !== 0x80) throw invalid();
      codePoint = (codePoint << 6) | (b & 0x3f);
    }
    // E0 80 80 gives 0, below its `min` of 0x800; ED A0 80 gives the surrogate 0xD800.
    if (codePoint < min || codePoint > 0x10ffff || (codePoint >= 0xd800 && codePoint <= 0xdfff))
      throw invalid();
    if (codePoint >= 0x10000) {
      // U+1F510 leaves 0xF510, giving the pair D83D DD10.
      codePoint -= 0x10000;
      units.push(0xd800 + (codePoint >> 10), 0xdc00 + (codePoint & 0x3ff));
    } else {
      units.push(codePoint);
    }
    // Spreading passes each unit as an argument, and engines limit their number; `splice(0)` also
    // empties the buffer.
    if (units.length > 4096) out += String.fromCharCode(...units.splice(0));
    i += length;
  }
  return out + String.fromCharCode(...units);
}
