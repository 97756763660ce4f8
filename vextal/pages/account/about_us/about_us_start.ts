/*
 * Opens the about page by pushing its path on the navigator.
 */
import { navigator } from '@platform/navigation';

export function startAboutUs(): Promise<undefined> {
  return navigator.push('/about_us');
}
