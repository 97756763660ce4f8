/*
 * Checks that blank texts become undefined while others keep their outer spaces, and that long
 * texts are cut to a short head.
 */
import { IMUtils } from '../im_utils';

test.each<[string | null | undefined, string | undefined]>([
  [undefined, undefined],
  [null, undefined],
  ['', undefined],
  [' \t\n ', undefined],
  ['  word ', '  word '],
])('emptyStrToNull(%j)', (text, expected) => {
  expect(IMUtils.emptyStrToNull(text)).toBe(expected);
});

test.each<[string, string]>([
  ['short', 'short'],
  ['x'.repeat(256), 'x'.repeat(256)],
  ['x'.repeat(1024 * 1024), 'x'.repeat(256)],
  ['x'.repeat(255) + '😀tail', 'x'.repeat(255)],
])('oneLineHead of %#', (text, expected) => {
  expect(IMUtils.oneLineHead(text)).toBe(expected);
});
