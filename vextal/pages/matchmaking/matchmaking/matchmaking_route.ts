/*
 * Ties the '/matchmaking' path to its page and binding, and adds it to `RouteMap` so typed
 * navigation knows it.
 */
import { defineRoute, type RouteSignature } from '@platform/navigation';

import { MatchmakingBinding } from './matchmaking_binding';
import { MatchmakingPage } from './matchmaking_page';

declare module '@platform/navigation' {
  interface RouteMap {
    '/matchmaking': RouteSignature;
  }
}

export const matchmakingRoute = defineRoute('/matchmaking', MatchmakingPage, { binding: MatchmakingBinding });
