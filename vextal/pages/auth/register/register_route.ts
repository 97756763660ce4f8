/*
 * Ties the `/register` path to its page and binding, and adds the path to the navigator's route
 * types.
 */
import { defineRoute, type RouteSignature } from '@platform/navigation';
import type { AnyArgs } from '@vextal/routes/route_args';

import { RegisterBinding } from './register_binding';
import { RegisterPage } from './register_page';

/**
 * Interface merging adds this key to the existing map; the key must match the path given to
 * `defineRoute`.
 */
declare module '@platform/navigation' {
  interface RouteMap {
    '/register': RouteSignature<AnyArgs>;
  }
}

export const registerRoute = defineRoute('/register', RegisterPage, { binding: RegisterBinding });
