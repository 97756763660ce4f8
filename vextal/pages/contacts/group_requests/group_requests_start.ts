/*
 * Pushes '/group_requests' and returns its promise, typed to carry no answer.
 */
import { navigator } from '@platform/navigation';

export function startGroupRequests(): Promise<undefined> {
  return navigator.push('/group_requests');
}
