/*
 * Ties the path "/my_info" to its page and binding, and declares it for typed navigation.
 */
import { defineRoute, type RouteSignature } from '@platform/navigation';

import { MyInfoBinding } from './my_info_binding';
import { MyInfoPage } from './my_info_page';

declare module '@platform/navigation' {
  interface RouteMap {
    '/my_info': RouteSignature;
  }
}

export const myInfoRoute = defineRoute('/my_info', MyInfoPage, { binding: MyInfoBinding });
