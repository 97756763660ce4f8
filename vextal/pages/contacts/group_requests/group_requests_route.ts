/*
 * Joins the page and its binding under '/group_requests', and types that path by merging it into
 * the navigation module's RouteMap.
 */
import { defineRoute, type RouteSignature } from '@platform/navigation';

import { GroupRequestsBinding } from './group_requests_binding';
import { GroupRequestsPage } from './group_requests_page';

declare module '@platform/navigation' {
  interface RouteMap {
    '/group_requests': RouteSignature;
  }
}

export const groupRequestsRoute = defineRoute('/group_requests', GroupRequestsPage, {
  binding: GroupRequestsBinding,
});
