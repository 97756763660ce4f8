/*
 * Defines the route that opens the global search page with its binding, and adds its path to the
 * typed route map.
 */
import { defineRoute, type RouteSignature } from '@platform/navigation';

import { GlobalSearchBinding } from './global_search_binding';
import { GlobalSearchPage } from './global_search_page';

declare module '@platform/navigation' {
  interface RouteMap {
    '/global_search': RouteSignature;
  }
}

export const globalSearchRoute = defineRoute('/global_search', GlobalSearchPage, {
  binding: GlobalSearchBinding,
});
