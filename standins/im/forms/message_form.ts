/*
 * Turns message records into the JSON for single messages, history pages, search results, read
 * receipts and revocations. History and search build their lists through messageJson, so a field
 * added there shows up in both, as well as in a conversation's latest message.
 */
import { compact, type JsonObject } from '../json';
import { ELEMENT_KEYS, type MessageRecord } from '../world/messages';

/** A message in the JSON form the client reads. */
export function messageJson(m: MessageRecord): JsonObject {
  const out = compact({
    clientMsgID: m.clientMsgID,
    serverMsgID: m.serverMsgID,
    createTime: m.createTime,
    sendTime: m.sendTime,
    sessionType: m.sessionType,
    sendID: m.sendID,
    recvID: m.recvID,
    msgFrom: m.msgFrom,
    contentType: m.contentType,
    senderPlatformID: m.senderPlatformID,
    senderNickname: m.senderNickname,
    senderFaceUrl: m.senderFaceUrl,
    groupID: m.groupID,
    seq: m.seq,
    isRead: m.isRead,
    hasReadTime: m.hasReadTime,
    status: m.status,
    isReact: false,
    isExternalExtensions: false,
    offlinePush: m.offlinePush,
    attachedInfo: m.attachedInfo,
    ex: m.ex,
  });
  // An element that is present goes to the top level under its own key, so textElem stands beside
  // contentType. Absent ones leave no key at all.
  for (const key of ELEMENT_KEYS) {
    const element = m.elements[key];
    if (element) out[key] = element;
  }
  return out;
}

/** One page of history: the messages oldest first, and whether older ones remain. */
export function advancedMessageJson(page: MessageRecord[], isEnd: boolean): JsonObject {
  // The lowest sequence number is read from the first entry, which holds only while the page is
  // sorted oldest first: sequence numbers 4, 5, 6 give 4. An empty page gives 0.
  return {
    messageList: page.map(messageJson),
    isEnd,
    errCode: 0,
    errMsg: '',
    lastMinSeq: page.length > 0 ? page[0].seq : 0,
  };
}

/**
 * The hits of one conversation, with the name and picture to show for it.
 */
export interface SearchHits {
  conversationID: string;
  conversationType: number;
  showName: string;
  faceURL: string;
  messages: MessageRecord[];
}

export function searchResultJson(totalCount: number, items: SearchHits[]): JsonObject {
  // The messageCount covers the hits in this item, while totalCount is passed through as given and
  // is not checked against their sum.
  const resultItems = items.map((item) => ({
    conversationID: item.conversationID,
    conversationType: item.conversationType,
    showName: item.showName,
    faceURL: item.faceURL,
    messageCount: item.messages.length,
    messageList: item.messages.map(messageJson),
  }));
  return { totalCount, searchResultItems: resultItems, findResultItems: [] };
}

export function readReceiptJson(
  readerID: string,
  msgIDList: string[],
  readTime: number,
  sessionType: number,
): JsonObject {
  // The userID is the one who read, not the one who wrote.
  return { userID: readerID, msgIDList, readTime, msgFrom: 100, contentType: 2200, sessionType };
}

/**
 * Keeps who revoked apart from the message, since the revoker need not be its sender.
 */
export interface RevokeFacts {
  revokerID: string;
  revokerRole: number;
  revokerNickname: string;
  revokeTime: number;
  message: MessageRecord;
}

/**
 * Tells of the message by its ID, sender and times; its content is not included.
 */
export function revokedJson(r: RevokeFacts): JsonObject {
  return {
    revokerID: r.revokerID,
    revokerRole: r.revokerRole,
    revokerNickname: r.revokerNickname,
    clientMsgID: r.message.clientMsgID,
    revokeTime: r.revokeTime,
    sourceMessageSendTime: r.message.sendTime,
    sourceMessageSendID: r.message.sendID,
    sourceMessageSenderNickname: r.message.senderNickname,
    sessionType: r.message.sessionType,
  };
}
