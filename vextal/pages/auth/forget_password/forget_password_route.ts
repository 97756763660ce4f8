/*
 * Ties the reset path to its page and binding, and declares the path's argument type by merging it
 * into the navigation module's route map.
 */
import { defineRoute, type RouteSignature } from '@platform/navigation';
import type { AnyArgs } from '@vextal/routes/route_args';

import { ForgetPasswordBinding } from './forget_password_binding';
import { ForgetPasswordPage } from './forget_password_page';

declare module '@platform/navigation' {
  interface RouteMap {
    '/forget_password': RouteSignature<AnyArgs>;
  }
}

export const forgetPasswordRoute = defineRoute('/forget_password', ForgetPasswordPage, {
  binding: ForgetPasswordBinding,
});
