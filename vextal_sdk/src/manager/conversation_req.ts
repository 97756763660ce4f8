import type { JsonMap, RecordFields } from '@vextal_sdk/models';

/** A partial update of one conversation's settings: the SDK changes only the fields that are set. */
export class ConversationReq {
  userID?: string;
  groupID?: string;
  recvMsgOpt?: number;
  isPinned?: boolean;
  isPrivateChat?: boolean;
  ex?: string;
  burnDuration?: number;
  isMsgDestruct?: boolean;
  msgDestructTime?: number;
  groupAtType?: number;

  constructor(fields?: RecordFields<ConversationReq>) {
    if (fields) Object.assign(this, fields);
  }

  toJson(): JsonMap {
    return {
      userID: this.userID ?? null,
      groupID: this.groupID ?? null,
      recvMsgOpt: this.recvMsgOpt ?? null,
      isPinned: this.isPinned ?? null,
      isPrivateChat: this.isPrivateChat ?? null,
      ex: this.ex ?? null,
      burnDuration: this.burnDuration ?? null,
      isMsgDestruct: this.isMsgDestruct ?? null,
      msgDestructTime: this.msgDestructTime ?? null,
      groupAtType: this.groupAtType ?? null,
    };
  }
}
