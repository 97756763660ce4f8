/*
 * Ties the login path, which takes no arguments, to its page and binding, and has it slide up from
 * the bottom.
 */
import { defineRoute, type RouteSignature } from '@platform/navigation';

import { LoginBinding } from './login_binding';
import { LoginPage } from './login_page';

declare module '@platform/navigation' {
  interface RouteMap {
    '/login': RouteSignature;
  }
}

export const loginRoute = defineRoute('/login', LoginPage, {
  binding: LoginBinding,
  transition: 'slideUpFromBottom',
});
