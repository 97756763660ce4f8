// Placeholder filling. Inserted values are never scanned again, so a name or argument that itself
// contains "%s" or "@count" comes out as typed.

const positional = '%s';

/** Fills "%s" in order; surplus arguments are ignored, missing ones leave "%s" in place. */
export function fillArgs(text: string, args: readonly string[]): string {
  let result = '';
  let from = 0;
  for (const arg of args) {
    const at = text.indexOf(positional, from);
    if (at < 0) break;
    result += text.slice(from, at) + arg;
    from = at + positional.length;
  }
  return result + text.slice(from);
}

/**
 * Replaces every "@name" by its value, trying the names in the map's order at each "@"; an "@" that
 * starts no given name (a missing parameter, or "Someone @ you") stays as it is.
 */
export function fillParams(text: string, params: Readonly<Record<string, string>>): string {
  const entries = Object.entries(params);
  if (entries.length === 0) return text;
  let result = '';
  let from = 0;
  let at = text.indexOf('@');
  while (at >= 0) {
    const entry = entries.find(([name]) => text.startsWith(name, at + 1));
    if (entry) {
      result += text.slice(from, at) + entry[1];
      from = at + 1 + entry[0].length;
      at = text.indexOf('@', from);
    } else {
      at = text.indexOf('@', at + 1);
    }
  }
  return result + text.slice(from);
}
