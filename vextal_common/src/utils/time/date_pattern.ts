// The client's date patterns use the common pattern letters ("yyyy", "MM", "dd", "HH", "h", "mm",
// "ss", "a", "EEEE"); every other character is literal. date-fns rejects unknown letters and gives
// a few of them other meanings, so a pattern is turned into date-fns form before it is used.

const DATE_FNS_LETTERS = new Set(['y', 'M', 'd', 'H', 'h', 'm', 's', 'a', 'E']);

/**
 * The date-fns form of a pattern. "A" is read as the AM/PM marker, as the callers that pass
 * "HH:mm A" mean it; any other letter outside the set, and the apostrophe, stay literal.
 */
export function toDateFnsPattern(pattern: string): string {
  let result = '';
  for (const ch of pattern) {
    if (ch === 'A') result += 'a';
    else if (DATE_FNS_LETTERS.has(ch)) result += ch;
    else if (ch === "'") result += "''";
    else if (/[A-Za-z]/.test(ch)) result += `'${ch}'`;
    else result += ch;
  }
  return result;
}
