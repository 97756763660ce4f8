import type { JsonMap, RecordFields } from './json_fields';
import * as jsonFields from './json_fields';

// Bound once: loaders that compile imports to getters would otherwise add a call to every field read.
const { asInt, asRecordList, asText, recordListOrNull, recordReader } = jsonFields;

/** Content of a text message, kept under "content". */
export class TextElem {
  content?: string;

  constructor(fields?: RecordFields<TextElem>) {
    if (fields) Object.assign(this, fields);
  }

  static fromJson(map: JsonMap): TextElem {
    return new TextElemReader(map);
  }

  toJson(): JsonMap {
    return { content: this.content ?? null };
  }
}

const TextElemReader = recordReader(TextElem, function (map) {
  this.content = asText(map.content, 'content');
});

/** Content of a typing indicator, kept under "msgTips". */
export class TypingElem {
  msgTips?: string;

  constructor(fields?: RecordFields<TypingElem>) {
    if (fields) Object.assign(this, fields);
  }

  static fromJson(map: JsonMap): TypingElem {
    return new TypingElemReader(map);
  }

  toJson(): JsonMap {
    return { msgTips: this.msgTips ?? null };
  }
}

const TypingElemReader = recordReader(TypingElem, function (map) {
  this.msgTips = asText(map.msgTips, 'msgTips');
});

/** One mentioned user of a mention message, with the name shown for them in the group. */
export class AtUserInfo {
  atUserID?: string;
  groupNickname?: string;

  constructor(fields?: RecordFields<AtUserInfo>) {
    if (fields) Object.assign(this, fields);
  }

  static fromJson(map: JsonMap): AtUserInfo {
    return new AtUserInfoReader(map);
  }

  toJson(): JsonMap {
    return { atUserID: this.atUserID ?? null, groupNickname: this.groupNickname ?? null };
  }
}

const AtUserInfoReader = recordReader(AtUserInfo, function (map) {
  this.atUserID = asText(map.atUserID, 'atUserID');
  this.groupNickname = asText(map.groupNickname, 'groupNickname');
});

/** A stretch of a rich text: kind, position, link and extension. */
export class MessageEntity {
  type?: string;
  offset?: number;
  length?: number;
  url?: string;
  ex?: string;

  constructor(fields?: RecordFields<MessageEntity>) {
    if (fields) Object.assign(this, fields);
  }

  static fromJson(map: JsonMap): MessageEntity {
    return new MessageEntityReader(map);
  }

  toJson(): JsonMap {
    return {
      type: this.type ?? null,
      offset: this.offset ?? null,
      length: this.length ?? null,
      url: this.url ?? null,
      ex: this.ex ?? null,
    };
  }
}

const MessageEntityReader = recordReader(MessageEntity, function (map) {
  this.type = asText(map.type, 'type');
  this.offset = asInt(map.offset, 'offset');
  this.length = asInt(map.length, 'length');
  this.url = asText(map.url, 'url');
  this.ex = asText(map.ex, 'ex');
});

/** Rich text with entities. */
export class AdvancedTextElem {
  text?: string;
  messageEntityList?: MessageEntity[];

  constructor(fields?: RecordFields<AdvancedTextElem>) {
    if (fields) Object.assign(this, fields);
  }

  static fromJson(map: JsonMap): AdvancedTextElem {
    return new AdvancedTextElemReader(map);
  }

  toJson(): JsonMap {
    return { text: this.text ?? null, messageEntityList: recordListOrNull(this.messageEntityList) };
  }
}

const AdvancedTextElemReader = recordReader(AdvancedTextElem, function (map) {
  this.text = asText(map.text, 'text');
  this.messageEntityList = asRecordList(map.messageEntityList, 'messageEntityList', MessageEntity.fromJson);
});
