/*
 * Checks that cutting and counting work on whole grapheme clusters, whatever number of code units
 * each one takes.
 */
import { graphemeCount, limitGraphemes } from './grapheme_limit';
import { GROUP_NAME_MAX_LENGTH, limitGroupName } from './group_name_limit';

describe('limits counted in characters as a person counts them', () => {
  it.each([
    ['short', 16, 'short'],
    ['abcdefghijklmnopqrstuvwxyz', 16, 'abcdefghijklmnop'],
    ['👨‍👩‍👧‍👦'.repeat(20), 16, '👨‍👩‍👧‍👦'.repeat(16)],
    ['🇫🇷🇩🇪🇮🇹', 2, '🇫🇷🇩🇪'],
    ['e\u0301'.repeat(5), 3, 'e\u0301'.repeat(3)],
    ['徒步俱乐部周末活动', 4, '徒步俱乐'],
  ])('%p cut to %p', (text, max, expected) => {
    expect(limitGraphemes(text, max)).toBe(expected);
  });

  // A family emoji is 11 code units, so this name is 176 units long yet exactly at the limit; only
  // the added x, the 17th character, is cut.
  it('lets a group name of 16 family emoji stand whole, where 16 code units would break the first', () => {
    const name = '👨‍👩‍👧‍👦'.repeat(GROUP_NAME_MAX_LENGTH);
    expect(limitGroupName(name + 'x')).toBe(name);
    expect(graphemeCount(limitGroupName(name))).toBe(16);
  });
});
