import { messageEvents } from '../events';
import { readReceiptJson, revokedJson, type SearchHits } from '../forms/message_form';
import type { JsonObject } from '../json';
import { SdkErrorCode, sdkError } from '../sdk_errors';
import type { ConversationRecord } from '../world/conversations';
import { RoleLevel } from '../world/groups';
import { ContentType, countsAsUnread, type LogEntry, type MessageRecord, SessionType } from '../world/messages';
import type { World } from '../world/world';
import { announceConversation, announceUnreadTotal } from './announce';
import { ensureGroupConversation, ensureSingleConversation, requireGroupAccess } from './conversation_access';
import { type Actor, contentOf, draftMessage } from './messaging';
import { conversationFace, latestMessage, seenBy, visibleEntries } from './views';

export function requireConversation(
  world: World,
  ownerUserID: string,
  conversationID: string,
): ConversationRecord {
  const c = world.conversations.find(ownerUserID, conversationID);
  if (!c) throw sdkError(SdkErrorCode.recordNotFound, `no conversation ${conversationID}`);
  return c;
}

/**
 * Fails unless the owner may read the conversation: a group's history is for its members, and for
 * former members up to the time they left.
 */
function requireReader(world: World, c: ConversationRecord): void {
  if (!c.groupID || c.isNotInGroup) return;
  if (!world.groups.find(c.groupID)?.members.has(c.ownerUserID)) {
    throw sdkError(SdkErrorCode.notInGroup, 'you are not a member of the group');
  }
}

/**
 * One page of history, oldest first: the `count` messages just older than the start message, or
 * the newest ones when no start message is given. `isEnd` tells that nothing older remains.
 */
export function historyPage(
  world: World,
  ownerUserID: string,
  conversationID: string,
  startClientMsgID: string,
  count: number,
): { messages: MessageRecord[]; isEnd: boolean } {
  const c = world.conversations.find(ownerUserID, conversationID);
  if (!c || count <= 0) return { messages: [], isEnd: true };
  requireReader(world, c);
  const entries = visibleEntries(world, c);
  let end = entries.length;
  if (startClientMsgID) {
    end = entries.findIndex((e) => e.message.clientMsgID === startClientMsgID);
    if (end < 0) return { messages: [], isEnd: true };
  }
  const start = Math.max(0, end - count);
  return { messages: entries.slice(start, end).map((e) => seenBy(e, ownerUserID)), isEnd: start === 0 };
}

function searchableText(m: MessageRecord): string {
  const e = m.elements;
  const parts = [
    e.textElem?.content,
    e.atTextElem?.text,
    e.quoteElem?.text,
    e.customElem?.description,
    e.customElem?.data,
  ];
  return parts
    .filter((p): p is string => typeof p === 'string')
    .join('\n')
    .toLowerCase();
}

/** Messages of all the owner's conversations that hold a keyword, newest first, one item per conversation. */
export function searchMessages(
  world: World,
  ownerUserID: string,
  keywords: string[],
  contentTypes: number[],
  pageIndex: number,
  count: number,
): { totalCount: number; items: SearchHits[] } {
  const needles = keywords.map((k) => k.toLowerCase()).filter((k) => k.length > 0);
  const hits: { c: ConversationRecord; entry: LogEntry }[] = [];
  for (const c of world.conversations.list(ownerUserID)) {
    for (const entry of visibleEntries(world, c)) {
      const m = entry.message;
      if (contentTypes.length > 0 && !contentTypes.includes(m.contentType)) continue;
      const text = searchableText(m);
      if (needles.length > 0 && !needles.some((n) => text.includes(n))) continue;
      hits.push({ c, entry });
    }
  }
  hits.sort((a, b) => b.entry.message.sendTime - a.entry.message.sendTime);
  const page = hits.slice(Math.max(0, pageIndex - 1) * count, Math.max(1, pageIndex) * count);
  const items = new Map<string, SearchHits>();
  for (const { c, entry } of page) {
    let item = items.get(c.conversationID);
    if (!item) {
      item = {
        conversationID: c.conversationID,
        conversationType: c.conversationType,
        ...conversationFace(world, c),
        messages: [],
      };
      items.set(c.conversationID, item);
    }
    item.messages.push(seenBy(entry, ownerUserID));
  }
  return { totalCount: hits.length, items: [...items.values()] };
}

