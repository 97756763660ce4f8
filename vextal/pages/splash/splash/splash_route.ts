import { defineStartupRoute, type RouteSignature } from '@platform/navigation';

import { SplashBinding } from './splash_binding';
import { SplashPage } from './splash_page';

declare module '@platform/navigation' {
  interface RouteMap {
    '/splash': RouteSignature;
  }
}

/** The app's first route; nothing opens it again. */
export const splashRoute = defineStartupRoute('/splash', SplashPage, { binding: SplashBinding });
