import {
  buildSecureSingleConversation,
  buildSecureSingleConversationID,
  buildStandardSingleConversationID,
  parseConversationRouteFromMessage,
  SECURE_SINGLE_PREFIX,
} from '@vextal_common/secure/policy/kivra_object_policy';
import { ConversationInfo, type Message } from '@vextal_sdk/models';

/** How many handled secure messages are remembered, so one arriving twice is applied once. */
export const RECENT_SECURE_MESSAGE_KEY_LIMIT = 200;

/** A message's identity: its client message ID, else its server message ID (trimmed), else "". */
export function secureMessageKey(message: Message): string {
  const clientID = (message.clientMsgID ?? '').trim();
  return clientID !== '' ? clientID : (message.serverMsgID ?? '').trim();
}

/** The keys of the latest handled messages, oldest first, at most `limit` of them. */
export class RecentMessageKeys {
  private readonly _keys: string[] = [];

  constructor(private readonly _limit = RECENT_SECURE_MESSAGE_KEY_LIMIT) {}

  get keys(): readonly string[] {
    return this._keys;
  }

  /** False for a key seen before; a new key is remembered. An empty key is never remembered. */
  remember(key: string): boolean {
    if (key === '') return true;
    if (this._keys.includes(key)) return false;
    this._keys.push(key);
    if (this._keys.length > this._limit) this._keys.splice(0, this._keys.length - this._limit);
    return true;
  }
}

/** The other party of a one-to-one message: its receiver when the user sent it, else its sender. */
export function messagePeerID(message: Message, selfUserID: string): string {
  return (message.sendID === selfUserID ? message.recvID : message.sendID) ?? '';
}

/**
 * The secure conversation a message belongs to, or "" when it belongs to none: a message counts
 * as secure only when its route names the secure conversation of the signed-in user and the
 * message's own peer. The route is written by the sender, so a route naming any other pair is
 * not believed; such a message stays with the standard conversation the SDK put it in.
 */
export function secureConversationIDOfMessage(message: Message, selfUserID: string): string {
  const routeID = parseConversationRouteFromMessage(message)?.conversationId ?? '';
  if (!routeID.startsWith(SECURE_SINGLE_PREFIX) || selfUserID === '') return '';
  const peer = messagePeerID(message, selfUserID);
  if (peer === '' || routeID !== buildSecureSingleConversationID(selfUserID, peer)) return '';
  return routeID;
}

/** The standard twin a secure row is made from when the list has none: a bare one-to-one row. */
function bareTwin(twinID: string, peer: string, name: string, face: string): ConversationInfo {
  return new ConversationInfo({
    conversationID: twinID,
    conversationType: 1,
    userID: peer,
    groupID: '',
    showName: name,
    faceURL: face,
    recvMsgOpt: 0,
    unreadCount: 0,
    groupAtType: 0,
    latestMsgSendTime: 0,
    draftText: '',
    draftTextTime: 0,
    isPinned: false,
    isPrivateChat: false,
    burnDuration: 0,
    isNotInGroup: false,
    ex: '',
    msgDestructTime: 0,
    isMsgDestruct: false,
  });
}

/**
 * The secure row for the first message of a secure conversation the list does not show yet,
 * made from the standard twin (`twin`, when listed) under the route's ID. The sender's name and
 * picture stand in for a missing twin only when the sender is the peer: on a message the user
 * sent from another device they are the user's own.
 */
export function secureRowForMessage(
  message: Message,
  secureID: string,
  selfUserID: string,
  twin: ConversationInfo | undefined,
): ConversationInfo | undefined {
  const peer = messagePeerID(message, selfUserID);
  if (selfUserID === '' || peer === '') return undefined;
  const fromPeer = message.sendID === peer;
  const senderName = fromPeer ? (message.senderNickname ?? '') : '';
  const senderFace = fromPeer ? (message.senderFaceUrl ?? '') : '';
  const base =
    twin ?? bareTwin(buildStandardSingleConversationID(selfUserID, peer), peer, senderName, senderFace);
  const row = buildSecureSingleConversation(base, selfUserID);
  row.conversationID = secureID;
  row.userID = peer;
  row.groupID = '';
  row.showName = nonEmpty(twin?.showName) ?? nonEmpty(senderName) ?? base.showName;
  row.faceURL = nonEmpty(twin?.faceURL) ?? nonEmpty(senderFace) ?? base.faceURL;
  return row;
}

function nonEmpty(text: string | undefined): string | undefined {
  return text === undefined || text === '' ? undefined : text;
}

/** The standard twin's ID of a message's pair. */
export function standardTwinIDOfMessage(message: Message, selfUserID: string): string {
  return buildStandardSingleConversationID(selfUserID, messagePeerID(message, selfUserID));
}
