/*
 * Pushes the search page's route; the returned promise carries no result.
 */
import { navigator } from '@platform/navigation';

export function startGlobalSearch(): Promise<undefined> {
  return navigator.push('/global_search');
}
