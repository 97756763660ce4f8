import { defineRoute, type RouteSignature } from '@platform/navigation';
import type { ConversationInfo, Message } from '@vextal_sdk/models';

import { ChatBinding } from './chat_binding';
import { ChatPage } from './chat_page';

declare module '@platform/navigation' {
  interface RouteMap {
    '/chat': RouteSignature<
      {
        chatTag: string;
        draftText: string | null;
        conversationInfo: ConversationInfo;
        searchMessage: Message | null;
        pendingText: string | null;
      },
      unknown
    >;
  }
}

/** Several chats may be open at once, each under its own chat tag, so a chat never counts as a duplicate. */
export const chatRoute = defineRoute('/chat', ChatPage, {
  binding: ChatBinding,
  preventDuplicates: false,
  durationMs: 180,
});
