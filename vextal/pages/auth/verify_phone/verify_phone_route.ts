/*
 * Types '/verify_phone' and connects its page and binding. The code is no argument, as it is typed
 * on the page; invitationCode must be given, if only as null.
 */
import { defineRoute, type RouteSignature } from '@platform/navigation';

import type { AccountRouteArgs } from '../account_route_args';

import { VerifyPhoneBinding } from './verify_phone_binding';
import { VerifyPhonePage } from './verify_phone_page';

declare module '@platform/navigation' {
  interface RouteMap {
    '/verify_phone': RouteSignature<AccountRouteArgs & { usedFor: number; invitationCode: string | null }>;
  }
}

export const verifyPhoneRoute = defineRoute('/verify_phone', VerifyPhonePage, {
  binding: VerifyPhoneBinding,
});
