/*
 * Pins down the composer's three edits as pairs of text with selection before and after. Each
 * expected value is a collapsed cursor, so a wrong cursor fails a case as surely as wrong text.
 * Positions count UTF-16 units, not visible characters, which is why one emoji moves the cursor by
 * two or more.
 */
import { deleteBackward, deleteWordBackward, insertAtSelection, type TextValue } from './text_editing';

const at = (text: string, start: number, end = start): TextValue => ({ text, selection: { start, end } });
const family = '👨‍👩‍👧‍👦';
const flag = '🇯🇵';
const thumbTone = '👍🏽';
const combined = 'e\u0301'; // e + combining acute

describe('backspace removes one user-perceived character', () => {
  // Each flag takes 4 units, so a cursor at 8 stands after both and removing one leaves it at 4. A
  // cursor at 9 in "abc" is not valid and counts as the end.
  it.each<[string, TextValue, string, number]>([
    ['an emoji after "ab"', at('ab😀', 4), 'ab', 2],
    ['a family of joined emojis', at(`x${family}`, 1 + family.length), 'x', 1],
    ['a flag', at(`${flag}${flag}`, 8), flag, 4],
    ['an emoji with a skin tone', at(`a${thumbTone}`, 1 + thumbTone.length), 'a', 1],
    ['a letter with a combining mark', at(`ca${combined}`, 4), 'ca', 2],
    ['the character before the cursor, keeping what follows', at(`a${family}b`, 1 + family.length), 'ab', 1],
    ['nothing at position 0', at('abc', 0), 'abc', 0],
    ['nothing in empty text', at('', 0), '', 0],
    ['the last character when there is no cursor', { text: 'ab😀', selection: null }, 'ab', 2],
    ['the last character when the cursor is outside the text', at('abc', 9), 'ab', 2],
  ])('%s', (_name, value, text, cursor) => {
    expect(deleteBackward(value)).toEqual(at(text, cursor));
  });

  it.each<[string, TextValue, string, number]>([
    ['a selected range, and only the range', at('hello world', 5, 11), 'hello', 5],
    ['a range given backwards', at('hello world', 11, 5), 'hello', 5],
    ['a range over emoji', at(`a${family}${flag}b`, 1, 1 + family.length + flag.length), 'ab', 1],
    ['a range starting at 0', at('abc', 0, 2), 'c', 0],
  ])('removes %s', (_name, value, text, cursor) => {
    expect(deleteBackward(value)).toEqual(at(text, cursor));
  });
});

describe('the held backspace removes words', () => {
  // The bar in "a  b|tail" is ordinary text, not the cursor. The cut falls before the second
  // blank, then trimming takes the first, leaving "a" with the cursor at 1.
  it.each<[TextValue, string, number]>([
    [at('see you soon', 12), 'see you', 7],
    [at('see you   ', 10), 'see', 3],
    [at('one', 3), '', 0],
    [at('a  b|tail', 4), 'a|tail', 1],
    [at('', 0), '', 0],
  ])('%j -> %j', (value, text, cursor) => {
    expect(deleteWordBackward(value)).toEqual(at(text, cursor));
  });
});

describe('a picked emoji', () => {
  it.each<[TextValue, string, number]>([
    [at('ab', 1), 'a😀b', 3],
    [at('hello', 0, 5), '😀', 2],
    [{ text: 'ab', selection: null }, 'ab😀', 4],
  ])('goes into %j', (value, text, cursor) => {
    expect(insertAtSelection(value, '😀')).toEqual(at(text, cursor));
  });
});
