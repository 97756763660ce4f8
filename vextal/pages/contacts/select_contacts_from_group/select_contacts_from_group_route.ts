/*
 * Adds '/select_contacts_from_group' to the RouteMap and registers its page. The binding goes
 * along with it because the page looks up the group logic that the binding provides.
 */
import { defineRoute, type RouteSignature } from '@platform/navigation';
import type { AnyArgs } from '@vextal/routes/route_args';

import { SelectContactsFromGroupBinding } from './select_contacts_from_group_binding';
import { SelectContactsFromGroupPage } from './select_contacts_from_group_page';

declare module '@platform/navigation' {
  interface RouteMap {
    '/select_contacts_from_group': RouteSignature<AnyArgs, unknown>;
  }
}

export const selectContactsFromGroupRoute = defineRoute('/select_contacts_from_group', SelectContactsFromGroupPage, {
  binding: SelectContactsFromGroupBinding,
});
