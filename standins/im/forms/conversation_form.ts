/*
 * Turns conversation records and typing states into the JSON the client reads.
 */
import { compact, type JsonObject } from '../json';
import type { ConversationRecord } from '../world/conversations';
import type { MessageRecord } from '../world/messages';
import { messageJson } from './message_form';

/**
 * Name and picture are not taken from the conversation record; the caller supplies them, so they
 * can follow a profile change.
 */
export interface ConversationFace {
  showName: string;
  faceURL: string;
}

/** A conversation as its owner sees it; the latest message travels as JSON text. */
export function conversationJson(
  c: ConversationRecord,
  face: ConversationFace,
  latest?: MessageRecord,
): JsonObject {
  // The latest message is JSON text inside the JSON and needs a second parse. Without one,
  // latestMsg is undefined and the send time is 0.
  return compact({
    conversationID: c.conversationID,
    conversationType: c.conversationType,
    userID: c.userID,
    groupID: c.groupID,
    showName: face.showName,
    faceURL: face.faceURL,
    recvMsgOpt: c.recvMsgOpt,
    unreadCount: c.unreadCount,
    latestMsg: latest ? JSON.stringify(messageJson(latest)) : undefined,
    latestMsgSendTime: latest ? latest.sendTime : 0,
    draftText: c.draftText,
    draftTextTime: c.draftTextTime,
    isPinned: c.isPinned,
    isPrivateChat: c.isPrivateChat,
    burnDuration: c.burnDuration,
    isNotInGroup: c.isNotInGroup,
    groupAtType: c.groupAtType,
    ex: c.ex,
    isMsgDestruct: c.isMsgDestruct,
    msgDestructTime: c.msgDestructTime,
  });
}

/**
 * An empty platform list says the user has stopped typing.
 */
export function inputStatusJson(userID: string, conversationID: string, platformIDs: number[]): JsonObject {
  return { userID, conversationID, platformIDs };
}
