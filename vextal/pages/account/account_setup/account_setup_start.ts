/*
 * Opens the account setup page by pushing its route.
 */
import { navigator } from '@platform/navigation';

export function startAccountSetup(): Promise<undefined> {
  return navigator.push('/account_setup');
}
