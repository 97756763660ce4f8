/*
 * Ties '/create_group' to its page and binding, and merges the path's argument types into the
 * shared `RouteMap`.
 */
import { defineRoute, type RouteSignature } from '@platform/navigation';
import type { UserInfo } from '@vextal_sdk/models';

import { CreateGroupBinding } from './create_group_binding';
import { CreateGroupPage } from './create_group_page';

declare module '@platform/navigation' {
  interface RouteMap {
    '/create_group': RouteSignature<{ checkedList: UserInfo[]; defaultCheckedList: UserInfo[] }>;
  }
}

export const createGroupRoute = defineRoute('/create_group', CreateGroupPage, { binding: CreateGroupBinding });
