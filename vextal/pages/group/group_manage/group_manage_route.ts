/*
 * Ties the `/group_manage` path to its page and binding, and declares the `groupInfo` argument
 * that has to be passed when pushing it.
 */
import { defineRoute, type RouteSignature } from '@platform/navigation';
import type { GroupInfo } from '@vextal_sdk/models';

import { GroupManageBinding } from './group_manage_binding';
import { GroupManagePage } from './group_manage_page';

declare module '@platform/navigation' {
  interface RouteMap {
    '/group_manage': RouteSignature<{ groupInfo: GroupInfo }>;
  }
}

export const groupManageRoute = defineRoute('/group_manage', GroupManagePage, { binding: GroupManageBinding });
