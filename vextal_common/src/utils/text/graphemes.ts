import Graphemer from 'graphemer';

const splitter = new Graphemer();

/**
 * The text cut to its first `max` user-perceived characters (an emoji with its modifiers and
 * joiners is one), so that a limit counts what a person sees rather than UTF-16 units.
 */
export function limitGraphemes(text: string, max: number): string {
  if (text.length <= max) return text;
  const clusters = splitter.splitGraphemes(text);
  return clusters.length <= max ? text : clusters.slice(0, max).join('');
}
