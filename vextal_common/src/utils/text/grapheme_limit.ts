import Graphemer from 'graphemer';

const splitter = new Graphemer();

/** The number of characters as a person counts them (an emoji with its modifiers is one). */
export function graphemeCount(text: string): number {
  return splitter.countGraphemes(text);
}

/** `text` cut to its first `max` characters as a person counts them. */
export function limitGraphemes(text: string, max: number): string {
  if (text.length <= max) return text;
  const clusters = splitter.splitGraphemes(text);
  return clusters.length <= max ? text : clusters.slice(0, max).join('');
}
