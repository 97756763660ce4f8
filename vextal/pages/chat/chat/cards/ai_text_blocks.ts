import {
  findWebAddresses,
  webAddressPattern,
  withoutTrailingPunctuation,
} from '@vextal_common/utils/messages/web_address';

import { isLikelyImageUrl } from './ai_links';

// The assistant writes its plain replies in a small Markdown-like form. This reads such a text,
// line by line, into the blocks the reply card draws: headings, numbered results with their
// picture and links, bullets, label-value lines, paragraphs, gaps, and the resource links of lines
// that hold nothing but a link.

/** A run of inline text: plain, bold, or a link that opens `url`. */
export type AITextSpan =
  | { readonly kind: 'plain'; readonly text: string }
  | { readonly kind: 'strong'; readonly text: string }
  | { readonly kind: 'link'; readonly text: string; readonly url: string };

/** One numbered result: its text (may hold line breaks), link chips and a picture on top. */
export interface AITextItem {
  readonly number: string;
  readonly text: string;
  readonly links: readonly string[];
  readonly image?: string;
}

export type AITextBlock =
  | { readonly kind: 'gap' }
  | { readonly kind: 'heading'; readonly text: string; readonly short: boolean }
  | ({ readonly kind: 'item' } & AITextItem)
  | { readonly kind: 'bullet'; readonly text: string }
  | { readonly kind: 'labelValue'; readonly label: string; readonly value: string }
  | { readonly kind: 'paragraph'; readonly text: string };

export interface AITextBlocks {
  readonly blocks: readonly AITextBlock[];
  /** The resource links shown under the blocks, in the order found. */
  readonly resources: readonly string[];
}

/** How many resource links the reply shows; later ones are left out. */
const RESOURCES_SHOWN = 3;
/** A heading text up to this length is drawn large. */
const SHORT_HEADING_MAX = 14;

// Shared by every parse; `replace` and `matchAll` never leave state on them.
const STRONG = /\*\*\s*(.+?)\s*\*\*|__\s*(.+?)\s*__/g;
const LINE_SEPARATOR = /\r?\n/;

/** The text with bold markers removed, trimmed. */
function clean(text: string): string {
  return text.replace(STRONG, (_match, first?: string, second?: string) => first ?? second ?? '').trim();
}

/** The text of a bullet line ("- text" or "* text"), or none. */
function bulletText(line: string): string | undefined {
  return /^[-*]\s+(.+)$/.exec(line)?.[1];
}

/**
 * A marked heading, a bold line, or a short label: 1 to 22 characters with no colon except one at
 * the end. A bullet is never a heading, however short, so that it keeps its dot.
 */
function isHeadingLine(line: string): boolean {
  if (bulletText(line) !== undefined) return false;
  return /^#{2,3}\s+/.test(line) || /^\*\*\s*.+?\s*\*\*$/.test(line) || /^[^:：]{1,22}[:：]?$/.test(clean(line));
}

/** The first web address of a line, without the punctuation that ends the sentence. */
function addressIn(line: string): string | undefined {
  return findWebAddresses(line)[0];
}

/**
 * The label and value of a line such as "Price: 320": a label of 1 to 16 characters before the
 * first colon. A colon that belongs to a web address ends no label, so "https://…" stays whole.
 */
function labelAndValue(text: string): { label: string; value: string } | undefined {
  const match = /^([^:：]{1,16})[:：]\s*(.+)$/.exec(text);
  if (match === null) return undefined;
  const colon = match[1].length;
  for (const address of text.matchAll(webAddressPattern())) {
    if (address.index <= colon && colon < address.index + address[0].length) return undefined;
  }
  return { label: match[1], value: match[2] };
}

function headingOf(line: string): AITextBlock {
  const text = clean(line).replace(/[:：]$/, '').replace(/^#{2,3}\s+/, '');
  return { kind: 'heading', text, short: text.length <= SHORT_HEADING_MAX };
}

interface PendingItem {
  number: string;
  text: string;
  links: string[];
  image?: string;
}

/** Reads a reply text into its blocks and resource links. */
export function parseAITextBlocks(text: string): AITextBlocks {
  const blocks: AITextBlock[] = [];
  const resources = new Set<string>();
  let pending: PendingItem | undefined;
  const flush = () => {
    if (pending !== undefined) blocks.push({ kind: 'item', ...pending });
    pending = undefined;
  };

  for (const raw of text.split(LINE_SEPARATOR)) {
    const line = raw.trim();
    if (line === '') {
      flush();
      blocks.push({ kind: 'gap' });
      continue;
    }
    const ordered = /^(\d+)\.\s+(.+)$/.exec(line);
    if (ordered !== null) {
      flush();
      pending = { number: ordered[1], text: clean(ordered[2]), links: [] };
      continue;
    }
    if (pending !== undefined) {
      const address = addressIn(line);
      if (address !== undefined) {
        if (!isLikelyImageUrl(address) || pending.image !== undefined) {
          if (!pending.links.includes(address)) pending.links.push(address);
        } else {
          pending.image = address;
        }
        continue;
      }
      if (!isHeadingLine(line)) {
        pending.text += `\n${clean(line)}`;
        continue;
      }
      flush();
    }
    if (isHeadingLine(line)) {
      blocks.push(headingOf(line));
      continue;
    }
    const bullet = bulletText(line);
    if (bullet !== undefined) {
      blocks.push({ kind: 'bullet', text: clean(bullet) });
      continue;
    }
    const labelled = labelAndValue(clean(line));
    if (labelled !== undefined) {
      blocks.push({ kind: 'labelValue', ...labelled });
      continue;
    }
    const address = addressIn(line);
    if (address !== undefined) {
      if (!isLikelyImageUrl(address)) resources.add(address);
      continue;
    }
    blocks.push({ kind: 'paragraph', text: clean(line) });
  }
  flush();
  return { blocks, resources: [...resources].slice(0, RESOURCES_SHOWN) };
}

function strongSpans(text: string, spans: AITextSpan[]): void {
  let at = 0;
  for (const match of text.matchAll(STRONG)) {
    if (match.index > at) spans.push({ kind: 'plain', text: text.slice(at, match.index) });
    spans.push({ kind: 'strong', text: match[1] ?? match[2] ?? '' });
    at = match.index + match[0].length;
  }
  if (at < text.length) spans.push({ kind: 'plain', text: text.slice(at) });
}

/**
 * The runs of a text: web addresses become links (a picture address, and the punctuation that
 * ends a sentence after an address, are not drawn), the rest plain or bold.
 */
export function inlineSpans(text: string): AITextSpan[] {
  const spans: AITextSpan[] = [];
  let at = 0;
  for (const match of text.matchAll(webAddressPattern())) {
    strongSpans(text.slice(at, match.index), spans);
    const url = withoutTrailingPunctuation(match[0]);
    if (url !== '' && !isLikelyImageUrl(url)) spans.push({ kind: 'link', text: url, url });
    at = match.index + match[0].length;
  }
  strongSpans(text.slice(at), spans);
  return spans;
}
