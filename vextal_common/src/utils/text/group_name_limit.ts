import { graphemeCount, limitGraphemes } from './grapheme_limit';

/** The longest group name, in characters as a person counts them; creating and renaming share it. */
export const GROUP_NAME_MAX_LENGTH = 16;

/** A group name as typed, cut to the limit. */
export function limitGroupName(text: string): string {
  return limitGraphemes(text, GROUP_NAME_MAX_LENGTH);
}

/** Whether a group name, once trimmed, is longer than the limit. */
export function isGroupNameTooLong(name: string): boolean {
  return graphemeCount(name.trim()) > GROUP_NAME_MAX_LENGTH;
}
