/*
 * Runs text through the link matcher and then the cutter, so the cases cover the spans the two
 * produce together. Pieces are compared by their joined raw text, which shows both where the cuts
 * fall and that no character is lost.
 */
import { type MatchPattern, matchSpans, PatternType } from './match_text';
import { TEXT_PIECE_LENGTH, textPieces } from './text_pieces';

const patterns: MatchPattern[] = [{ type: PatternType.url, onTap: () => undefined }];
const piecesOf = (text: string) => textPieces(matchSpans(text, patterns));
const textsOf = (text: string) => piecesOf(text).map((piece) => piece.map((span) => span.raw).join(''));
const word = (length: number, letter = 'x') => letter.repeat(length);

describe('pieces of a long text', () => {
  // In the spaced case the first 4096 characters hold one space, at index 3000, so the cut comes
  // after it, at 3001. The emoji's first half would be the 4096th character, so that piece stops
  // at 4095.
  test.each<[string, string, number[]]>([
    ['a text within the length', word(TEXT_PIECE_LENGTH), [TEXT_PIECE_LENGTH]],
    ['an empty text', '', [0]],
    ['words cut after the last space of each piece', `${word(3000)} ${word(3000)} ${word(3000)}`, [3001, 3001, 3000]],
    ['one long word cut at the length', word(2 * TEXT_PIECE_LENGTH + 5), [TEXT_PIECE_LENGTH, TEXT_PIECE_LENGTH, 5]],
    ['a surrogate pair kept whole', word(TEXT_PIECE_LENGTH - 1) + '😀' + word(10), [TEXT_PIECE_LENGTH - 1, 12]],
  ])('%s', (_name, text, lengths) => {
    expect(textsOf(text).map((piece) => piece.length)).toEqual(lengths);
    expect(textsOf(text).join('')).toBe(text);
  });

  test('a link is never cut and keeps its pattern; the run after it continues its piece', () => {
    // The text before the link is 4086 + 5 = 4091 characters; the link's 26 would pass 4096, so it
    // opens a new piece.
    const text = `${word(TEXT_PIECE_LENGTH - 10)} see https://a.example.com/path then ${word(20)}`;
    const pieces = piecesOf(text);
    expect(pieces.map((piece) => piece.map((span) => span.raw).join(''))).toEqual([`${word(TEXT_PIECE_LENGTH - 10)} see `, `https://a.example.com/path then ${word(20)}`]);
    expect(pieces[1]![0]).toMatchObject({ raw: 'https://a.example.com/path', pattern: patterns[0] });
  });

  test('1 MB is cut at once into pieces of at most the length', () => {
    // 1,048,576 characters without white space, cut at exactly 4096 each: 256 pieces.
    const text = 'a.'.repeat(512 * 1024);
    const started = performance.now();
    const pieces = piecesOf(text);
    expect(performance.now() - started).toBeLessThan(250);
    expect(pieces).toHaveLength(256);
    expect(pieces.every((piece) => piece.length === 1 && piece[0]!.text.length === TEXT_PIECE_LENGTH)).toBe(true);
  });
});
