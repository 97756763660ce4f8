import { type ConversationFace, conversationJson } from '../forms/conversation_form';
import type { JsonObject } from '../json';
import type { ConversationRecord } from '../world/conversations';
import type { LogEntry, MessageRecord } from '../world/messages';
import type { World } from '../world/world';

/** The name and face of a conversation for its owner: the group's, or the peer's (remark first). */
export function conversationFace(world: World, c: ConversationRecord): ConversationFace {
  if (c.groupID) {
    const group = world.groups.find(c.groupID);
    return { showName: group?.groupName ?? c.groupID, faceURL: group?.faceURL ?? '' };
  }
  const peer = world.users.find(c.userID);
  const remark = world.relations.friend(c.ownerUserID, c.userID)?.remark;
  return { showName: remark || peer?.nickname || c.userID, faceURL: peer?.faceURL ?? '' };
}

/** The messages of a conversation that its owner sees, oldest first. */
export function visibleEntries(world: World, c: ConversationRecord): LogEntry[] {
  return world.messages.visible(c.conversationID, c.ownerUserID, c.visibleFrom, c.visibleUntil);
}

function latestEntry(world: World, c: ConversationRecord): LogEntry | undefined {
  const entries = visibleEntries(world, c);
  return entries[entries.length - 1];
}

export function latestMessage(world: World, c: ConversationRecord): MessageRecord | undefined {
  return latestEntry(world, c)?.message;
}

/** A message as `viewerID` sees it: a group message counts as read once that member read it. */
export function seenBy(entry: LogEntry, viewerID: string): MessageRecord {
  const m = entry.message;
  return !m.isRead && entry.readBy?.has(viewerID) ? { ...m, isRead: true } : m;
}

export function conversationView(world: World, c: ConversationRecord): JsonObject {
  const latest = latestEntry(world, c);
  return conversationJson(c, conversationFace(world, c), latest && seenBy(latest, c.ownerUserID));
}

/** The owner's conversations, pinned first, then by latest activity (message or draft), newest first. */
export function sortedConversations(world: World, ownerUserID: string): ConversationRecord[] {
  const activity = (c: ConversationRecord) =>
    Math.max(latestMessage(world, c)?.sendTime ?? 0, c.draftTextTime, c.createTime);
  return world.conversations
    .list(ownerUserID)
    .map((c) => ({ c, at: activity(c) }))
    .sort((a, b) => Number(b.c.isPinned) - Number(a.c.isPinned) || b.at - a.at)
    .map((x) => x.c);
}

/** Unread messages over the owner's conversations whose receive option is the normal one (0). */
export function totalUnread(world: World, ownerUserID: string): number {
  return world.conversations
    .list(ownerUserID)
    .filter((c) => c.recvMsgOpt === 0)
    .reduce((sum, c) => sum + c.unreadCount, 0);
}
