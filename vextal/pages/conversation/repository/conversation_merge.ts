import {
  getConversationScopedLatestMessage,
  getConversationScopedLatestMessageSendTime,
  getTwinConversationIDValue,
  parseConversationRouteFromMessage,
  SECURE_SINGLE_PREFIX,
} from '@vextal_common/secure/policy/kivra_object_policy';
import type { ConversationInfo } from '@vextal_sdk/models';

import {
  type ConversationRow,
  copyConversation,
  copyMessage,
  copySecureConversation,
} from './conversation_copy';

/**
 * A secure row with the time (ms since the epoch) at which the client itself last changed its
 * unread count; 0 for a row as the SDK or the server sent it. The time never leaves the client.
 */
export interface SecureRow {
  readonly row: ConversationRow;
  readonly unreadTime: number;
}

export interface StandardMergeResult {
  row: ConversationInfo;
  /** The SDK's latest message belongs to the secure twin; the row's own one is still to be found. */
  needsRepair: boolean;
}

// The merges return new rows that may share the latest message of the held row they were given;
// the composed row shares nothing with either side.

/**
 * A standard row as the SDK sends it, except when the SDK's latest message was written in the
 * row's secure twin: then the row keeps the latest message and time it had before, and its
 * unread count unless the SDK's is lower. The SDK counts the twins' shared history, so its count
 * never falls short of the row's own: a lower one means the row's messages were read.
 * Only the twin counts: the route is the sender's word, and a message routed to some other
 * secure conversation stays this row's own.
 */
export function mergeStandardSnapshot(
  previous: ConversationRow | undefined,
  incoming: ConversationRow,
): StandardMergeResult {
  const row = copyConversation(incoming);
  const routeID = parseConversationRouteFromMessage(incoming.latestMsg)?.conversationId ?? '';
  const twinID = getTwinConversationIDValue(incoming.conversationID);
  const routedToTwin = routeID !== '' && routeID === twinID && routeID.startsWith(SECURE_SINGLE_PREFIX);
  if (!routedToTwin) return { row, needsRepair: false };
  row.latestMsg = previous?.latestMsg;
  row.latestMsgSendTime = previous?.latestMsgSendTime ?? 0;
  row.unreadCount = Math.min(previous?.unreadCount ?? 0, incoming.unreadCount);
  return { row, needsRepair: true };
}

/**
 * A secure row merged over the one held: an incoming row without a latest message of its own
 * keeps the held one, and the unread count changed by the client lasts until a row with a count
 * at least as new arrives (the SDK's and the server's rows carry no time, so they never win).
 */
export function mergeSecureSnapshot(
  previous: SecureRow | undefined,
  incoming: SecureRow,
): {
  row: ConversationInfo;
  unreadTime: number;
} {
  const row = copySecureConversation(incoming.row);
  if (previous && getConversationScopedLatestMessage(incoming.row as ConversationInfo) === undefined) {
    row.latestMsg = previous.row.latestMsg;
    row.latestMsgSendTime = previous.row.latestMsgSendTime ?? 0;
  }
  if (!previous || (incoming.unreadTime > 0 && incoming.unreadTime >= previous.unreadTime)) {
    return { row, unreadTime: incoming.unreadTime };
  }
  row.unreadCount = previous.row.unreadCount;
  return { row, unreadTime: previous.unreadTime };
}

function nonEmpty(value: string | undefined): value is string {
  return value !== undefined && value !== '';
}

/**
 * The one row shown for a secure conversation known from the client's side (`client`) and the
 * server's snapshot (`server`). The snapshot decides the conversation's settings; the name,
 * picture, latest message and unread count may come from the client's own row.
 */
export function composeSecureConversation(
  id: string,
  client: SecureRow | undefined,
  server: SecureRow | undefined,
): { row: ConversationInfo; unreadTime: number } | undefined {
  if (!server)
    return client ? { row: copySecureConversation(client.row), unreadTime: client.unreadTime } : undefined;
  const S = client?.row;
  const A = server.row;
  const row = copySecureConversation(A);
  row.conversationID = id;
  row.showName = nonEmpty(S?.showName) ? S.showName : A.showName;
  row.faceURL = nonEmpty(S?.faceURL) ? S.faceURL : A.faceURL;

  const clientTime = S ? getConversationScopedLatestMessageSendTime(S as ConversationInfo) : 0;
  const serverTime = getConversationScopedLatestMessageSendTime(A as ConversationInfo);
  if (clientTime < serverTime) {
    row.latestMsgSendTime = A.latestMsgSendTime ?? 0;
  } else {
    row.latestMsg = S?.latestMsg && copyMessage(S.latestMsg);
    row.latestMsgSendTime = S?.latestMsgSendTime ?? A.latestMsgSendTime ?? 0;
  }

  const s = client?.unreadTime ?? 0;
  const a = server.unreadTime;
  if (s === 0 && a === 0) row.unreadCount = A.unreadCount >= 1 ? A.unreadCount : (S?.unreadCount ?? 0);
  else row.unreadCount = s >= a ? (S?.unreadCount ?? 0) : A.unreadCount;
  return { row, unreadTime: Math.max(s, a) };
}
