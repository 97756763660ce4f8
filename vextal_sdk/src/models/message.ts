import { AttachedInfoElem } from './attached_info_elem';
import { CardElem, CustomElem, FaceElem, LocationElem, NotificationElem } from './content_elems';
import type { JsonMap, RecordFields } from './json_fields';
import * as jsonFields from './json_fields';
import { FileElem, SoundElem, VideoElem } from './media_elems';
import { OfflinePushInfo } from './offline_push_info';
import { PictureElem } from './picture_elem';
import { AdvancedTextElem, AtUserInfo, TextElem, TypingElem } from './text_elems';

// Bound once: loaders that compile imports to getters would otherwise add a call to every field read
// (the element readers are passed for every message, present or not).
const {
  asBool,
  asIdListIfList,
  asInt,
  asMap,
  asRecord,
  asRecordIfMap,
  asRecordListIfList,
  asText,
  asTextListIfList,
  recordListOrNull,
  recordOrNull,
  recordReader,
} = jsonFields;
const readOfflinePushInfo = OfflinePushInfo.fromJson;
const readPictureElem = PictureElem.fromJson;
const readSoundElem = SoundElem.fromJson;
const readVideoElem = VideoElem.fromJson;
const readFileElem = FileElem.fromJson;
const readLocationElem = LocationElem.fromJson;
const readCustomElem = CustomElem.fromJson;
const readNotificationElem = NotificationElem.fromJson;
const readFaceElem = FaceElem.fromJson;
const readAttachedInfoElem = AttachedInfoElem.fromJson;
const readTextElem = TextElem.fromJson;
const readCardElem = CardElem.fromJson;
const readAdvancedTextElem = AdvancedTextElem.fromJson;
const readTypingElem = TypingElem.fromJson;
const readAtUserInfo = AtUserInfo.fromJson;

/** A message's own copy of the flags it was read with; a fresh empty map when it had none. */
function ownFlags(exMap: JsonMap | undefined): JsonMap {
  return exMap === undefined ? {} : { ...exMap };
}

// The three elements that nest messages live here with `Message`, so the two can read each other.

/** One chat message of the IM SDK. Equality is by `clientMsgID`. */
export class Message {
  clientMsgID?: string;
  serverMsgID?: string;
  createTime?: number;
  sendTime?: number;
  /** Takes the values of the conversation types. */
  sessionType?: number;
  sendID?: string;
  recvID?: string;
  msgFrom?: number;
  /** Selects the element the message carries. */
  contentType?: number;
  senderPlatformID?: number;
  senderNickname?: string;
  senderFaceUrl?: string;
  groupID?: string;
  /** Local extension text; `update` keeps this copy's value. */
  localEx?: string;
  seq?: number;
  isRead?: boolean;
  hasReadTime?: number;
  /** 1 sending, 2 sent, 3 failed. */
  status?: number;
  isReact?: boolean;
  isExternalExtensions?: boolean;
  offlinePush?: OfflinePushInfo;
  attachedInfo?: string;
  ex?: string;
  /** The client's own per-message flags; never absent. */
  exMap: JsonMap = {};
  pictureElem?: PictureElem;
  soundElem?: SoundElem;
  videoElem?: VideoElem;
  fileElem?: FileElem;
  atTextElem?: AtTextElem;
  locationElem?: LocationElem;
  customElem?: CustomElem;
  quoteElem?: QuoteElem;
  mergeElem?: MergeElem;
  notificationElem?: NotificationElem;
  faceElem?: FaceElem;
  attachedInfoElem?: AttachedInfoElem;
  textElem?: TextElem;
  cardElem?: CardElem;
  advancedTextElem?: AdvancedTextElem;
  typingElem?: TypingElem;

  constructor(fields?: RecordFields<Message>) {
    if (fields) Object.assign(this, fields);
    this.exMap ??= {};
  }

