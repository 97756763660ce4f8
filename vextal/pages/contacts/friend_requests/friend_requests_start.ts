/*
 * Opens the friend requests page; its promise carries no result.
 */
import { navigator } from '@platform/navigation';

export function startFriendRequests(): Promise<undefined> {
  return navigator.push('/friend_requests');
}
