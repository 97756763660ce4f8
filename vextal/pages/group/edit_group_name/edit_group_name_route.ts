/*
 * Ties '/edit_group_name' to its page and binding, and declares in the shared `RouteMap` that it
 * takes a name type and a nullable avatar address.
 */
import { defineRoute, type RouteSignature } from '@platform/navigation';
import type { EditNameType } from '@vextal/routes/route_enums';

import { EditGroupNameBinding } from './edit_group_name_binding';
import { EditGroupNamePage } from './edit_group_name_page';

declare module '@platform/navigation' {
  interface RouteMap {
    '/edit_group_name': RouteSignature<{ type: EditNameType; faceUrl: string | null }>;
  }
}

export const editGroupNameRoute = defineRoute('/edit_group_name', EditGroupNamePage, { binding: EditGroupNameBinding });