  static fromJson(map: JsonMap): Message {
    // One literal, prototype first: see "Building records" in json_fields.ts.
    const m = {
      __proto__: Message.prototype,
      clientMsgID: asText(map.clientMsgID, 'clientMsgID'),
      serverMsgID: asText(map.serverMsgID, 'serverMsgID'),
      createTime: asInt(map.createTime, 'createTime'),
      sendTime: asInt(map.sendTime, 'sendTime'),
      sendID: asText(map.sendID, 'sendID'),
      recvID: asText(map.recvID, 'recvID'),
      msgFrom: asInt(map.msgFrom, 'msgFrom'),
      contentType: asInt(map.contentType, 'contentType'),
      senderPlatformID: asInt(map.senderPlatformID, 'senderPlatformID'),
      senderNickname: asText(map.senderNickname, 'senderNickname'),
      senderFaceUrl: asText(map.senderFaceUrl, 'senderFaceUrl'),
      groupID: asText(map.groupID, 'groupID'),
      localEx: asText(map.localEx, 'localEx'),
      seq: asInt(map.seq, 'seq'),
      isRead: asBool(map.isRead, 'isRead'),
      status: asInt(map.status, 'status'),
      offlinePush: asRecord(map.offlinePush, 'offlinePush', readOfflinePushInfo),
      attachedInfo: asText(map.attachedInfo, 'attachedInfo'),
      ex: asText(map.ex, 'ex'),
      // A copy of its own, so a message read back from another's map does not share its flags.
      exMap: ownFlags(asMap(map.exMap, 'exMap')),
      sessionType: asInt(map.sessionType, 'sessionType'),
      pictureElem: asRecord(map.pictureElem, 'pictureElem', readPictureElem),
      soundElem: asRecord(map.soundElem, 'soundElem', readSoundElem),
      videoElem: asRecord(map.videoElem, 'videoElem', readVideoElem),
      fileElem: asRecord(map.fileElem, 'fileElem', readFileElem),
      atTextElem: asRecord(map.atTextElem, 'atTextElem', AtTextElem.fromJson),
      locationElem: asRecord(map.locationElem, 'locationElem', readLocationElem),
      customElem: asRecord(map.customElem, 'customElem', readCustomElem),
      quoteElem: asRecord(map.quoteElem, 'quoteElem', QuoteElem.fromJson),
      mergeElem: asRecord(map.mergeElem, 'mergeElem', MergeElem.fromJson),
      notificationElem: asRecord(map.notificationElem, 'notificationElem', readNotificationElem),
      faceElem: asRecord(map.faceElem, 'faceElem', readFaceElem),
      attachedInfoElem: asRecord(map.attachedInfoElem, 'attachedInfoElem', readAttachedInfoElem),
      hasReadTime: asInt(map.hasReadTime, 'hasReadTime'),
      isExternalExtensions: asBool(map.isExternalExtensions, 'isExternalExtensions'),
      isReact: asBool(map.isReact, 'isReact'),
      textElem: asRecord(map.textElem, 'textElem', readTextElem),
      cardElem: asRecord(map.cardElem, 'cardElem', readCardElem),
      advancedTextElem: asRecord(map.advancedTextElem, 'advancedTextElem', readAdvancedTextElem),
      typingElem: asRecord(map.typingElem, 'typingElem', readTypingElem),
    } as unknown as Message;
    m.hasReadTime ??= m.attachedInfoElem?.hasReadTime;
    return m;
  }

  /** All 40 keys; `exMap` is this message's own map, not a copy. */
  toJson(): JsonMap {
    return {
      clientMsgID: this.clientMsgID ?? null,
      serverMsgID: this.serverMsgID ?? null,
      createTime: this.createTime ?? null,
      sendTime: this.sendTime ?? null,
      sendID: this.sendID ?? null,
      recvID: this.recvID ?? null,
      msgFrom: this.msgFrom ?? null,
      contentType: this.contentType ?? null,
      senderPlatformID: this.senderPlatformID ?? null,
      senderNickname: this.senderNickname ?? null,
      senderFaceUrl: this.senderFaceUrl ?? null,
      groupID: this.groupID ?? null,
      localEx: this.localEx ?? null,
      seq: this.seq ?? null,
      isRead: this.isRead ?? null,
      hasReadTime: this.hasReadTime ?? null,
      status: this.status ?? null,
      offlinePush: recordOrNull(this.offlinePush),
      attachedInfo: this.attachedInfo ?? null,
      ex: this.ex ?? null,
      exMap: this.exMap,
      sessionType: this.sessionType ?? null,
      pictureElem: recordOrNull(this.pictureElem),
      soundElem: recordOrNull(this.soundElem),
      videoElem: recordOrNull(this.videoElem),
      fileElem: recordOrNull(this.fileElem),
      atTextElem: recordOrNull(this.atTextElem),
      locationElem: recordOrNull(this.locationElem),
      customElem: recordOrNull(this.customElem),
      quoteElem: recordOrNull(this.quoteElem),
      mergeElem: recordOrNull(this.mergeElem),
      notificationElem: recordOrNull(this.notificationElem),
      faceElem: recordOrNull(this.faceElem),
      attachedInfoElem: recordOrNull(this.attachedInfoElem),
      isExternalExtensions: this.isExternalExtensions ?? null,
      isReact: this.isReact ?? null,
      textElem: recordOrNull(this.textElem),
      cardElem: recordOrNull(this.cardElem),
      advancedTextElem: recordOrNull(this.advancedTextElem),
      typingElem: recordOrNull(this.typingElem),
    };
  }

  /** Equal to another message with the same `clientMsgID` (two absent IDs count as equal). */
  equals(other: unknown): boolean {
    return this === other || (other instanceof Message && other.clientMsgID === this.clientMsgID);
  }

