import { navigator } from '@platform/navigation';

/** The whole stack becomes the welcome screen. */
export function startWelcome(): Promise<undefined> {
  return navigator.replaceAll('/welcome');
}
