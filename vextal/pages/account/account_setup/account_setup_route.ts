/*
 * Ties the path '/account_setup' to its page and binding, and adds it to RouteMap so that
 * navigation calls are type-checked.
 */
import { defineRoute, type RouteSignature } from '@platform/navigation';

import { AccountSetupBinding } from './account_setup_binding';
import { AccountSetupPage } from './account_setup_page';

declare module '@platform/navigation' {
  interface RouteMap {
    '/account_setup': RouteSignature;
  }
}

export const accountSetupRoute = defineRoute('/account_setup', AccountSetupPage, {
  binding: AccountSetupBinding,
});
