/*
 * Registers '/edit_my_info' with its page, binding and transition. Its arguments must name both
 * the attribute and the limit, where null stands for no limit given.
 */
import { defineRoute, type RouteSignature } from '@platform/navigation';

import type { EditAttr } from './edit_attr';
import { EditMyInfoBinding } from './edit_my_info_binding';
import { EditMyInfoPage } from './edit_my_info_page';

declare module '@platform/navigation' {
  interface RouteMap {
    '/edit_my_info': RouteSignature<{ editAttr: EditAttr; maxLength: number | null }>;
  }
}

export const editMyInfoRoute = defineRoute('/edit_my_info', EditMyInfoPage, {
  binding: EditMyInfoBinding,
  transition: 'slideRightWithFade',
  durationMs: 220,
});