/**
 * Marks every message of the conversation read for its owner. In a one-to-one conversation the
 * messages the peer sent become read, and the peer gets one read receipt for them; in a group
 * they become read for this member only. Nothing changes (and nobody hears) when all was read.
 */
export function markConversationRead(world: World, ownerUserID: string, conversationID: string): void {
  const c = requireConversation(world, ownerUserID, conversationID);
  const now = world.now();
  const newlyRead: string[] = [];
  for (const entry of visibleEntries(world, c)) {
    const m = entry.message;
    if (m.sendID === ownerUserID || m.contentType >= 1000 || seenBy(entry, ownerUserID).isRead) continue;
    if (c.groupID) {
      (entry.readBy ??= new Set()).add(ownerUserID);
    } else {
      m.isRead = true;
      m.hasReadTime = now;
    }
    newlyRead.push(m.clientMsgID);
  }
  const hadUnread = c.unreadCount > 0;
  c.unreadCount = 0;
  if (!hadUnread && newlyRead.length === 0) return;
  announceConversation(world, c);
  if (hadUnread) announceUnreadTotal(world, ownerUserID);
  if (!c.groupID && newlyRead.length > 0) {
    world.sessions.notify(
      c.userID,
      messageEvents.recvC2CReadReceipt([readReceiptJson(ownerUserID, newlyRead, now, SessionType.single)]),
    );
  }
}

/** The conversation a message names in its route tag ("" when it names none). */
function routedConversationID(m: MessageRecord): string {
  try {
    const route = (JSON.parse(m.ex ?? '') as { kivraConversationRoute?: { conversationId?: unknown } })
      .kivraConversationRoute;
    return typeof route?.conversationId === 'string' ? route.conversationId : '';
  } catch {
    return '';
  }
}

const SECURE_PREFIX = 'ssi_';

/**
 * Marks read, up to the sequence number `hasReadSeq`, the peer's messages of a secure
 * conversation: they are stored in its standard twin and routed to the secure one. The peer
 * gets one read receipt for them, and the twin's unread count loses what they counted. Nothing
 * happens for an ID that is no secure conversation of the owner's.
 */
export function markSecureConversationRead(
  world: World,
  ownerUserID: string,
  secureConversationID: string,
  hasReadSeq: number,
): void {
  if (!secureConversationID.startsWith(SECURE_PREFIX)) return;
  const c = world.conversations.find(ownerUserID, `si_${secureConversationID.slice(SECURE_PREFIX.length)}`);
  if (!c || c.groupID) return;
  const now = world.now();
  const newlyRead: string[] = [];
  let counted = 0;
  for (const { message: m } of visibleEntries(world, c)) {
    if (m.seq > hasReadSeq || m.sendID === ownerUserID || m.isRead) continue;
    if (routedConversationID(m) !== secureConversationID) continue;
    m.isRead = true;
    m.hasReadTime = now;
    newlyRead.push(m.clientMsgID);
    if (countsAsUnread(m)) counted += 1;
  }
  if (newlyRead.length === 0) return;
  const unread = Math.max(0, c.unreadCount - counted);
  const unreadChanged = unread !== c.unreadCount;
  c.unreadCount = unread;
  announceConversation(world, c);
  if (unreadChanged) announceUnreadTotal(world, ownerUserID);
  world.sessions.notify(
    c.userID,
    messageEvents.recvC2CReadReceipt([readReceiptJson(ownerUserID, newlyRead, now, SessionType.single)]),
  );
}

/** Who takes part in a conversation now: the two users, or the group's members. */
function participants(world: World, c: ConversationRecord): string[] {
  if (c.groupID) return [...(world.groups.find(c.groupID)?.members.keys() ?? [])];
  return [c.ownerUserID, c.userID];
}

/**
 * Revokes a message: its sender may, and in a group also the owner and administrators. The
 * message turns into a revoke notice in everyone's history; the others get the revoke event.
 */
