/*
 * Adds '/select_contacts_from_search' to the RouteMap and registers its page. The binding goes
 * along with it because the page looks up the search logic that the binding provides.
 */
import { defineRoute, type RouteSignature } from '@platform/navigation';
import type { AnyArgs } from '@vextal/routes/route_args';

import { SelectContactsFromSearchBinding } from './select_contacts_from_search_binding';
import { SelectContactsFromSearchPage } from './select_contacts_from_search_page';

declare module '@platform/navigation' {
  interface RouteMap {
    '/select_contacts_from_search': RouteSignature<AnyArgs, unknown>;
  }
}

export const selectContactsFromSearchRoute = defineRoute('/select_contacts_from_search', SelectContactsFromSearchPage, {
  binding: SelectContactsFromSearchBinding,
});
