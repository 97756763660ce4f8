/*
 * Opens the add menu by pushing its path on the navigator.
 */
import { navigator } from '@platform/navigation';

export function startAddContactsMethod(): Promise<undefined> {
  return navigator.push('/add_contacts_method');
}
