import { AI_ASSISTANT_USER_ID } from '@vextal_common/utils/messages/assistant_user';

import type { OfficialAccountController } from './official_account_controller';

/** Where the app learns which accounts are official: the server's list. */
export type OfficialAccounts = Pick<OfficialAccountController, 'containsUser'>;

/**
 * Whether a user is an official account, for every screen that marks or treats one: the
 * assistant, or an account in the server's official list. A user's own `ex` is not consulted,
 * since any user can write it.
 */
export function isOfficialAccount(
  userID: string | null | undefined,
  officials: OfficialAccounts | null | undefined,
): boolean {
  const id = (userID ?? '').trim();
  if (id === '') return false;
  return id === AI_ASSISTANT_USER_ID || (officials?.containsUser(userID) ?? false);
}
