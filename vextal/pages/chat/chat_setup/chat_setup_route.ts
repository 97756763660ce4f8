/*
 * Ties the `/chat_setup` path to its page and binding, and declares the path's argument types so
 * that calls to `navigator.push` are checked against them.
 */
import { defineRoute, type RouteSignature } from '@platform/navigation';
import type { ConversationInfo } from '@vextal_sdk/models';

import { ChatSetupBinding } from './chat_setup_binding';
import { ChatSetupPage } from './chat_setup_page';

declare module '@platform/navigation' {
  interface RouteMap {
    '/chat_setup': RouteSignature<{ conversationInfo: ConversationInfo; chatTag: string }>;
  }
}

export const chatSetupRoute = defineRoute('/chat_setup', ChatSetupPage, {
  binding: ChatSetupBinding,
  swipeBack: false,
});
