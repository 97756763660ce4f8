/*
 * Ties the '/friend_setup' path to its page and binding, and adds the path's argument types to the
 * navigation module's RouteMap.
 */
import { defineRoute, type RouteSignature } from '@platform/navigation';

import { FriendSetupBinding } from './friend_setup_binding';
import { FriendSetupPage } from './friend_setup_page';

declare module '@platform/navigation' {
  interface RouteMap {
    '/friend_setup': RouteSignature<{ userID: string; chatTag: string | null }>;
  }
}

export const friendSetupRoute = defineRoute('/friend_setup', FriendSetupPage, { binding: FriendSetupBinding });
