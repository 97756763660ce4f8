/*
 * Ties the panel's path to its page and to the binding that supplies its logic.
 */
import { defineRoute, type RouteSignature } from '@platform/navigation';
import type { JoinGroupMethod } from '@vextal/routes/route_enums';

import { GroupProfilePanelBinding } from './group_profile_panel_binding';
import { GroupProfilePanelPage } from './group_profile_panel_page';

/**
 * Merges the path into the navigation library's `RouteMap`, so its arguments are type-checked
 * where it is used.
 */
declare module '@platform/navigation' {
  interface RouteMap {
    '/group_profile_panel': RouteSignature<{ joinGroupMethod: JoinGroupMethod; groupID: string }>;
  }
}

export const groupProfilePanelRoute = defineRoute('/group_profile_panel', GroupProfilePanelPage, {
  binding: GroupProfilePanelBinding,
});
