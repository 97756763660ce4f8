/*
 * Adds '/select_contacts_from_friends' to the RouteMap and registers its page. The binding goes
 * along with it because the page looks up the friend logic that the binding provides.
 */
import { defineRoute, type RouteSignature } from '@platform/navigation';
import type { AnyArgs } from '@vextal/routes/route_args';

import { SelectContactsFromFriendsBinding } from './select_contacts_from_friends_binding';
import { SelectContactsFromFriendsPage } from './select_contacts_from_friends_page';

declare module '@platform/navigation' {
  interface RouteMap {
    '/select_contacts_from_friends': RouteSignature<AnyArgs, unknown>;
  }
}

export const selectContactsFromFriendsRoute = defineRoute('/select_contacts_from_friends', SelectContactsFromFriendsPage, {
  binding: SelectContactsFromFriendsBinding,
});
