/*
 * Checks the official account rule with a stub list that knows only 'news': the assistant counts
 * with or without a list, anyone else only through it.
 */
import { isOfficialAccount } from './official_accounts';

const listed = { containsUser: (id: string | null | undefined) => id === 'news' };

describe('isOfficialAccount', () => {
  // Blanks around the assistant's ID are trimmed before it is compared.
  it.each([
    ['an account of the server list', 'news', listed, true],
    ['the assistant, listed or not', 'tavro_ai', { containsUser: () => false }, true],
    ['the assistant before the list has loaded', 'tavro_ai', undefined, true],
    ['an ID with blanks around the assistant', ' tavro_ai ', undefined, true],
    ['a blank ID', '  ', listed, false],
    ['no ID', undefined, listed, false],
    ['anyone while the list is missing', 'news', undefined, false],
  ])('%s', (_, userID, officials, expected) => {
    expect(isOfficialAccount(userID, officials)).toBe(expected);
  });
});
