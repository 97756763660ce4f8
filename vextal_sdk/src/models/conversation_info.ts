/*
 * Holds the records for a conversation list entry and for a user's typing state, and converts both
 * from and to JSON maps. Reading is strict: each `fromJson` passes the raw values through checking
 * readers that get the key name for their error text. The latest message is the exception, since
 * it has its own tolerant reader and is dropped when it cannot be read. Writing puts every key in
 * the map, with null for absent optional fields.
 */
import {
  type JsonMap,
  type RecordFields,
  isJsonMap,
  asBool,
  asInt,
  asIntListOrEmpty,
  asRequiredInt,
  asRequiredText,
  asText,
  recordOrNull,
} from './json_fields';
import { Message } from './message';

/**
 * The latest message of a conversation, held as JSON text or as a map. It only decorates the list
 * row, so a latest message that does not read is left absent instead of failing the conversation.
 */
function readLatestMessage(value: unknown): Message | undefined {
  // The try block covers decoding and reading alike: the text '{' fails in `JSON.parse`, while a
  // map with `createTime: 'soon'` fails in `Message.fromJson`. Both end as undefined.
  try {
    const decoded: unknown = typeof value === 'string' ? JSON.parse(value) : value;
    // Valid JSON need not be a map: '[1]' decodes without error and is turned away here.
    return isJsonMap(decoded) ? Message.fromJson(decoded) : undefined;
  } catch {
    return undefined;
  }
}

/** One entry of the conversation list. Equality is by `conversationID`. */
export class ConversationInfo {
  /** "si_" and "ssi_" begin one-to-one IDs. */
  conversationID: string;
  /** 1 one-to-one, 2 and 3 group, 4 notification. */
  conversationType?: number;
  userID?: string;
  groupID?: string;
  showName?: string;
  faceURL?: string;
  recvMsgOpt?: number;
  /** Never absent. */
  unreadCount = 0;
  latestMsg?: Message;
  latestMsgSendTime?: number;
  draftText?: string;
  draftTextTime?: number;
  isPinned?: boolean;
  isPrivateChat?: boolean;
  burnDuration?: number;
  isMsgDestruct?: boolean;
  msgDestructTime?: number;
  /** Free extension text; conversation settings live here as JSON. */
  ex?: string;
  isNotInGroup?: boolean;
  groupAtType?: number;

  /**
   * Copies whatever fields are given, without checking types at run time; only `fromJson` does
   * that.
   */
  constructor(fields: RecordFields<ConversationInfo> & { conversationID: string }) {
    this.conversationID = fields.conversationID;
    Object.assign(this, fields);
    // Must come after `Object.assign`: a caller passing `unreadCount: undefined` would otherwise
    // overwrite the initial 0 and break the rule that the count is never absent.
    this.unreadCount = fields.unreadCount ?? 0;
  }

  static fromJson(map: JsonMap): ConversationInfo {
    // The ID is checked before the other fields, so a map without one fails before a record
    // exists.
    const c = new ConversationInfo({
      conversationID: asRequiredText(map.conversationID, 'conversationID'),
    });
    c.conversationType = asInt(map.conversationType, 'conversationType');
    c.userID = asText(map.userID, 'userID');
    c.groupID = asText(map.groupID, 'groupID');
    c.showName = asText(map.showName, 'showName');
    c.faceURL = asText(map.faceURL, 'faceURL');
    c.recvMsgOpt = asInt(map.recvMsgOpt, 'recvMsgOpt');
    // Stricter than the constructor: a map without a count throws here instead of falling back to
    // 0.
    c.unreadCount = asRequiredInt(map.unreadCount, 'unreadCount');
    c.latestMsg = readLatestMessage(map.latestMsg);
    c.latestMsgSendTime = asInt(map.latestMsgSendTime, 'latestMsgSendTime');
    c.draftText = asText(map.draftText, 'draftText');
    c.draftTextTime = asInt(map.draftTextTime, 'draftTextTime');
    c.isPinned = asBool(map.isPinned, 'isPinned');
    c.isPrivateChat = asBool(map.isPrivateChat, 'isPrivateChat');
    c.burnDuration = asInt(map.burnDuration, 'burnDuration');
    c.isNotInGroup = asBool(map.isNotInGroup, 'isNotInGroup');
    c.groupAtType = asInt(map.groupAtType, 'groupAtType');
    c.ex = asText(map.ex, 'ex');
    c.isMsgDestruct = asBool(map.isMsgDestruct, 'isMsgDestruct');
    c.msgDestructTime = asInt(map.msgDestructTime, 'msgDestructTime');
    return c;
  }

  /** The latest message is written as a map, so a copy read back keeps it. */
  toJson(): JsonMap {
    // `??` replaces only null and undefined, so `isPinned: false` and `burnDuration: 0` are
    // written as they stand. Key order is part of what the tests check.
    return {
      conversationID: this.conversationID,
      conversationType: this.conversationType ?? null,
      userID: this.userID ?? null,
      groupID: this.groupID ?? null,
      showName: this.showName ?? null,
      faceURL: this.faceURL ?? null,
      recvMsgOpt: this.recvMsgOpt ?? null,
      unreadCount: this.unreadCount,
      latestMsg: recordOrNull(this.latestMsg),
      latestMsgSendTime: this.latestMsgSendTime ?? null,
      draftText: this.draftText ?? null,
      draftTextTime: this.draftTextTime ?? null,
      isPinned: this.isPinned ?? null,
      isPrivateChat: this.isPrivateChat ?? null,
      burnDuration: this.burnDuration ?? null,
      isNotInGroup: this.isNotInGroup ?? null,
      groupAtType: this.groupAtType ?? null,
      ex: this.ex ?? null,
      isMsgDestruct: this.isMsgDestruct ?? null,
      msgDestructTime: this.msgDestructTime ?? null,
    };
  }

  /**
   * Says nothing about content: two entries with the same ID but different unread counts are
   * equal, so this cannot be used to detect a changed row.
   */
  equals(other: unknown): boolean {
    return (
      this === other || (other instanceof ConversationInfo && other.conversationID === this.conversationID)
    );
  }
}

/** A user's typing state in a conversation. */
export class InputStatusChangedData {
  userID: string;
  conversationID: string;
  platformIDs: number[];

  constructor(fields: RecordFields<InputStatusChangedData> & { userID: string; conversationID: string }) {
    this.userID = fields.userID;
    this.conversationID = fields.conversationID;
    // An absent list becomes a new empty one, so readers can loop without a check. A given list is
    // kept by reference, not copied.
    this.platformIDs = fields.platformIDs ?? [];
  }

  static fromJson(map: JsonMap): InputStatusChangedData {
    return new InputStatusChangedData({
      userID: asRequiredText(map.userID, 'userID'),
      conversationID: asRequiredText(map.conversationID, 'conversationID'),
      platformIDs: asIntListOrEmpty(map.platformIDs, 'platformIDs'),
    });
  }

  toJson(): JsonMap {
    // The written map shares the `platformIDs` array with the record; changing it in the map
    // changes the record as well.
    return { userID: this.userID, conversationID: this.conversationID, platformIDs: this.platformIDs };
  }
}
