/*
 * Opens the matchmaking page by pushing its path, with no arguments.
 */
import { navigator } from '@platform/navigation';

export function startMatchmaking(): Promise<undefined> {
  return navigator.push('/matchmaking');
}
