/*
 * Joins the page and its binding under '/process_friend_requests'. The RouteMap entry types a push
 * as taking an applicationInfo and answering 1 for accepted or -1 for refused.
 */
import { defineRoute, type RouteSignature } from '@platform/navigation';
import type { FriendApplicationInfo } from '@vextal_sdk/models';

import { ProcessFriendRequestsBinding } from './process_friend_requests_binding';
import { ProcessFriendRequestsPage } from './process_friend_requests_page';

declare module '@platform/navigation' {
  interface RouteMap {
    '/process_friend_requests': RouteSignature<{ applicationInfo: FriendApplicationInfo }, 1 | -1>;
  }
}

export const processFriendRequestsRoute = defineRoute('/process_friend_requests', ProcessFriendRequestsPage, {
  binding: ProcessFriendRequestsBinding,
});
