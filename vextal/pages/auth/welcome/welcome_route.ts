/*
 * Registers '/welcome' through defineStartupRoute, with a signature that names no arguments, and
 * attaches its binding.
 */
import { defineStartupRoute, type RouteSignature } from '@platform/navigation';

import { WelcomeBinding } from './welcome_binding';
import { WelcomePage } from './welcome_page';

declare module '@platform/navigation' {
  interface RouteMap {
    '/welcome': RouteSignature;
  }
}

export const welcomeRoute = defineStartupRoute('/welcome', WelcomePage, { binding: WelcomeBinding });
