/*
 * Ties the `/reset_password` path to its page and binding, and declares which arguments a caller
 * must pass.
 */
import { defineRoute, type RouteSignature } from '@platform/navigation';

import type { AccountRouteArgs } from '../account_route_args';

import { ResetPasswordBinding } from './reset_password_binding';
import { ResetPasswordPage } from './reset_password_page';

/**
 * The shared account arguments are extended with a required purpose and code, so a push that omits
 * either does not compile.
 */
declare module '@platform/navigation' {
  interface RouteMap {
    '/reset_password': RouteSignature<
      AccountRouteArgs & { account: null; usedFor: number; verificationCode: string }
    >;
  }
}

export const resetPasswordRoute = defineRoute('/reset_password', ResetPasswordPage, {
  binding: ResetPasswordBinding,
});
