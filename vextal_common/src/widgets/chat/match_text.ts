// Splitting a message text into plain runs and recognised links (e-mail addresses, phone numbers,
// web addresses), and the address a tap on a link opens.

export enum PatternType {
  email = 'email',
  mobile = 'mobile',
  tel = 'tel',
  url = 'url',
}

/** The only text mode in use: the text split by its patterns. */
export enum TextModel {
  match = 'match',
}

/** A kind of link to recognise; without `onTap` its matches are styled but inert. */
export interface MatchPattern {
  readonly type: PatternType;
  readonly onTap?: (link: string, type: PatternType) => void;
}

export const PATTERN_EXPRESSIONS: Readonly<Record<PatternType, string>> = {
  [PatternType.email]: String.raw`\b[\w\.-]+@[\w\.-]+\.\w{2,4}\b`,
  [PatternType.mobile]: String.raw`^(\+?86)?((13[0-9])|(14[57])|(15[0-35-9])|(16[2567])|(17[01235-8])|(18[0-9])|(19[1589]))\d{8}$`,
  [PatternType.tel]: String.raw`^0\d{2,3}[-]?\d{7,8}`,
  [PatternType.url]: String.raw`((http|https):\/\/)(([a-zA-Z0-9@:._\+-~#=]{2,256}\.[a-z]{2,6})|(\d{1,3}(\.\d{1,3}){3}))(:\d+)?(\/[-a-zA-Z0-9@:%_\+.~#?&//=]*)?`,
};

/** The kit's emoji table: its keys are shown in the link style. */
const EMOJI_KEYS: readonly string[] = ['[]'];

export function emojiKeyExpression(): string {
  return EMOJI_KEYS.join('|').replaceAll('[', '\\[').replaceAll(']', '\\]');
}

// Only real markup goes: a tag starts with a letter (or "/" and a letter) and an entity is a name
// or a character number, so "a < b and c > d" and "Tom & Jerry; ok" stay as typed.
const HTML_MARKUP = /<\/?[A-Za-z][A-Za-z0-9-]*(?:\s[^<>]*)?\/?>|&(?:[A-Za-z][A-Za-z0-9]{1,31}|#\d{1,7}|#[xX][0-9A-Fa-f]{1,6});/g;

/** Every HTML tag and character entity replaced by one blank. */
export function stripHtmlIfNeeded(text: string): string {
  return text.replace(HTML_MARKUP, ' ');
}

export interface TextSpan {
  /** The text shown; a link has a zero-width space between its characters so it can wrap anywhere. */
  readonly text: string;
  /** The text as matched, before the zero-width spaces. */
  readonly raw: string;
  /** The pattern that claimed the run; none for plain text. */
  readonly pattern?: MatchPattern;
}

const ZERO_WIDTH_SPACE = '\u200B';

function wrappable(text: string): string {
  return Array.from(text).join(ZERO_WIDTH_SPACE);
}

interface Alternative {
  readonly sticky: RegExp;
  readonly pattern: MatchPattern;
}

/** The alternatives in the order they are tried: the patterns by kind, later ones replacing earlier ones in place, then the emoji keys. */
function alternativesOf(patterns: readonly MatchPattern[]): Map<string, MatchPattern> {
  const byExpression = new Map<string, MatchPattern>();
  for (const pattern of patterns) byExpression.set(PATTERN_EXPRESSIONS[pattern.type], pattern);
  byExpression.set(emojiKeyExpression(), { type: PatternType.email });
  return byExpression;
}

/**
 * The runs of a text after markup is stripped. A match belongs to the alternative that matched it
 * (the first that matches at that position), so a web address whose path holds an e-mail address
 * stays a web address.
 */
export function matchSpans(text: string, patterns: readonly MatchPattern[]): TextSpan[] {
  const map = alternativesOf(patterns);
  const keys = [...map.keys()];
  const combined = new RegExp(keys.length > 1 ? `(${keys.join('|')})` : emojiKeyExpression(), 'g');
  const alternatives: Alternative[] = keys.map((key) => ({ sticky: new RegExp(key, 'y'), pattern: map.get(key)! }));
  const stripped = stripHtmlIfNeeded(text);
  const spans: TextSpan[] = [];
  let from = 0;
  for (const match of stripped.matchAll(combined)) {
    const at = match.index;
    const raw = match[0];
    if (raw === '') continue;
    if (at > from) spans.push({ text: stripped.slice(from, at), raw: stripped.slice(from, at) });
    const pattern = alternatives.find((alt) => {
      alt.sticky.lastIndex = at;
      return alt.sticky.exec(stripped)?.[0] === raw;
    })?.pattern;
    spans.push(pattern ? { text: wrappable(raw), raw, pattern } : { text: raw, raw });
    from = at + raw.length;
  }
  if (from < stripped.length || spans.length === 0) spans.push({ text: stripped.slice(from), raw: stripped.slice(from) });
  return spans;
}

/** The address a tap on a matched run hands to its pattern. */
export function linkOf(matched: string, type: PatternType): string {
  switch (type) {
    case PatternType.email:
      return matched.startsWith('mailto:') ? matched : `mailto:${matched}`;
    case PatternType.mobile:
    case PatternType.tel:
      return matched.startsWith('tel:') ? matched : `tel:${matched}`;
    case PatternType.url:
      return matched.startsWith('http') ? matched : `http://${matched}`;
  }
}

/** The plain text of the runs as shown (links with their zero-width spaces). */
export function renderedText(spans: readonly TextSpan[]): string {
  return spans.map((s) => s.text).join('');
}
