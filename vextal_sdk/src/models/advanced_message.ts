import {
  type JsonMap,
  type RecordFields,
  asBool,
  asInt,
  asRecordList,
  asText,
  recordListOrNull,
} from './json_fields';
import { Message } from './message';

/** One page of message history. */
export class AdvancedMessage {
  /** The page's messages, in the SDK's order. */
  messageList?: Message[];
  /** True when no older messages remain. */
  isEnd?: boolean;
  errCode?: number;
  errMsg?: string;
  lastMinSeq?: number;

  constructor(fields?: RecordFields<AdvancedMessage>) {
    if (fields) Object.assign(this, fields);
  }

  static fromJson(map: JsonMap): AdvancedMessage {
    const r = new AdvancedMessage();
    r.messageList = asRecordList(map.messageList, 'messageList', Message.fromJson);
    r.isEnd = asBool(map.isEnd, 'isEnd');
    r.errCode = asInt(map.errCode, 'errCode');
    r.errMsg = asText(map.errMsg, 'errMsg');
    r.lastMinSeq = asInt(map.lastMinSeq, 'lastMinSeq');
    return r;
  }

  toJson(): JsonMap {
    return {
      messageList: recordListOrNull(this.messageList),
      isEnd: this.isEnd ?? null,
      errCode: this.errCode ?? null,
      errMsg: this.errMsg ?? null,
      lastMinSeq: this.lastMinSeq ?? null,
    };
  }
}
