import Graphemer from 'graphemer';

/** The most characters a group name (or a nickname in a group) may have, counted as a person reads them. */
export const GROUP_NAME_MAX_LENGTH = 16;

const splitter = new Graphemer();

/** The number of characters a person sees: an emoji of several code points counts once. */
export function characterCount(text: string): number {
  return splitter.countGraphemes(text);
}

/** Whether a trimmed group name is too long to be saved or created. */
export function isGroupNameTooLong(name: string): boolean {
  return characterCount(name.trim()) > GROUP_NAME_MAX_LENGTH;
}

/** The text cut to `max` characters as a person counts them, for a field that refuses more as one types. */
export function limitCharacters(text: string, max = GROUP_NAME_MAX_LENGTH): string {
  const characters = splitter.splitGraphemes(text);
  return characters.length <= max ? text : characters.slice(0, max).join('');
}
