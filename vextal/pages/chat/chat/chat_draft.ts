/** The composer text as the conversation stores it: "" for none, else {"text": <as typed>}. */
export function encodeDraft(text: string): string {
  return text.trim() === '' ? '' : JSON.stringify({ text });
}

/**
 * The composer text a stored draft gives back. A JSON map gives its "text"; any other JSON value
 * gives nothing; a text that is not JSON is taken as it stands when it has content.
 */
export function decodeDraft(draftText: string | null | undefined): string {
  if (typeof draftText !== 'string' || draftText === '') return '';
  let decoded: unknown;
  try {
    decoded = JSON.parse(draftText);
  } catch {
    return draftText.trim() === '' ? '' : draftText;
  }
  if (decoded === null || typeof decoded !== 'object' || Array.isArray(decoded)) return '';
  const text = (decoded as Record<string, unknown>).text;
  if (text === undefined || text === null) return '';
  return typeof text === 'string' ? text : JSON.stringify(text);
}

/** A pending text joins what the composer holds (no separator), or replaces an empty composer. */
export function withPendingText(current: string, pending: string | null | undefined): string {
  if (typeof pending !== 'string' || pending.trim() === '') return current;
  return current.trim() === '' ? pending : current + pending;
}
