/*
 * Ties '/friend_list' to its page and binding, and adds the path to RouteMap so that typed code
 * knows it.
 */
import { defineRoute, type RouteSignature } from '@platform/navigation';

import { FriendListBinding } from './friend_list_binding';
import { FriendListPage } from './friend_list_page';

declare module '@platform/navigation' {
  interface RouteMap {
    '/friend_list': RouteSignature;
  }
}

export const friendListRoute = defineRoute('/friend_list', FriendListPage, { binding: FriendListBinding });
