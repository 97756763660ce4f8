/** Characters no file name may hold: separators, the reserved ones, and control characters. */
const unsafeCharacters = /[\\/:*?"<>|\u0000-\u001f\u007f]/g;

/** Longest file name the client writes, in UTF-8 bytes, extension included (file systems allow 255). */
export const maxFileNameBytes = 200;
/** Longest extension kept apart from the base when a long name is cut. */
const maxExtensionLength = 16;

export function isUrlValid(url: string | null | undefined): url is string {
  return !!url && (url.startsWith('http://') || url.startsWith('https://'));
}

export function isNotNullEmptyStr(text: string | null | undefined): text is string {
  return !!text && text.trim() !== '';
}

/**
 * A name that is safe as one file name: every unsafe character replaced by "_". A name of dots
 * only ("." or "..") names a directory, not a file, and gives none.
 */
export function cleanFileName(name: string): string | undefined {
  const cleaned = name.replace(unsafeCharacters, '_');
  if (cleaned === '' || /^\.+$/.test(cleaned)) return undefined;
  return cleaned;
}

/** Splits at the last ".", when that dot is neither the first nor the last character. */
export function splitExtension(name: string): { base: string; extension: string } {
  const dot = name.lastIndexOf('.');
  if (dot <= 0 || dot === name.length - 1) return { base: name, extension: '' };
  return { base: name.slice(0, dot), extension: name.slice(dot) };
}

/**
 * The file name an address names: its last path segment, percent-decoded once. The query and the
 * fragment take no part; a segment that does not decode is taken as it is written.
 */
export function inferFileNameFromUrl(url: string | null | undefined): string | undefined {
  if (!isUrlValid(url)) return undefined;
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return undefined;
  }
  const segments = parsed.pathname.split('/');
  const last = segments[segments.length - 1];
  let decoded: string;
  try {
    decoded = decodeURIComponent(last);
  } catch {
    decoded = last;
  }
  return decoded === '' ? undefined : decoded;
}

const utf8 = new TextEncoder();
export const byteLength = (text: string): number => utf8.encode(text).length;

/** The longest start of `text`, whole characters, that fits in `bytes`. */
export function cutToBytes(text: string, bytes: number): string {
  let out = '';
  let used = 0;
  for (const ch of text) {
    const size = byteLength(ch);
    if (used + size > bytes) break;
    out += ch;
    used += size;
  }
  return out;
}

/**
 * `<base>_<key><extension>`, from the first usable of the candidate names (else "attachment"),
 * cleaned, and cut to {@link maxFileNameBytes} keeping the key and the extension.
 */
export function cacheFileName(candidates: readonly (string | undefined)[], key: string): string {
  let name = 'attachment';
  for (const candidate of candidates) {
    const cleaned = candidate === undefined ? undefined : cleanFileName(candidate.trim());
    if (cleaned) {
      name = cleaned;
      break;
    }
  }
  const safeKey = cleanFileName(key) ?? '_';
  let { base, extension } = splitExtension(name);
  if (extension.length > maxExtensionLength) {
    base += extension;
    extension = '';
  }
  const room = Math.max(1, maxFileNameBytes - byteLength(extension) - byteLength(safeKey) - 1);
  return `${cutToBytes(base, room) || '_'}_${safeKey}${extension}`;
}

/** `directory/name`, refused unless the name stays a single entry inside the directory. */
export function pathInside(directory: string, name: string): string {
  if (name === '' || name.includes('/') || name.includes('\\') || /^\.+$/.test(name)) {
    throw new Error(`Not a file name of its own: ${JSON.stringify(name)}`);
  }
  return `${directory.replace(/\/+$/, '')}/${name}`;
}
