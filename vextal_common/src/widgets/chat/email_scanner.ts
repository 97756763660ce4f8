// The e-mail addresses of a text, found in one pass. The pattern they follow,
// "\b[\w\.-]+@[\w\.-]+\.\w{2,4}\b", backtracks on texts such as "a.a.a." in time that grows with
// the square of their length; this scanner gives the same matches in time linear in the length.

import { isWordCode } from '../../utils/text/char_codes';

/** A match: the text from `index` up to (not including) `end`. */
export interface TextMatch {
  readonly index: number;
  readonly end: number;
}

const DOT = 0x2e;
const HYPHEN = 0x2d;

/** `[\w.-]`: a character of either side of an address. */
function isAddressChar(code: number): boolean {
  return isWordCode(code) || code === DOT || code === HYPHEN;
}

const wordAt = (text: string, i: number) => i >= 0 && i < text.length && isWordCode(text.charCodeAt(i));

/**
 * Where an address ending its local part at the "@" at `at` starts: the first word boundary of
 * the address characters before it, not before `from`; -1 when there is none.
 */
function localPartStart(text: string, from: number, at: number): number {
  let start = at;
  while (start > from && isAddressChar(text.charCodeAt(start - 1))) start--;
  for (let p = start; p < at; p++) if (wordAt(text, p - 1) !== wordAt(text, p)) return p;
  return -1;
}

/**
 * Where the domain after the "@" at `at` ends, as the pattern's greedy "[\w.-]+\.\w{2,4}\b"
 * decides: the last dot of the address characters that is followed by 2 to 4 word characters
 * and a boundary, with at least one character before it; -1 when there is none.
 */
function domainEnd(text: string, at: number): number {
  let runEnd = at + 1;
  while (runEnd < text.length && isAddressChar(text.charCodeAt(runEnd))) runEnd++;
  for (let dot = runEnd - 1; dot >= at + 2; dot--) {
    if (text.charCodeAt(dot) !== DOT) continue;
    let words = 0;
    while (words < 4 && wordAt(text, dot + 1 + words)) words++;
    const end = dot + 1 + words;
    if (words >= 2 && !wordAt(text, end)) return end;
  }
  return -1;
}

/** The leftmost e-mail address that starts at or after `from`, or null. */
export function findEmail(text: string, from: number): TextMatch | null {
  for (let at = text.indexOf('@', from + 1); at !== -1; at = text.indexOf('@', at + 1)) {
    const index = localPartStart(text, from, at);
    if (index === -1) continue;
    const end = domainEnd(text, at);
    if (end !== -1) return { index, end };
  }
  return null;
}
