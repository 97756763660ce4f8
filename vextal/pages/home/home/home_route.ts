/*
 * Registers the home screen as a startup route with its binding, and types the two arguments that
 * callers must pass to it.
 */
import { defineStartupRoute, type RouteSignature } from '@platform/navigation';
import type { ConversationInfo } from '@vextal_sdk/models';

import { HomeBinding } from './home_binding';
import { HomePage } from './home_page';

declare module '@platform/navigation' {
  interface RouteMap {
    '/home': RouteSignature<{ isAutoLogin: boolean; conversations: ConversationInfo[] | null }>;
  }
}

export const homeRoute = defineStartupRoute('/home', HomePage, { binding: HomeBinding });