export function revokeMessage(world: World, actor: Actor, conversationID: string, clientMsgID: string): void {
  const c = requireConversation(world, actor.userID, conversationID);
  const entry = world.messages.find(conversationID, clientMsgID);
  if (!entry || entry.onlyFor !== undefined) throw sdkError(SdkErrorCode.recordNotFound, 'no such message');
  const m = entry.message;
  if (m.contentType === ContentType.revoked)
    throw sdkError(SdkErrorCode.messageRevoked, 'the message is already revoked');
  let role = 0;
  if (c.groupID) {
    role = world.groups.find(c.groupID)?.members.get(actor.userID)?.roleLevel ?? 0;
    if (m.sendID !== actor.userID && role < RoleLevel.admin)
      throw sdkError(SdkErrorCode.noPermission, 'not your message');
  } else if (m.sendID !== actor.userID) {
    throw sdkError(SdkErrorCode.noPermission, 'not your message');
  }
  const revoker = world.users.get(actor.userID);
  const revoked = revokedJson({
    revokerID: actor.userID,
    revokerRole: role,
    revokerNickname: revoker.nickname,
    revokeTime: world.now(),
    message: m,
  });
  const wasUnread = !m.isRead && m.contentType < 1000;
  m.contentType = ContentType.revoked;
  m.elements = {
    notificationElem: {
      detail: JSON.stringify(revoked),
      defaultTips: `${revoker.nickname} revoked a message`,
    },
  };
  for (const owner of participants(world, c)) {
    const view = world.conversations.find(owner, conversationID);
    if (!view) continue;
    if (owner !== actor.userID) {
      world.sessions.notify(owner, messageEvents.newRecvMessageRevoked(revoked));
      if (!c.groupID && wasUnread && view.unreadCount > 0) {
        view.unreadCount -= 1;
        announceUnreadTotal(world, owner);
      }
    }
    if (latestMessage(world, view) === m) announceConversation(world, view);
  }
}

/** Removes a message from the owner's view (on this device, or also on the server: for the owner alike). */
export function deleteMessage(
  world: World,
  ownerUserID: string,
  conversationID: string,
  clientMsgID: string,
): void {
  const c = requireConversation(world, ownerUserID, conversationID);
  const entry = visibleEntries(world, c).find((e) => e.message.clientMsgID === clientMsgID);
  if (!entry) throw sdkError(SdkErrorCode.recordNotFound, 'no such message');
  const wasLatest = latestMessage(world, c) === entry.message;
  entry.hiddenFor.add(ownerUserID);
  if (wasLatest) announceConversation(world, c);
}

/** Puts a message the client made into the owner's own history without sending it. */
export function insertLocalMessage(
  world: World,
  actor: Actor,
  map: JsonObject,
  target: { receiverID?: string; groupID?: string },
  senderID: string,
): MessageRecord {
  if (senderID !== actor.userID)
    throw sdkError(SdkErrorCode.noPermission, 'the sender must be the signed-in user');
  const content = contentOf(map);
  const message = draftMessage(world, actor, content.contentType, content.elements, content.ex);
  message.clientMsgID = content.clientMsgID ?? message.clientMsgID;
  message.createTime = content.createTime ?? message.createTime;
  message.status = typeof map.status === 'number' ? map.status : message.status;
  message.isRead = map.isRead === true;
  let c: ConversationRecord;
  let created: boolean;
  if (target.groupID) {
    const group = world.groups.get(target.groupID);
    requireGroupAccess(world, actor.userID, group);
    ({ record: c, created } = ensureGroupConversation(world, actor.userID, group));
    message.groupID = group.groupID;
    message.sessionType = c.conversationType;
  } else {
    const receiver = world.users.get(target.receiverID ?? '');
    ({ record: c, created } = ensureSingleConversation(world, actor.userID, receiver.userID));
    message.recvID = receiver.userID;
    message.sessionType = SessionType.single;
  }
  world.messages.append(c.conversationID, { message, onlyFor: actor.userID, hiddenFor: new Set() });
  announceConversation(world, c, created);
  return message;
}