  /**
   * Takes over the SDK's copy of this same message (after a send): every field by reference except
   * `clientMsgID`, `localEx`, `isReact` and `isExternalExtensions`. The client's own flags in
   * `exMap` are kept; the copy's flags are added over them.
   */
  update(other: Message): void {
    if (!this.equals(other)) return;
    this.serverMsgID = other.serverMsgID;
    this.createTime = other.createTime;
    this.sendTime = other.sendTime;
    this.sendID = other.sendID;
    this.recvID = other.recvID;
    this.msgFrom = other.msgFrom;
    this.contentType = other.contentType;
    this.senderPlatformID = other.senderPlatformID;
    this.senderNickname = other.senderNickname;
    this.senderFaceUrl = other.senderFaceUrl;
    this.groupID = other.groupID;
    this.seq = other.seq;
    this.isRead = other.isRead;
    this.hasReadTime = other.hasReadTime;
    this.status = other.status;
    this.offlinePush = other.offlinePush;
    this.attachedInfo = other.attachedInfo;
    this.ex = other.ex;
    if (other.exMap !== this.exMap) Object.assign(this.exMap, other.exMap);
    this.sessionType = other.sessionType;
    this.pictureElem = other.pictureElem;
    this.soundElem = other.soundElem;
    this.videoElem = other.videoElem;
    this.fileElem = other.fileElem;
    this.atTextElem = other.atTextElem;
    this.locationElem = other.locationElem;
    this.customElem = other.customElem;
    this.quoteElem = other.quoteElem;
    this.mergeElem = other.mergeElem;
    this.notificationElem = other.notificationElem;
    this.faceElem = other.faceElem;
    this.attachedInfoElem = other.attachedInfoElem;
    this.textElem = other.textElem;
    this.cardElem = other.cardElem;
    this.advancedTextElem = other.advancedTextElem;
    this.typingElem = other.typingElem;
  }
}

/** Content of a mention message. */
export class AtTextElem {
  text?: string;
  /** User IDs of the mentioned users. */
  atUserList?: string[];
  isAtSelf?: boolean;
  atUsersInfo?: AtUserInfo[];
  /** A quoted message, when the mention also quotes. */
  quoteMessage?: Message;

  constructor(fields?: RecordFields<AtTextElem>) {
    if (fields) Object.assign(this, fields);
  }

  /** The two lists are read only when they are lists; anything else leaves them absent. */
  static fromJson(map: JsonMap): AtTextElem {
    return new AtTextElemReader(map);
  }

  toJson(): JsonMap {
    return {
      text: this.text ?? null,
      atUserList: this.atUserList ?? null,
      isAtSelf: this.isAtSelf ?? null,
      atUsersInfo: recordListOrNull(this.atUsersInfo),
      quoteMessage: recordOrNull(this.quoteMessage),
    };
  }
}

const AtTextElemReader = recordReader(AtTextElem, function (map) {
  this.text = asText(map.text, 'text');
  this.atUserList = asIdListIfList(map.atUserList, 'atUserList');
  this.isAtSelf = asBool(map.isAtSelf, 'isAtSelf');
  this.atUsersInfo = asRecordListIfList(map.atUsersInfo, 'atUsersInfo', readAtUserInfo);
  this.quoteMessage = asRecord(map.quoteMessage, 'quoteMessage', Message.fromJson);
});

/** Content of a quote (reply) message. */
export class QuoteElem {
  text?: string;
  quoteMessage?: Message;

  constructor(fields?: RecordFields<QuoteElem>) {
    if (fields) Object.assign(this, fields);
  }

  /** The quoted message is read only when it is a map; anything else leaves it absent. */
  static fromJson(map: JsonMap): QuoteElem {
    return new QuoteElemReader(map);
  }

  toJson(): JsonMap {
    return { text: this.text ?? null, quoteMessage: recordOrNull(this.quoteMessage) };
  }
}

const QuoteElemReader = recordReader(QuoteElem, function (map) {
  this.text = asText(map.text, 'text');
  this.quoteMessage = asRecordIfMap(map.quoteMessage, 'quoteMessage', Message.fromJson);
});

/** Content of a merged forward. */
export class MergeElem {
  title?: string;
  abstractList?: string[];
  multiMessage?: Message[];

  constructor(fields?: RecordFields<MergeElem>) {
    if (fields) Object.assign(this, fields);
  }

  /** The two lists are read only when they are lists; anything else leaves them absent. */
  static fromJson(map: JsonMap): MergeElem {
    return new MergeElemReader(map);
  }

  toJson(): JsonMap {
    return {
      title: this.title ?? null,
      abstractList: this.abstractList ?? null,
      multiMessage: recordListOrNull(this.multiMessage),
    };
  }
}

const MergeElemReader = recordReader(MergeElem, function (map) {
  this.title = asText(map.title, 'title');
  this.abstractList = asTextListIfList(map.abstractList, 'abstractList');
  this.multiMessage = asRecordListIfList(map.multiMessage, 'multiMessage', Message.fromJson);
});
