/*
 * Compares the hand-written code ranges with the regular expressions they stand for over all 65536
 * code units, collecting each mismatch so that a failure lists the exact codes.
 */
import { isHighSurrogateCode, isWhiteSpaceCode, isWordCode } from './char_codes';

test('the classes agree with the regular expressions on every UTF-16 code unit', () => {
  const disagreeing: number[] = [];
  for (let code = 0; code <= 0xffff; code++) {
    const char = String.fromCharCode(code);
    if (isWordCode(code) !== /\w/.test(char) || isWhiteSpaceCode(code) !== /\s/.test(char)) disagreeing.push(code);
  }
  expect(disagreeing).toEqual([]);
  expect(['😀'.charCodeAt(0), '😀'.charCodeAt(1), 0x41].map(isHighSurrogateCode)).toEqual([true, false, false]);
});
