/*
 * Registers '/set_self_info' with its page and binding. The signature is AnyArgs, so this route
 * names no particular argument, and the binding reads none.
 */
import { defineRoute, type RouteSignature } from '@platform/navigation';
import type { AnyArgs } from '@vextal/routes/route_args';

import { SetSelfInfoBinding } from './set_self_info_binding';
import { SetSelfInfoPage } from './set_self_info_page';

declare module '@platform/navigation' {
  interface RouteMap {
    '/set_self_info': RouteSignature<AnyArgs>;
  }
}

export const setSelfInfoRoute = defineRoute('/set_self_info', SetSelfInfoPage, {
  binding: SetSelfInfoBinding,
});
