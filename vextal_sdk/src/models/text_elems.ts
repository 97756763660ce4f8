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
    const r = new TextElem();
    r.content = asText(map.content, 'content');
    return r;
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
    const r = new TypingElem();
    r.msgTips = asText(map.msgTips, 'msgTips');
    return r;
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
    const r = new AtUserInfo();
    r.atUserID = asText(map.atUserID, 'atUserID');
    r.groupNickname = asText(map.groupNickname, 'groupNickname');
    return r;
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
    const r = new MessageEntity();
    r.type = asText(map.type, 'type');
    r.offset = asInt(map.offset, 'offset');
    r.length = asInt(map.length, 'length');
    r.url = asText(map.url, 'url');
    r.ex = asText(map.ex, 'ex');
    return r;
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
    const r = new AdvancedTextElem();
    r.text = asText(map.text, 'text');
    r.messageEntityList = asRecordList(map.messageEntityList, 'messageEntityList', MessageEntity.fromJson);
    return r;
  }

  toJson(): JsonMap {
    return { text: this.text ?? null, messageEntityList: recordListOrNull(this.messageEntityList) };
  }
}
