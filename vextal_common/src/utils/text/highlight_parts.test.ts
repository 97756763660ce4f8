/*
 * Checks how a text is cut into marked and plain runs, keeping its own letter case. Matches do not
 * overlap: after "aa" in "aaa" the search resumes at index 2, leaving a plain "a".
 */
import { highlightParts } from './highlight_parts';

describe('highlightParts', () => {
  it.each([
    ['Bob Stone', 'bob', [['Bob', true], [' Stone', false]]],
    ['anna and ANNA', 'Anna', [['anna', true], [' and ', false], ['ANNA', true]]],
    ['Carol', 'x', [['Carol', false]]],
    ['Carol', '', [['Carol', false]]],
    ['', 'a', []],
    ['aaa', 'aa', [['aa', true], ['a', false]]],
    ['张三丰', '三', [['张', false], ['三', true], ['丰', false]]],
  ])('%p searched for %p', (text, key, expected) => {
    expect(highlightParts(text, key).map((p) => [p.text, p.hit])).toEqual(expected);
  });
});
