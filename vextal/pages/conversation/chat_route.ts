import { navigator, type Navigator, type RouteSignature } from '@platform/navigation';
import { GetTags } from '@vextal_common/utils/routes/get_tags';
import type { ConversationInfo, Message } from '@vextal_sdk/models';

/** The route of a chat, and the home route that opening with offUntilHome returns to first. */
export const CHAT_ROUTE = '/chat';
export const HOME_ROUTE = '/home';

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

// The chat route joins the app's route map with the chat screen; until then it is named here.
type ChatRoutes = Record<string, RouteSignature<Record<string, unknown>, unknown>>;

/** Pushes "/chat" with a new chat tag (several chats can be open at once, each under its own tag). */
export function openChatRoute(request: ChatRouteRequest, nav: Navigator = navigator): Promise<unknown> {
  const chatRoutes = nav as unknown as Navigator<ChatRoutes>;
  const args = {
    chatTag: GetTags.createChatTag(),
    draftText: request.draftText,
    conversationInfo: request.conversationInfo,
    searchMessage: request.searchMessage,
    pendingText: request.pendingText,
  };
  if (request.offUntilHome) {
    return chatRoutes.removeUntilAndPush(CHAT_ROUTE, args, (route) => route.name === HOME_ROUTE);
  }
  return chatRoutes.push(CHAT_ROUTE, args, { preventDuplicates: false });
}
