// Splitting a message text into plain runs and recognised links (e-mail addresses, phone numbers,
// web addresses), and the address a tap on a link opens.

import { isWhiteSpaceCode } from '../../utils/text/char_codes';
import { findEmail, type TextMatch } from './email_scanner';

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

/** Finds the leftmost match of one kind at or after a position. */
type Finder = (text: string, from: number) => TextMatch | null;

function expressionFinder(expression: string): Finder {
  const search = new RegExp(expression, 'g');
  return (text, from) => {
    search.lastIndex = from;
    const match = search.exec(text);
    return match && match[0] !== '' ? { index: match.index, end: match.index + match[0].length } : null;
  };
}

/** The e-mail kind is scanned: its expression backtracks quadratically on texts like "a.a.a.". */
const finderOf = (type: PatternType): Finder =>
  type === PatternType.email ? findEmail : expressionFinder(PATTERN_EXPRESSIONS[type]);

interface Alternative {
  readonly find: Finder;
  readonly pattern: MatchPattern;
}

/**
 * The alternatives in the order they are tried: the patterns by kind, later ones replacing
 * earlier ones in place, then the emoji keys. A mobile number is the whole text, so a text cut
 * short for the search is none.
 */
function alternativesOf(patterns: readonly MatchPattern[], whole: boolean): Alternative[] {
  const byType = new Map<PatternType, MatchPattern>();
  for (const pattern of patterns) byType.set(pattern.type, pattern);
  if (!whole) byType.delete(PatternType.mobile);
  const alternatives = [...byType].map(([type, pattern]) => ({ find: finderOf(type), pattern }));
  alternatives.push({ find: expressionFinder(emojiKeyExpression()), pattern: { type: PatternType.email } });
  return alternatives;
}

/**
 * How much of a text is searched for links. Past it the text is plain: a hostile text of any
 * length costs no more than this, and a genuine message rarely runs that long.
 */
export const LINK_SCAN_LIMIT = 16 * 1024;

/**
 * The part of a text searched for links: all of it within the limit, else up to the last white
 * space within the limit. No link holds white space, so none is cut short.
 */
function searchedPart(text: string): string {
  if (text.length <= LINK_SCAN_LIMIT) return text;
  for (let i = LINK_SCAN_LIMIT - 1; i >= 0; i--) if (isWhiteSpaceCode(text.charCodeAt(i))) return text.slice(0, i);
  return '';
}

/**
 * The runs of a text after markup is stripped. The text is split at the leftmost match of any
 * alternative, the first alternative in order winning at one position (so a web address whose
 * path holds an e-mail address stays a web address), like one combined expression would, but
 * each kind searched on its own so every search runs once over the text. Only the first
 * {@link LINK_SCAN_LIMIT} characters are searched.
 */
export function matchSpans(text: string, patterns: readonly MatchPattern[]): TextSpan[] {
  const stripped = stripHtmlIfNeeded(text);
  const scanned = searchedPart(stripped);
  const alternatives = alternativesOf(patterns, scanned.length === stripped.length);
  const next = alternatives.map((alt) => alt.find(scanned, 0));
  const spans: TextSpan[] = [];
  let from = 0;
  for (;;) {
    let winner = -1;
    next.forEach((match, i) => {
      if (match && (winner === -1 || match.index < next[winner]!.index)) winner = i;
    });
    const match = winner === -1 ? null : next[winner]!;
    if (!match) break;
    if (match.index > from) spans.push({ text: stripped.slice(from, match.index), raw: stripped.slice(from, match.index) });
    const raw = stripped.slice(match.index, match.end);
    spans.push({ text: wrappable(raw), raw, pattern: alternatives[winner]!.pattern });
    from = match.end;
    next.forEach((pending, i) => {
      if (pending && pending.index < from) next[i] = alternatives[i]!.find(scanned, from);
    });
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
