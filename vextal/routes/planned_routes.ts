import { defineRoute, type RouteName, type RouteSignature } from '@platform/navigation';
import type { UserInfo } from '@vextal_sdk/models';

import { PlainRoutePage } from './plain_route_page';
import type { AnyArgs } from './route_args';
import type { SelAction } from './route_enums';

// The routes whose screens come later: what each opens with and answers, and the plain page naming
// it until then. Building one of these screens moves its line here and its line in the list below
// into the screen's own route file, and its start function out of `planned_starts.ts`.

declare module '@platform/navigation' {
  interface RouteMap {
    '/friend_list': RouteSignature<AnyArgs>;
    '/group_list': RouteSignature<AnyArgs>;
    '/select_contacts': RouteSignature<
      {
        action: SelAction;
        defaultCheckedIDList: string[] | null;
        checkedList: Map<string, UserInfo> | null;
        excludeIDList: null;
        openSelectedSheet: boolean;
        groupID: string | null;
        ex: unknown;
      },
      unknown
    >;
    '/select_contacts_from_friends': RouteSignature<AnyArgs, unknown>;
    '/select_contacts_from_group': RouteSignature<AnyArgs, unknown>;
    '/select_contacts_from_search': RouteSignature<AnyArgs, unknown>;
    '/create_group': RouteSignature<{ checkedList: UserInfo[]; defaultCheckedList: UserInfo[] }>;
  }
}

const plain = (name: RouteName) => defineRoute(name, PlainRoutePage);

/** Each shows the plain page with the default moves until its screen is built. */
export const plannedRoutes = [
  plain('/friend_list'),
  plain('/group_list'),
  plain('/select_contacts'),
  plain('/select_contacts_from_friends'),
  plain('/select_contacts_from_group'),
  plain('/select_contacts_from_search'),
  plain('/create_group'),
];
