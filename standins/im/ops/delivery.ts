import { messageEvents } from '../events';
import { messageJson } from '../forms/message_form';
import type { JsonObject } from '../json';
import type { ConversationRecord } from '../world/conversations';
import type { GroupRecord } from '../world/groups';
import { countsAsUnread, type MessageRecord, MessageStatus, MsgFrom, SessionType } from '../world/messages';
import type { World } from '../world/world';
import { announceConversation, announceUnreadTotal } from './announce';
import { ensureGroupConversation, ensureSingleConversation } from './conversation_access';
import { groupConversationID, groupSessionType, singleConversationID } from '../world/conversations';

/** Where a message goes: its conversation and, per recipient, that recipient's conversation record. */
export interface Route {
  conversationID: string;
  sessionType: number;
  recvID: string;
  groupID: string;
  recipients: string[];
  ensure(owner: string): { record: ConversationRecord; created: boolean };
}

export function singleRoute(world: World, a: string, b: string): Route {
  return {
    conversationID: singleConversationID(a, b),
    sessionType: SessionType.single,
    recvID: b,
    groupID: '',
    recipients: a === b ? [a] : [a, b],
    ensure: (owner) => ensureSingleConversation(world, owner, owner === a ? b : a),
  };
}

export function groupRoute(world: World, group: GroupRecord, extraRecipients: string[] = []): Route {
  const members = [...group.members.keys()];
  return {
    conversationID: groupConversationID(group.groupID),
    sessionType: groupSessionType(group.groupType),
    recvID: '',
    groupID: group.groupID,
    recipients: [...members, ...extraRecipients.filter((id) => !members.includes(id))],
    ensure: (owner) => ensureGroupConversation(world, owner, group),
  };
}

/**
 * Stores a sent message in its conversation and tells every recipient: the new message, the
 * conversation (new or changed) and, when their unread count grew, the total. The sender's session
 * hears of its own message only when the server sent it on the sender's behalf (`byServer`); one
 * the session sent itself it already has.
 */
export function deliver(world: World, route: Route, message: MessageRecord, { byServer = false } = {}): void {
  const ensured = route.recipients.map((owner) => ({ owner, ...route.ensure(owner) }));
  world.messages.append(route.conversationID, { message, hiddenFor: new Set() });
  const json = messageJson(message);
  const unread = countsAsUnread(message);
  for (const { owner, record, created } of ensured) {
    // The system's notifications reach the user they name as actor too; a user's own message does not.
    const incoming = owner !== message.sendID || message.msgFrom === MsgFrom.system;
    if (incoming && unread) record.unreadCount += 1;
    if (incoming || byServer) world.sessions.notify(owner, messageEvents.recvNewMessage(json));
    announceConversation(world, record, created);
    if (incoming && unread) announceUnreadTotal(world, owner);
  }
}

/** Fills in what the server gives a message as it is stored: IDs, time, sequence, status. */
export function stamp(world: World, route: Route, message: MessageRecord): MessageRecord {
  message.serverMsgID = world.ids.next('srv_');
  message.sendTime = world.now();
  message.seq = world.messages.nextSeq(route.conversationID);
  message.status = MessageStatus.sent;
  message.sessionType = route.sessionType;
  message.recvID = route.recvID;
  message.groupID = route.groupID;
  return message;
}

/** A notification message (content type 1000 and above) made by the system on behalf of `opUserID`. */
export function postNotification(
  world: World,
  route: Route,
  contentType: number,
  opUserID: string,
  detail: JsonObject,
  defaultTips: string,
): MessageRecord {
  const op = world.users.find(opUserID);
  const now = world.now();
  const message: MessageRecord = {
    clientMsgID: world.ids.next('ntf_'),
    serverMsgID: '',
    createTime: now,
    sendTime: now,
    sessionType: route.sessionType,
    sendID: opUserID,
    recvID: route.recvID,
    groupID: route.groupID,
    msgFrom: MsgFrom.system,
    contentType,
    senderPlatformID: 0,
    senderNickname: op?.nickname ?? '',
    senderFaceUrl: op?.faceURL ?? '',
    seq: 0,
    isRead: false,
    hasReadTime: 0,
    status: MessageStatus.sent,
    elements: { notificationElem: { detail: JSON.stringify(detail), defaultTips } },
  };
  deliver(world, route, stamp(world, route, message));
  return message;
}
