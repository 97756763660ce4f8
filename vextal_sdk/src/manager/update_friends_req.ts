import type { JsonMap, RecordFields } from '@vextal_sdk/models';

/** An update of friend records of the signed-in user; fields left unset stay as they are. */
export class UpdateFriendsReq {
  ownerUserID?: string;
  friendUserIDs?: string[];
  isPinned?: boolean;
  remark?: string;
  ex?: string;

  constructor(fields?: RecordFields<UpdateFriendsReq>) {
    if (fields) Object.assign(this, fields);
  }

  toJson(): JsonMap {
    return {
      ownerUserID: this.ownerUserID ?? null,
      friendUserIDs: this.friendUserIDs ?? null,
      isPinned: this.isPinned ?? null,
      remark: this.remark ?? null,
      ex: this.ex ?? null,
    };
  }

  toString(): string {
    const f = (v: unknown) => (v === undefined ? 'null' : String(v));
    const ids = this.friendUserIDs === undefined ? 'null' : `[${this.friendUserIDs.join(', ')}]`;
    return (
      `UpdateFriendsReq{ownerUserID: ${f(this.ownerUserID)}, friendUserIDs: ${ids}, ` +
      `isPinned: ${f(this.isPinned)}, remark: ${f(this.remark)}, ex: ${f(this.ex)}}`
    );
  }
}
