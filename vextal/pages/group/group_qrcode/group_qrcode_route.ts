/*
 * Registers the QR code page under its path with its binding. The page reads no route arguments:
 * its group comes from the group settings, whose controller must already be registered.
 */
import { defineRoute, type RouteSignature } from '@platform/navigation';
import type { AnyArgs } from '@vextal/routes/route_args';

import { GroupQrcodeBinding } from './group_qrcode_binding';
import { GroupQrcodePage } from './group_qrcode_page';

declare module '@platform/navigation' {
  interface RouteMap {
    '/group_qrcode': RouteSignature<AnyArgs>;
  }
}

/** Reached by its name only: no screen opens it. */
export const groupQrcodeRoute = defineRoute('/group_qrcode', GroupQrcodePage, { binding: GroupQrcodeBinding });
