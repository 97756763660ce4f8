import { defineRoute, type RouteName, type RouteSignature } from '@platform/navigation';
import type { ConversationInfo, GroupInfo } from '@vextal_sdk/models';

import { PlainRoutePage } from './plain_route_page';
import type { AnyArgs } from './route_args';
import type { EditNameType, GroupMemberOpType } from './route_enums';

// The routes whose screens come later: what each opens with and answers, and the plain page naming
// it until then. Building one of these screens moves its line here and its line in the list below
// into the screen's own route file, and its start function out of `planned_starts.ts`.

declare module '@platform/navigation' {
  interface RouteMap {
    '/group_chat_setup': RouteSignature<{ conversationInfo: ConversationInfo; chatTag: string }>;
    '/group_manage': RouteSignature<{ groupInfo: GroupInfo }>;
    '/edit_group_name': RouteSignature<{ type: EditNameType; faceUrl: string | null }>;
    '/group_member_list': RouteSignature<{ groupInfo: GroupInfo; opType: GroupMemberOpType }, unknown>;
    '/group_qrcode': RouteSignature<AnyArgs>;
  }
}

const plain = (name: RouteName) => defineRoute(name, PlainRoutePage);

/** Each shows the plain page with the default moves until its screen is built. */
export const plannedRoutes = [
  plain('/group_chat_setup'),
  plain('/group_manage'),
  plain('/edit_group_name'),
  plain('/group_member_list'),
  plain('/group_qrcode'),
];
