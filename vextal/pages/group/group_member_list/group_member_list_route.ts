/*
 * Registers the group member list page under its path together with its binding. It also adds the
 * path to the navigation module's RouteMap, so that a push must give the group and the mode.
 */
import { defineRoute, type RouteSignature } from '@platform/navigation';
import type { GroupInfo } from '@vextal_sdk/models';
import type { GroupMemberOpType } from '@vextal/routes/route_enums';

import { GroupMemberListBinding } from './group_member_list_binding';
import { GroupMemberListPage } from './group_member_list_page';

declare module '@platform/navigation' {
  interface RouteMap {
    '/group_member_list': RouteSignature<{ groupInfo: GroupInfo; opType: GroupMemberOpType }, unknown>;
  }
}

export const groupMemberListRoute = defineRoute('/group_member_list', GroupMemberListPage, {
  binding: GroupMemberListBinding,
});
