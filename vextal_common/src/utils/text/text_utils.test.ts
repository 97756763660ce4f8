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
