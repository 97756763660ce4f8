import type { JsonObject } from '../json';

/** The element fields a message can carry, by their JSON keys. */
export const ELEMENT_KEYS = [
  'textElem',
  'pictureElem',
  'soundElem',
  'videoElem',
  'fileElem',
  'atTextElem',
  'cardElem',
  'locationElem',
  'customElem',
  'typingElem',
  'quoteElem',
  'mergeElem',
  'faceElem',
  'notificationElem',
  'attachedInfoElem',
  'advancedTextElem',
] as const;
export type ElementKey = (typeof ELEMENT_KEYS)[number];

export const ContentType = {
  text: 101,
  picture: 102,
  voice: 103,
  video: 104,
  file: 105,
  atText: 106,
  card: 108,
  location: 109,
  custom: 110,
  typing: 113,
  quote: 114,
  face: 115,
  friendAdded: 1201,
  groupCreated: 1501,
  groupInfoChanged: 1502,
  memberQuit: 1504,
  ownerTransferred: 1507,
  membersKicked: 1508,
  membersInvited: 1509,
  memberEntered: 1510,
  groupDismissed: 1511,
  memberInfoChanged: 1516,
  groupAnnouncement: 1519,
  groupNameChanged: 1520,
  revoked: 2101,
} as const;

export const SessionType = { single: 1, group: 2, superGroup: 3, notification: 4 } as const;

/** 1 sending, 2 sent, 3 failed. */
export const MessageStatus = { sending: 1, sent: 2, failed: 3 } as const;

/** Where a message comes from: a user's client, or the system (notifications). */
export const MsgFrom = { user: 100, system: 200 } as const;

export interface MessageRecord {
  clientMsgID: string;
  serverMsgID: string;
  createTime: number;
  sendTime: number;
  sessionType: number;
  sendID: string;
  recvID: string;
  groupID: string;
  msgFrom: number;
  contentType: number;
  senderPlatformID: number;
  senderNickname: string;
  senderFaceUrl: string;
  seq: number;
  isRead: boolean;
  hasReadTime: number;
  status: number;
  offlinePush?: JsonObject;
  attachedInfo?: string;
  ex?: string;
  elements: Partial<Record<ElementKey, JsonObject>>;
}

export interface LogEntry {
  message: MessageRecord;
  /** A message put into one user's local store only (never delivered). */
  onlyFor?: string;
  /** Users who deleted it from their own view. */
  hiddenFor: Set<string>;
  /** Group members who have read it (a one-to-one message keeps its own read flag). */
  readBy?: Set<string>;
}

/** Counts as unread for its recipients: an ordinary message other than a typing hint. */
export function countsAsUnread(message: MessageRecord): boolean {
  return message.contentType < 1000 && message.contentType !== ContentType.typing;
}

/** The messages of every conversation, in the order they were stored, with sequence numbers. */
export class MessageLog {
  private readonly logs = new Map<string, LogEntry[]>();
  private readonly seqs = new Map<string, number>();

  nextSeq(conversationID: string): number {
    const seq = (this.seqs.get(conversationID) ?? 0) + 1;
    this.seqs.set(conversationID, seq);
    return seq;
  }

  append(conversationID: string, entry: LogEntry): void {
    let log = this.logs.get(conversationID);
    if (!log) this.logs.set(conversationID, (log = []));
    log.push(entry);
  }

  entries(conversationID: string): readonly LogEntry[] {
    return this.logs.get(conversationID) ?? [];
  }

  length(conversationID: string): number {
    return this.entries(conversationID).length;
  }

  find(conversationID: string, clientMsgID: string): LogEntry | undefined {
    return this.entries(conversationID).find((e) => e.message.clientMsgID === clientMsgID);
  }

  /**
   * Every entry that `userID` sees, oldest first, between the log positions `from` and `until`.
   * What the user put into its own store stays visible past `until` (hints after leaving a group).
   */
  visible(conversationID: string, userID: string, from: number, until?: number): LogEntry[] {
    const end = until ?? Infinity;
    return this.entries(conversationID).filter(
      (e, index) =>
        index >= from &&
        !e.hiddenFor.has(userID) &&
        (e.onlyFor === userID || (e.onlyFor === undefined && index < end)),
    );
  }
}
