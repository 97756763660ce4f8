/*
 * Checks that the group name limit counts characters as a person sees them, for both the too-long
 * test, which trims first, and the cut, which does not.
 */
import { isGroupNameTooLong, limitGroupName } from './group_name_limit';

const family = '👨‍👩‍👧‍👦';
const flag = '🇯🇵';

describe('the group name rule', () => {
  it.each([
    ['16 letters', 'a'.repeat(16), false],
    ['17 letters', 'a'.repeat(17), true],
    ['16 family emoji, 176 code units', family.repeat(16), false],
    ['17 flags', flag.repeat(17), true],
    ['16 letters between blanks', `  ${'b'.repeat(16)}  `, false],
    ['16 letters with an accent made of two code points', 'e\u0301'.repeat(16), false],
  ])('%s: too long %s', (_, name, tooLong) => {
    expect(isGroupNameTooLong(name)).toBe(tooLong);
  });

  // Fifteen letters and two family emoji make 17 characters; the first emoji is the 16th and stays
  // whole.
  it('cuts a typed name at 16 characters without splitting an emoji', () => {
    expect(limitGroupName(`${'x'.repeat(15)}${family}${family}`)).toBe(`${'x'.repeat(15)}${family}`);
  });
});
