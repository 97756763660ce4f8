import Graphemer from 'graphemer';

// Edits of the composer's text that the emoji panel makes: inserting a picked emoji, and the
// backspace key removing one user-perceived character (or a word while the key is held).

/** Text with its selection; `start === end` is a collapsed cursor. */
export interface TextValue {
  readonly text: string;
  readonly selection: { readonly start: number; readonly end: number } | null;
}

const splitter = new Graphemer();

/** The selection ordered and inside the text, or null when it is not a valid position. */
export function validSelection(value: TextValue): { start: number; end: number } | null {
  const s = value.selection;
  if (!s || !Number.isInteger(s.start) || !Number.isInteger(s.end)) return null;
  if (s.start < 0 || s.end < 0 || s.start > value.text.length || s.end > value.text.length) return null;
  return { start: Math.min(s.start, s.end), end: Math.max(s.start, s.end) };
}

function collapsed(text: string, at: number): TextValue {
  return { text, selection: { start: at, end: at } };
}

/** `text` without its last grapheme cluster (an emoji with its modifiers and joiners is one). */
export function dropLastGrapheme(text: string): string {
  if (text.length === 0) return text;
  const clusters = splitter.splitGraphemes(text);
  clusters.pop();
  return clusters.join('');
}

/**
 * One backspace: a selected range goes, and only the range; otherwise the grapheme cluster before
 * the cursor goes. A missing cursor counts as one at the end of the text.
 */
export function deleteBackward(value: TextValue): TextValue {
  const selection = validSelection(value) ?? { start: value.text.length, end: value.text.length };
  const { text } = value;
  if (selection.start !== selection.end) {
    return collapsed(text.slice(0, selection.start) + text.slice(selection.end), selection.start);
  }
  if (selection.start === 0) return collapsed(text, 0);
  const before = dropLastGrapheme(text.slice(0, selection.start));
  return collapsed(before + text.slice(selection.end), before.length);
}

/**
 * The held backspace after 3 s: the text before the cursor loses its last word (trimmed of trailing
 * blanks, cut before its last blank, trimmed again); a selected range goes first, as one press.
 */
export function deleteWordBackward(value: TextValue): TextValue {
  const selection = validSelection(value) ?? { start: value.text.length, end: value.text.length };
  if (selection.start !== selection.end) return deleteBackward(value);
  const trimmed = value.text.slice(0, selection.start).trimEnd();
  const lastBlank = trimmed.search(/\s(?=\S*$)/);
  const before = lastBlank < 0 ? '' : trimmed.slice(0, lastBlank).trimEnd();
  return collapsed(before + value.text.slice(selection.end), before.length);
}

/** A picked emoji replaces the selection (or goes in at the cursor); without a cursor it is appended. */
export function insertAtSelection(value: TextValue, insert: string): TextValue {
  const selection = validSelection(value);
  if (!selection) {
    const text = value.text + insert;
    return collapsed(text, text.length);
  }
  const text = value.text.slice(0, selection.start) + insert + value.text.slice(selection.end);
  return collapsed(text, selection.start + insert.length);
}
