import { type JsonMap, type RecordFields, asIdListIfList, asInt, asText } from './json_fields';

/** One read receipt of a one-to-one chat. */
export class ReadReceiptInfo {
  /** Read from "uid", or "userID" when "uid" is absent or null; written as "userID". */
  userID?: string;
  /** Client message IDs of the messages read. */
  msgIDList?: string[];
  readTime?: number;
  msgFrom?: number;
  contentType?: number;
  sessionType?: number;

  constructor(fields?: RecordFields<ReadReceiptInfo>) {
    if (fields) Object.assign(this, fields);
  }

  static fromJson(map: JsonMap): ReadReceiptInfo {
    const r = new ReadReceiptInfo();
    r.userID = asText(map.uid, 'uid') ?? asText(map.userID, 'userID');
    r.msgIDList = asIdListIfList(map.msgIDList, 'msgIDList');
    r.readTime = asInt(map.readTime, 'readTime');
    r.msgFrom = asInt(map.msgFrom, 'msgFrom');
    r.contentType = asInt(map.contentType, 'contentType');
    r.sessionType = asInt(map.sessionType, 'sessionType');
    return r;
  }

  toJson(): JsonMap {
    return {
      userID: this.userID ?? null,
      msgIDList: this.msgIDList ?? null,
      readTime: this.readTime ?? null,
      msgFrom: this.msgFrom ?? null,
      contentType: this.contentType ?? null,
      sessionType: this.sessionType ?? null,
    };
  }
}

/** A revoked message. */
export class RevokedInfo {
  revokerID?: string;
  revokerRole?: number;
  revokerNickname?: string;
  /** Client message ID of the revoked message. */
  clientMsgID?: string;
  revokeTime?: number;
  sourceMessageSendTime?: number;
  sourceMessageSendID?: string;
  sourceMessageSenderNickname?: string;
  sessionType?: number;

  constructor(fields?: RecordFields<RevokedInfo>) {
    if (fields) Object.assign(this, fields);
  }

  static fromJson(map: JsonMap): RevokedInfo {
    const r = new RevokedInfo();
    r.revokerID = asText(map.revokerID, 'revokerID');
    r.revokerRole = asInt(map.revokerRole, 'revokerRole');
    r.revokerNickname = asText(map.revokerNickname, 'revokerNickname');
    r.clientMsgID = asText(map.clientMsgID, 'clientMsgID');
    r.revokeTime = asInt(map.revokeTime, 'revokeTime');
    r.sourceMessageSendTime = asInt(map.sourceMessageSendTime, 'sourceMessageSendTime');
    r.sourceMessageSendID = asText(map.sourceMessageSendID, 'sourceMessageSendID');
    r.sourceMessageSenderNickname = asText(map.sourceMessageSenderNickname, 'sourceMessageSenderNickname');
    r.sessionType = asInt(map.sessionType, 'sessionType');
    return r;
  }

  toJson(): JsonMap {
    return {
      revokerID: this.revokerID ?? null,
      revokerRole: this.revokerRole ?? null,
      revokerNickname: this.revokerNickname ?? null,
      clientMsgID: this.clientMsgID ?? null,
      revokeTime: this.revokeTime ?? null,
      sourceMessageSendTime: this.sourceMessageSendTime ?? null,
      sourceMessageSendID: this.sourceMessageSendID ?? null,
      sourceMessageSenderNickname: this.sourceMessageSenderNickname ?? null,
      sessionType: this.sessionType ?? null,
    };
  }
}
