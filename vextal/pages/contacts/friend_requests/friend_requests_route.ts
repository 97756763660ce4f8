/*
 * Ties '/friend_requests' to the inbox page and its binding, and adds the path to RouteMap so that
 * typed code knows it.
 */
import { defineRoute, type RouteSignature } from '@platform/navigation';

import { FriendRequestsBinding } from './friend_requests_binding';
import { FriendRequestsPage } from './friend_requests_page';

declare module '@platform/navigation' {
  interface RouteMap {
    '/friend_requests': RouteSignature;
  }
}

export const friendRequestsRoute = defineRoute('/friend_requests', FriendRequestsPage, {
  binding: FriendRequestsBinding,
});
