/*
 * Adds '/set_password' to the typed route map and joins page and binding. The verification code is
 * a required string; the invitation code must be passed too, but may be null.
 */
import { defineRoute, type RouteSignature } from '@platform/navigation';

import type { AccountRouteArgs } from '../account_route_args';

import { SetPasswordBinding } from './set_password_binding';
import { SetPasswordPage } from './set_password_page';

declare module '@platform/navigation' {
  interface RouteMap {
    '/set_password': RouteSignature<
      AccountRouteArgs & { usedFor: number; verificationCode: string; invitationCode: string | null }
    >;
  }
}

export const setPasswordRoute = defineRoute('/set_password', SetPasswordPage, {
  binding: SetPasswordBinding,
});
