/*
 * Opens the search page by its path; searchType picks users or groups.
 */
import { navigator } from '@platform/navigation';
import type { SearchType } from '@vextal/routes/route_enums';

export function startAddContactsBySearch(searchType: SearchType): Promise<undefined> {
  return navigator.push('/add_contacts_by_search', { searchType });
}
