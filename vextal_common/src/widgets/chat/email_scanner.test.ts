/*
 * Checks findEmail against the regular expression it replaces. On short texts both must give the
 * same match or null from each start position, over hand-picked edge cases and generated texts. On
 * 1 MB inputs only the scanner runs, under a time limit.
 */
import { findEmail } from './email_scanner';
import { PATTERN_EXPRESSIONS, PatternType } from './match_text';

/** What the e-mail expression itself finds at or after `from` (on short texts, where it is quick). */
function byExpression(text: string, from: number) {
  const search = new RegExp(PATTERN_EXPRESSIONS[PatternType.email], 'g');
  // Moving lastIndex instead of slicing keeps the character before `from` visible, so "\b" judges
  // the boundary there as findEmail does.
  search.lastIndex = from;
  const match = search.exec(text);
  return match ? { index: match.index, end: match.index + match[0].length } : null;
}

/** A small deterministic generator, so a failing text can be found again. */
function randomTexts(count: number, alphabet: string, seed = 42): string[] {
  let state = seed;
  // The quotient stays below 1, so lengths run from 1 to 24 and the index never reaches
  // alphabet.length.
  const next = () => (state = (state * 1103515245 + 12345) % 2147483648) / 2147483648;
  return Array.from({ length: count }, () =>
    Array.from({ length: 1 + Math.floor(next() * 24) }, () => alphabet[Math.floor(next() * alphabet.length)]).join(''),
  );
}

describe('e-mail scanning', () => {
  test.each([
    'write to ann.lee@mail.example.com today',
    'a@b.cd',
    'x a@b.cdefg y',
    '..a@b.cd',
    '-a-@-b-.cd-',
    'a@b.cd.efghi',
    'a@b.c',
    'one@two.com and three@four.org',
    'é@b.cd a_b@c_d.e_f',
  ])('finds what the expression finds in %j', (text) => {
    for (let from = 0; from <= text.length; from++) expect(findEmail(text, from)).toEqual(byExpression(text, from));
  });

  test('finds what the expression finds in thousands of random texts, from every position', () => {
    for (const text of randomTexts(1500, 'ab1_.-@ ')) {
      for (let from = 0; from <= text.length; from++) {
        // Text and position stand on both sides so that a failed comparison prints them.
        expect([text, from, findEmail(text, from)]).toEqual([text, from, byExpression(text, from)]);
      }
    }
  });

  test.each([
    ['dots', 'a.'],
    ['hyphens', 'a-'],
    ['one long local part', 'a'],
    ['at signs', 'a@'],
    ['addresses without a domain ending', 'a@a.a.'],
  ])('takes time linear in the length on 1 MB of %s', (_name, unit) => {
    const text = unit.repeat(Math.ceil((1024 * 1024) / unit.length));
    const started = performance.now();
    findEmail(text, 0);
    expect(performance.now() - started).toBeLessThan(250);
  });
});
