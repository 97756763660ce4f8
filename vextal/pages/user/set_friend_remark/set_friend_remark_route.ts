/*
 * Adds '/set_friend_remark' to the route map, with no arguments and a string as its answer. The
 * route names no user, so its logic works on the profile already open.
 */
import { defineRoute, type RouteSignature } from '@platform/navigation';

import { SetFriendRemarkBinding } from './set_friend_remark_binding';
import { SetFriendRemarkPage } from './set_friend_remark_page';

/** A route opened with an empty argument map. */
type EmptyArgs = Readonly<Record<string, never>>;

declare module '@platform/navigation' {
  interface RouteMap {
    '/set_friend_remark': RouteSignature<EmptyArgs, string>;
  }
}

export const setFriendRemarkRoute = defineRoute('/set_friend_remark', SetFriendRemarkPage, {
  binding: SetFriendRemarkBinding,
});
