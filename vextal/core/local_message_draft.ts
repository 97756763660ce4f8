import { newUuid } from '@platform/random/uuid';

/** The signed-in user as a new message names its sender. */
export interface DraftSender {
  userID: string;
  nickname?: string;
  faceURL?: string;
  platformID: number;
}

/** What a message is while it is made: not sent, from a user's client. */
const SENDING = 1;
const FROM_USER = 100;
const TEXT = 101;

/** The SDK's message ID: 32 hex digits, unique to the device that made it. */
export function newClientMsgID(): string {
  return newUuid().replace(/-/g, '');
}

/**
 * The reply of `createTextMessage` as the SDK gives it: a new, unsent text message of `sender`,
 * made and sent "now". The SDK makes it on the device; only the send reaches the server.
 */
export function textMessageDraft(sender: DraftSender, text: string, now: number, clientMsgID = newClientMsgID()): Record<string, unknown> {
  const draft: Record<string, unknown> = {
    clientMsgID,
    serverMsgID: '',
    createTime: now,
    sendTime: now,
    sessionType: 0,
    sendID: sender.userID,
    recvID: '',
    msgFrom: FROM_USER,
    contentType: TEXT,
    senderPlatformID: sender.platformID,
    senderNickname: sender.nickname,
    senderFaceUrl: sender.faceURL,
    groupID: '',
    seq: 0,
    isRead: false,
    hasReadTime: 0,
    status: SENDING,
    isReact: false,
    isExternalExtensions: false,
    textElem: { content: text },
  };
  for (const key of Object.keys(draft)) if (draft[key] === undefined) delete draft[key];
  return draft;
}
