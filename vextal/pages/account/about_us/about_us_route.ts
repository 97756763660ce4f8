/*
 * Ties the '/about_us' path to its page and binding, and adds it to the typed route map.
 */
import { defineRoute, type RouteSignature } from '@platform/navigation';

import { AboutUsBinding } from './about_us_binding';
import { AboutUsPage } from './about_us_page';

declare module '@platform/navigation' {
  interface RouteMap {
    '/about_us': RouteSignature;
  }
}

export const aboutUsRoute = defineRoute('/about_us', AboutUsPage, { binding: AboutUsBinding });
