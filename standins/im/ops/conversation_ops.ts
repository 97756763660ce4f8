import { conversationEvents } from '../events';
import { inputStatusJson } from '../forms/conversation_form';
import { SdkErrorCode, sdkError } from '../sdk_errors';
import type { ConversationRecord } from '../world/conversations';
import { SessionType } from '../world/messages';
import type { World } from '../world/world';
import { announceConversation, announceUnreadTotal } from './announce';
import { ensureGroupConversation, ensureSingleConversation, requireGroupAccess } from './conversation_access';
import type { Actor } from './messaging';
import { requireConversation } from './message_store';

/** The owner's conversation with a user (session type 1) or a group (2 or 3), made when missing. */
export function oneConversation(
  world: World,
  ownerUserID: string,
  sourceID: string,
  sessionType: number,
): ConversationRecord {
  if (sessionType === SessionType.single) {
    world.users.get(sourceID);
    const { record, created } = ensureSingleConversation(world, ownerUserID, sourceID);
    if (created) announceConversation(world, record, true);
    return record;
  }
  if (sessionType === SessionType.group || sessionType === SessionType.superGroup) {
    const group = world.groups.get(sourceID);
    requireGroupAccess(world, ownerUserID, group);
    const { record, created } = ensureGroupConversation(world, ownerUserID, group);
    if (created) announceConversation(world, record, true);
    return record;
  }
  throw sdkError(SdkErrorCode.argsError, `unknown session type ${sessionType}`);
}

/** The settings a conversation update may carry; absent ones stay as they are. */
export interface ConversationChange {
  recvMsgOpt?: number;
  isPinned?: boolean;
  isPrivateChat?: boolean;
  ex?: string;
  burnDuration?: number;
  isMsgDestruct?: boolean;
  msgDestructTime?: number;
  groupAtType?: number;
}

export function setConversation(
  world: World,
  ownerUserID: string,
  conversationID: string,
  change: ConversationChange,
): void {
  const c = requireConversation(world, ownerUserID, conversationID);
  const optionChanged = change.recvMsgOpt !== undefined && change.recvMsgOpt !== c.recvMsgOpt;
  for (const [key, value] of Object.entries(change) as [keyof ConversationChange, never][]) {
    if (value !== undefined) c[key] = value;
  }
  announceConversation(world, c);
  if (optionChanged && c.unreadCount > 0) announceUnreadTotal(world, ownerUserID);
}

export function setDraft(world: World, ownerUserID: string, conversationID: string, draftText: string): void {
  const c = requireConversation(world, ownerUserID, conversationID);
  c.draftText = draftText;
  c.draftTextTime = draftText ? world.now() : 0;
  announceConversation(world, c);
}

/** Empties the owner's conversation: its messages leave the owner's view and nothing is unread. */
export function clearConversation(world: World, ownerUserID: string, conversationID: string): void {
  const c = requireConversation(world, ownerUserID, conversationID);
  c.visibleFrom = world.messages.length(conversationID);
  const hadUnread = c.unreadCount > 0;
  c.unreadCount = 0;
  announceConversation(world, c);
  if (hadUnread) announceUnreadTotal(world, ownerUserID);
}

/**
 * Deletes the owner's entry of a conversation: it leaves the owner's list and counts nothing as
 * unread, while every message stays where it is stored, for the owner too (a secure twin reads
 * its history from the standard conversation's). Nothing happens for a conversation the owner
 * does not have.
 */
export function deleteConversationEntry(world: World, ownerUserID: string, conversationID: string): void {
  const c = world.conversations.find(ownerUserID, conversationID);
  if (!c || c.entryDeleted) return;
  c.entryDeleted = true;
  const hadUnread = c.unreadCount > 0;
  c.unreadCount = 0;
  if (hadUnread) announceUnreadTotal(world, ownerUserID);
}

/** Tells the peer of a one-to-one conversation whether the actor types (its platforms, or none). */
export function changeInputState(world: World, actor: Actor, conversationID: string, focus: boolean): void {
  const c = requireConversation(world, actor.userID, conversationID);
  if (c.conversationType !== SessionType.single) return;
  world.sessions.notify(
    c.userID,
    conversationEvents.inputStatusChanged(
      inputStatusJson(actor.userID, conversationID, focus ? [actor.platformID] : []),
    ),
  );
}
