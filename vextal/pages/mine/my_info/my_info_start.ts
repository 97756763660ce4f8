/*
 * Opens the own profile page; its promise carries no answer.
 */
import { navigator } from '@platform/navigation';

export function startMyInfo(): Promise<undefined> {
  return navigator.push('/my_info');
}
