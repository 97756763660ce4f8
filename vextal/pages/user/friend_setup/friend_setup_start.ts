/*
 * Pushes the friend settings route; a null chatTag means no source chat.
 */
import { navigator } from '@platform/navigation';

export function startFriendSetup(userID: string, chatTag: string | null): Promise<undefined> {
  return navigator.push('/friend_setup', { userID, chatTag });
}
