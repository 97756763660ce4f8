/** A run of a text, and whether it is an occurrence of the searched key. */
export interface TextPart {
  text: string;
  hit: boolean;
}

/** `text` cut into runs at each occurrence of `key`, in any case; one plain run when the key is empty. */
export function highlightParts(text: string, key: string): TextPart[] {
  if (key === '' || text === '') return text === '' ? [] : [{ text, hit: false }];
  const lowerText = text.toLowerCase();
  const lowerKey = key.toLowerCase();
  // Lower-casing can change a text's length; such a text is shown without marks.
  if (lowerText.length !== text.length) return [{ text, hit: false }];
  const parts: TextPart[] = [];
  let from = 0;
  for (let at = lowerText.indexOf(lowerKey); at >= 0; at = lowerText.indexOf(lowerKey, at + lowerKey.length)) {
    if (at > from) parts.push({ text: text.slice(from, at), hit: false });
    parts.push({ text: text.slice(at, at + lowerKey.length), hit: true });
    from = at + lowerKey.length;
  }
  if (from < text.length) parts.push({ text: text.slice(from), hit: false });
  return parts;
}
