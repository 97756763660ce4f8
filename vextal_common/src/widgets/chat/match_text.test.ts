/*
 * Checks how a message text is split into plain and link runs, which address each link opens, and
 * how markup is blanked out. Most cases go through `links`, which keeps the tappable runs, while
 * others read the spans directly to see plain and inert ones. The long texts are sized from
 * `LINK_SCAN_LIMIT`, so they follow that bound if it changes.
 */
import { LINK_SCAN_LIMIT, linkOf, type MatchPattern, matchSpans, PatternType, renderedText, stripHtmlIfNeeded } from './match_text';

const tap = jest.fn();
const chatPatterns: MatchPattern[] = [PatternType.email, PatternType.url, PatternType.mobile, PatternType.tel].map((type) => ({
  type,
  onTap: tap,
}));

/** The matched runs of a text as [raw text, kind, address opened]. */
function links(text: string): [string, PatternType, string][] {
  // Plain runs have no pattern and emoji keys have one without `onTap`, so this filter drops both.
  return matchSpans(text, chatPatterns)
    .filter((s) => s.pattern?.onTap)
    .map((s) => [s.raw, s.pattern!.type, linkOf(s.raw, s.pattern!.type)]);
}

describe('link matching', () => {
  // The mobile expression is anchored at both ends and the landline one at the start, which is why
  // the same number stops matching inside a sentence. In the web link holding an e-mail address,
  // the link starts at 5 and the address at 27; the leftmost wins, and the address is passed over
  // because the next search starts at the link's end.
  test.each<[string, string, [string, PatternType, string][]]>([
    ['e-mail in a sentence', 'write to ann.lee@mail.example.com today', [['ann.lee@mail.example.com', PatternType.email, 'mailto:ann.lee@mail.example.com']]],
    ['mobile number alone', '13812345678', [['13812345678', PatternType.mobile, 'tel:13812345678']]],
    ['mobile number with +86', '+8613812345678', [['+8613812345678', PatternType.mobile, 'tel:+8613812345678']]],
    ['mobile number inside a sentence', 'call 13812345678 now', []],
    ['landline at the start', '010-12345678 office', [['010-12345678', PatternType.tel, 'tel:010-12345678']]],
    ['landline not at the start', 'office 010-12345678', []],
    ['https link keeps its scheme', 'see https://example.com/a?b=1', [['https://example.com/a?b=1', PatternType.url, 'https://example.com/a?b=1']]],
    ['http link gets no second scheme', 'http://example.org', [['http://example.org', PatternType.url, 'http://example.org']]],
    [
      'web link whose path holds an e-mail address',
      'open https://example.com/u/bob@mail.com please',
      [['https://example.com/u/bob@mail.com', PatternType.url, 'https://example.com/u/bob@mail.com']],
    ],
    ['no match', 'just words', []],
  ])('%s', (_name, text, expected) => {
    expect(links(text)).toEqual(expected);
  });

  test('the linkOf prefixes are not doubled', () => {
    expect(linkOf('mailto:a@b.cd', PatternType.email)).toBe('mailto:a@b.cd');
    expect(linkOf('tel:123', PatternType.tel)).toBe('tel:123');
  });

  test('the emoji key is styled like a link, with a zero-width space, and inert', () => {
    const spans = matchSpans('ok [] fine', chatPatterns);
    expect(spans.map((s) => s.text)).toEqual(['ok ', '[\u200B]', ' fine']);
    expect(spans[1].pattern?.onTap).toBeUndefined();
  });

  test('the rendered text holds zero-width spaces between the characters of a link', () => {
    expect(renderedText(matchSpans('at http://ab.io', chatPatterns))).toBe('at ' + Array.from('http://ab.io').join('\u200B'));
  });

  test('a later pattern of the same kind takes the place of the earlier one', () => {
    const second = jest.fn();
    const spans = matchSpans('x a@b.cd', [{ type: PatternType.email, onTap: tap }, { type: PatternType.email, onTap: second }]);
    // Index 1 is the address, since the plain run 'x ' comes first.
    expect(spans[1].pattern?.onTap).toBe(second);
  });

  test('an empty text is one empty run', () => {
    expect(matchSpans('', chatPatterns)).toEqual([{ text: '', raw: '' }]);
  });
});

describe('long and hostile texts', () => {
  const filler = (length: number) => 'x'.repeat(length);

  // With a limit of 16384, the cut link starts at 16365 and would end at 16393, so the search
  // stops at the blank at 16364 and sees filler alone. The mobile number is followed by a blank at
  // 11, so the searched part is exactly the number; it still gives no link, because the mobile
  // kind is dropped whenever the text was shortened.
  test.each<[string, string, [string, PatternType, string][]]>([
    ['a link before the bound', `${filler(LINK_SCAN_LIMIT - 40)} see https://ok.example.com `, [['https://ok.example.com', PatternType.url, 'https://ok.example.com']]],
    ['a link past the bound', `${filler(LINK_SCAN_LIMIT)} see https://late.example`, []],
    ['a link that would be cut by the bound', `${filler(LINK_SCAN_LIMIT - 20)} https://cut.example.com/path`, []],
    ['a text without white space within the bound', `${filler(LINK_SCAN_LIMIT)}https://late.example`, []],
    ['a mobile number before a long tail', `13812345678 ${filler(LINK_SCAN_LIMIT)}`, []],
  ])('%s', (_name, text, expected) => {
    expect(links(text)).toEqual(expected);
    // Runs past the bound must still be shown: the raw parts joined give back the whole text,
    // which holds no markup to strip.
    expect(matchSpans(text, chatPatterns).map((s) => s.raw).join('')).toBe(text);
  });

  test.each(['a.', 'a-', 'a@', 'http://1', 'a@a.a.'])('1 MB of %j is split at once, keeping its leading address a link', (unit) => {
    // The last blank is at 25, right after the address, so the repeated units stay outside the
    // searched part.
    const text = 'mail ann@mail.example.com ' + unit.repeat(Math.ceil((1024 * 1024) / unit.length));
    const started = performance.now();
    const spans = matchSpans(text, chatPatterns);
    expect(performance.now() - started).toBeLessThan(250);
    expect(spans[1]?.raw).toBe('ann@mail.example.com');
    expect(spans.map((s) => s.raw).join('')).toBe(text);
  });
});

describe('markup stripping', () => {
  // Each tag or entity becomes one blank and is not decoded, so the blanks around it add up: four
  // stand between "bold" and "done".
  test.each([
    ['<b>bold</b> &amp; done', ' bold  ' + '  done'],
    ['a&#39;b&#x27;c', 'a b c'],
    ['<a href="x">link</a>', ' link '],
    ['a < b and c > d', 'a < b and c > d'],
    ['Tom & Jerry; ok', 'Tom & Jerry; ok'],
    ['1<2 and 3>2', '1<2 and 3>2'],
  ])('%s', (text, expected) => {
    expect(stripHtmlIfNeeded(text)).toBe(expected);
  });
});
