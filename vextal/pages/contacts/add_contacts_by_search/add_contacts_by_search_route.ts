/*
 * Ties the path to its page and binding, and extends the navigation module's RouteMap so that the
 * path and its searchType argument are type-checked.
 */
import { defineRoute, type RouteSignature } from '@platform/navigation';
import type { SearchType } from '@vextal/routes/route_enums';

import { AddContactsBySearchBinding } from './add_contacts_by_search_binding';
import { AddContactsBySearchPage } from './add_contacts_by_search_page';

declare module '@platform/navigation' {
  interface RouteMap {
    '/add_contacts_by_search': RouteSignature<{ searchType: SearchType }>;
  }
}

export const addContactsBySearchRoute = defineRoute('/add_contacts_by_search', AddContactsBySearchPage, {
  binding: AddContactsBySearchBinding,
});
