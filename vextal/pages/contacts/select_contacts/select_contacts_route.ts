/*
 * Adds '/select_contacts' to the navigation module's RouteMap and registers its page with the
 * binding, so that a push to this path is checked against the argument type below.
 */
import { defineRoute, type RouteSignature } from '@platform/navigation';
import type { UserInfo } from '@vextal_sdk/models';
import type { SelAction } from '@vextal/routes/route_enums';

import { SelectContactsBinding } from './select_contacts_binding';
import { SelectContactsPage } from './select_contacts_page';

declare module '@platform/navigation' {
  interface RouteMap {
    '/select_contacts': RouteSignature<
      {
        action: SelAction;
        defaultCheckedIDList: string[] | null;
        checkedList: Map<string, UserInfo> | null;
        /**
         * The type admits null alone, so a caller must name this key but cannot pass IDs.
         */
        excludeIDList: null;
        openSelectedSheet: boolean;
        groupID: string | null;
        ex: unknown;
      },
      unknown
    >;
  }
}

export const selectContactsRoute = defineRoute('/select_contacts', SelectContactsPage, {
  binding: SelectContactsBinding,
});
