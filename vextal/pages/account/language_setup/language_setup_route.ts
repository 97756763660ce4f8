import { defineRoute, type RouteSignature } from '@platform/navigation';

import { LanguageSetupBinding } from './language_setup_binding';
import { LanguageSetupPage } from './language_setup_page';

declare module '@platform/navigation' {
  interface RouteMap {
    '/language_setup': RouteSignature;
  }
}

export const languageSetupRoute = defineRoute('/language_setup', LanguageSetupPage, {
  binding: LanguageSetupBinding,
});
