import { sendProgressEvents } from '../events';
import { isJsonObject, type JsonObject } from '../json';
import { SdkErrorCode, sdkError } from '../sdk_errors';
import {
  ContentType,
  ELEMENT_KEYS,
  type ElementKey,
  type MessageRecord,
  MessageStatus,
  MsgFrom,
} from '../world/messages';
import type { World } from '../world/world';
import { deliver, groupRoute, type Route, singleRoute, stamp } from './delivery';

/** The signed-in client that acts: its user and the platform it signed in from. */
export interface Actor {
  userID: string;
  platformID: number;
}

/** A new message of `actor`, not yet sent: what the create operations answer with. */
export function draftMessage(
  world: World,
  actor: Actor,
  contentType: number,
  elements: Partial<Record<ElementKey, JsonObject>>,
  ex?: string,
): MessageRecord {
  const sender = world.users.get(actor.userID);
  const now = world.now();
  return {
    clientMsgID: world.ids.next('msg_'),
    serverMsgID: '',
    createTime: now,
    sendTime: now,
    sessionType: 0,
    sendID: sender.userID,
    recvID: '',
    groupID: '',
    msgFrom: MsgFrom.user,
    contentType,
    senderPlatformID: actor.platformID,
    senderNickname: sender.nickname,
    senderFaceUrl: sender.faceURL,
    seq: 0,
    isRead: false,
    hasReadTime: 0,
    status: MessageStatus.sending,
    ex,
    elements,
  };
}

/** The content of a message map from the client: content type, elements and extension texts. */
export function contentOf(map: JsonObject): {
  contentType: number;
  elements: Partial<Record<ElementKey, JsonObject>>;
  ex?: string;
  attachedInfo?: string;
  createTime?: number;
  clientMsgID?: string;
} {
  const contentType = map.contentType;
  if (typeof contentType !== 'number' || !Number.isInteger(contentType)) {
    throw sdkError(SdkErrorCode.argsError, 'the message has no content type');
  }
  const elements: Partial<Record<ElementKey, JsonObject>> = {};
  for (const key of ELEMENT_KEYS) {
    const value = map[key];
    if (isJsonObject(value)) elements[key] = value;
  }
  const text = (v: unknown) => (typeof v === 'string' ? v : undefined);
  return {
    contentType,
    elements,
    ex: text(map.ex),
    attachedInfo: text(map.attachedInfo),
    createTime: typeof map.createTime === 'number' ? map.createTime : undefined,
    clientMsgID: text(map.clientMsgID) || undefined,
  };
}

/** Checks that `actor` may write to the user or group and gives the message's route. */
export function routeFor(world: World, actor: Actor, recvID: string, groupID: string): Route {
  if (groupID) {
    const group = world.groups.getActive(groupID);
    world.groups.member(group, actor.userID);
    return groupRoute(world, group);
  }
  if (!recvID) throw sdkError(SdkErrorCode.argsError, 'a message needs a user or a group to go to');
  world.users.get(recvID);
  if (world.relations.hasBlocked(recvID, actor.userID)) {
    throw sdkError(SdkErrorCode.blockedByPeer, 'the recipient has blocked you');
  }
  if (
    world.friendsOnlyMessaging &&
    recvID !== actor.userID &&
    !world.relations.isFriend(recvID, actor.userID)
  ) {
    throw sdkError(SdkErrorCode.notPeersFriend, "you are not the recipient's friend");
  }
  return singleRoute(world, actor.userID, recvID);
}

/**
 * Sends a message made by the client, or by the server on the actor's behalf (`byServer`, which
 * reaches the actor's own session too). The sender and its name are always the actor's, whatever
 * the map says; a message sent again with the same client message ID is not sent twice.
 */
export function sendMessage(
  world: World,
  actor: Actor,
  map: JsonObject,
  recvID: string,
  groupID: string,
  offlinePush?: JsonObject,
  { byServer = false } = {},
): MessageRecord {
  const content = contentOf(map);
  const route = routeFor(world, actor, recvID, groupID);
  if (content.clientMsgID) {
    const earlier = world.messages.find(route.conversationID, content.clientMsgID);
    if (earlier && earlier.message.sendID === actor.userID) return earlier.message;
    if (earlier) throw sdkError(SdkErrorCode.argsError, 'the client message ID is taken');
  }
  const message = draftMessage(world, actor, content.contentType, content.elements, content.ex);
  message.clientMsgID = content.clientMsgID ?? message.clientMsgID;
  message.createTime = content.createTime ?? message.createTime;
  message.attachedInfo = content.attachedInfo;
  message.offlinePush = offlinePush;
  deliver(world, route, stamp(world, route, message), { byServer });
  if (MEDIA_TYPES.includes(message.contentType)) {
    world.sessions.notify(actor.userID, sendProgressEvents.progress(message.clientMsgID, 100));
  }
  return message;
}

/** Messages whose content was uploaded; the sender hears their send progress. */
const MEDIA_TYPES: number[] = [ContentType.picture, ContentType.voice, ContentType.video, ContentType.file];
