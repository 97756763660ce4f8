import { conversationEvents } from '../events';
import type { ConversationRecord } from '../world/conversations';
import type { World } from '../world/world';
import { conversationView, totalUnread } from './views';

/**
 * Tells the owner about a conversation: new when it just appeared (or came back), else changed.
 * A conversation whose entry the owner deleted is not told of until it is listed again.
 */
export function announceConversation(world: World, c: ConversationRecord, created = false): void {
  if (c.entryDeleted) return;
  const view = [conversationView(world, c)];
  world.sessions.notify(
    c.ownerUserID,
    created ? conversationEvents.newConversation(view) : conversationEvents.conversationChanged(view),
  );
}

export function announceUnreadTotal(world: World, ownerUserID: string): void {
  world.sessions.notify(
    ownerUserID,
    conversationEvents.totalUnreadMessageCountChanged(totalUnread(world, ownerUserID)),
  );
}
