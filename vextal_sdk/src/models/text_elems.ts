import type { JsonMap, RecordFields } from './json_fields';
import * as jsonFields from './json_fields';

// Bound once: loaders that compile imports to getters would otherwise add a call to every field read.
const { asInt, asRecordList, asText, recordListOrNull } = jsonFields;

/** Content of a text message, kept under "content". */
export class TextElem {
  content?: string;

  constructor(fields?: RecordFields<TextElem>) {
    if (fields) Object.assign(this, fields);
  }

  static fromJson(map: JsonMap): TextElem {
    return {
      __proto__: TextElem.prototype,
      content: asText(map.content, 'content'),
    } as unknown as TextElem;
  }

  toJson(): JsonMap {
    return { content: this.content ?? null };
  }
}

/** Content of a typing indicator, kept under "msgTips". */
export class TypingElem {
  msgTips?: string;

  constructor(fields?: RecordFields<TypingElem>) {
    if (fields) Object.assign(this, fields);
  }

  static fromJson(map: JsonMap): TypingElem {
    return {
      __proto__: TypingElem.prototype,
      msgTips: asText(map.msgTips, 'msgTips'),
    } as unknown as TypingElem;
  }

  toJson(): JsonMap {
    return { msgTips: this.msgTips ?? null };
  }
}

/** One mentioned user of a mention message, with the name shown for them in the group. */
export class AtUserInfo {
  atUserID?: string;
  groupNickname?: string;

  constructor(fields?: RecordFields<AtUserInfo>) {
    if (fields) Object.assign(this, fields);
  }

  static fromJson(map: JsonMap): AtUserInfo {
    return {
      __proto__: AtUserInfo.prototype,
      atUserID: asText(map.atUserID, 'atUserID'),
      groupNickname: asText(map.groupNickname, 'groupNickname'),
    } as unknown as AtUserInfo;
  }

  toJson(): JsonMap {
    return { atUserID: this.atUserID ?? null, groupNickname: this.groupNickname ?? null };
  }
}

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
    return {
      __proto__: MessageEntity.prototype,
      type: asText(map.type, 'type'),
      offset: asInt(map.offset, 'offset'),
      length: asInt(map.length, 'length'),
      url: asText(map.url, 'url'),
      ex: asText(map.ex, 'ex'),
    } as unknown as MessageEntity;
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

/** Rich text with entities. */
export class AdvancedTextElem {
  text?: string;
  messageEntityList?: MessageEntity[];

  constructor(fields?: RecordFields<AdvancedTextElem>) {
    if (fields) Object.assign(this, fields);
  }

  static fromJson(map: JsonMap): AdvancedTextElem {
    return {
      __proto__: AdvancedTextElem.prototype,
      text: asText(map.text, 'text'),
      messageEntityList: asRecordList(map.messageEntityList, 'messageEntityList', MessageEntity.fromJson),
    } as unknown as AdvancedTextElem;
  }

  toJson(): JsonMap {
    return { text: this.text ?? null, messageEntityList: recordListOrNull(this.messageEntityList) };
  }
}
