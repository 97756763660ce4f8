/**
 * The phone's secure store accepts keys of [A-Za-z0-9._-] only, while the app's keys carry ":" and
 * other characters. Every other character (and "_", the escape itself) becomes "_" followed by the
 * two hex digits of each of its UTF-8 bytes, which keeps distinct keys distinct.
 */
const PLAIN = /[A-Za-z0-9.-]/;

export function encodeSecureKey(key: string): string {
  let out = '';
  for (const ch of key) {
    if (PLAIN.test(ch)) {
      out += ch;
      continue;
    }
    for (const byte of new TextEncoder().encode(ch)) out += `_${byte.toString(16).padStart(2, '0')}`;
  }
  return out;
}
