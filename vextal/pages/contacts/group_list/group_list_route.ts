/*
 * Ties '/group_list' to its page and binding, and adds the path to RouteMap so that typed code
 * knows it.
 */
import { defineRoute, type RouteSignature } from '@platform/navigation';

import { GroupListBinding } from './group_list_binding';
import { GroupListPage } from './group_list_page';

declare module '@platform/navigation' {
  interface RouteMap {
    '/group_list': RouteSignature;
  }
}

export const groupListRoute = defineRoute('/group_list', GroupListPage, { binding: GroupListBinding });
