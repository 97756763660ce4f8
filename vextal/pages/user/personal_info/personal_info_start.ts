/*
 * Pushes '/personal_info' for the given user; the promise carries no result.
 */
import { navigator } from '@platform/navigation';

export function startPersonalInfo(userID: string): Promise<undefined> {
  return navigator.push('/personal_info', { userID });
}
