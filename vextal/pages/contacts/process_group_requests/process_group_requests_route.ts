/*
 * Ties the path to its page and to the binding that supplies the page's logic.
 */
import { defineRoute, type RouteSignature } from '@platform/navigation';
import type { GroupApplicationInfo } from '@vextal_sdk/models';

import { ProcessGroupRequestsBinding } from './process_group_requests_binding';
import { ProcessGroupRequestsPage } from './process_group_requests_page';

/**
 * Merged into RouteMap, this entry gives the path its argument type and its answer, 1 or -1.
 */
declare module '@platform/navigation' {
  interface RouteMap {
    '/process_group_requests': RouteSignature<{ applicationInfo: GroupApplicationInfo }, 1 | -1>;
  }
}

export const processGroupRequestsRoute = defineRoute('/process_group_requests', ProcessGroupRequestsPage, {
  binding: ProcessGroupRequestsBinding,
});
