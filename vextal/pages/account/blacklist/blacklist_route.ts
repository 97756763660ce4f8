import { defineRoute, type RouteSignature } from '@platform/navigation';

import { BlacklistBinding } from './blacklist_binding';
import { BlacklistPage } from './blacklist_page';

declare module '@platform/navigation' {
  interface RouteMap {
    '/blacklist': RouteSignature;
  }
}

export const blacklistRoute = defineRoute('/blacklist', BlacklistPage, { binding: BlacklistBinding });
