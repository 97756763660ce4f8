import { isPlainMap } from '../utils';

/**
 * Text forms of channel values for the developer log. What the SDK carries includes message
 * bodies, drafts, extension texts, tokens and file paths, so texts are shown only where they are
 * identifiers or names of the protocol (see {@link isShownTextKey}); every other text is replaced
 * by its length. Numbers and booleans (counts, flags, codes, times) are shown as they are.
 */

/** Keys whose text values are identifiers or protocol names, safe to show. */
function isShownTextKey(key: string): boolean {
  return /(ID|IDs|IDList)$/.test(key) || key === 'ManagerName' || key === 'type';
}

function hiddenText(text: string): string {
  return text === '' ? '""' : `<hidden, ${text.length} chars>`;
}

/** How many levels of lists and maps a log line shows; a payload may nest without limit. */
export const LOG_TEXT_MAX_DEPTH = 16;

function safeTextForm(value: unknown, showText: boolean, depth = 0): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return showText ? value : hiddenText(value);
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint')
    return String(value);
  if (value instanceof Uint8Array) return `<${value.length} bytes>`;
  if (Array.isArray(value)) {
    if (depth >= LOG_TEXT_MAX_DEPTH) return `[<${value.length} items>]`;
    return `[${value.map((item) => safeTextForm(item, showText, depth + 1)).join(', ')}]`;
  }
  if (isPlainMap(value)) {
    if (depth >= LOG_TEXT_MAX_DEPTH) return `{<${Object.keys(value).length} keys>}`;
    const entries = Object.entries(value).map(
      ([k, v]) => `${k}: ${safeTextForm(v, isShownTextKey(k), depth + 1)}`,
    );
    return `{${entries.join(', ')}}`;
  }
  return `<${typeof value}>`;
}

/** The map's text form, `{key: value, ...}`, with private texts hidden. */
export function safeMapText(map: unknown): string {
  return safeTextForm(map, false);
}

/** The text form of one entry's value as it would appear inside {@link safeMapText}. */
export function safeValueText(key: string, value: unknown): string {
  return safeTextForm(value, isShownTextKey(key));
}

/**
 * An error's text for the log. Parser errors quote the text they failed on, which may be a message
 * or a profile, so only their kind is kept.
 */
export function safeErrorText(error: unknown): string {
  if (error instanceof SyntaxError) return 'SyntaxError: invalid JSON';
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return `<${typeof error}>`;
}

/** The frames of the stack trace, without the lines that repeat the error's text. */
export function safeStackText(error: unknown): string {
  if (!(error instanceof Error) || error.stack === undefined) return '';
  return error.stack
    .split('\n')
    .filter((line) => /^\s+at /.test(line))
    .map((line) => line.trim())
    .join('\n');
}
