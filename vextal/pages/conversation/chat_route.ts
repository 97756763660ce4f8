import type { ConversationInfo, Message } from '@vextal_sdk/models';
import { startChat } from '@vextal/pages/chat/chat/chat_start';

/** What a chat opens with. */
export interface ChatRouteRequest {
  conversationInfo: ConversationInfo;
  /** Remove the routes above the home screen before the chat is pushed. */
  offUntilHome: boolean;
  draftText?: string;
  /** Put into the chat's composer when it opens; not sent. */
  pendingText?: string;
  /** The message to jump to. */
  searchMessage?: Message;
}

/** Opens a chat route; settles once that route has closed again. */
export type ChatRouteOpener = (request: ChatRouteRequest) => Promise<unknown>;

/** Opens the chat through the chat screen's own start function (a new chat tag each time). */
export const openChatRoute: ChatRouteOpener = ({ conversationInfo, offUntilHome, ...texts }) =>
  startChat(conversationInfo, offUntilHome, texts);
