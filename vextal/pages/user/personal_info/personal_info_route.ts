/*
 * Adds '/personal_info' to the navigation library's route map, with a userID argument, and ties
 * the path to its page and binding.
 */
import { defineRoute, type RouteSignature } from '@platform/navigation';

import { PersonalInfoBinding } from './personal_info_binding';
import { PersonalInfoPage } from './personal_info_page';

declare module '@platform/navigation' {
  interface RouteMap {
    '/personal_info': RouteSignature<{ userID: string }>;
  }
}

export const personalInfoRoute = defineRoute('/personal_info', PersonalInfoPage, { binding: PersonalInfoBinding });
