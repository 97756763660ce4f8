import { asInt, asText, asTextListIfList, type JsonMap, JsonTypeError, jsonKind } from '@vextal_sdk/models';

import type { CallObj } from './call_state';

/** A list of texts; absent and null leave it absent, anything but a list of texts fails. */
export function asTextList(value: unknown, key: string): string[] | undefined {
  if (value === undefined || value === null) return undefined;
  const list = asTextListIfList(value, key);
  if (list === undefined) throw new JsonTypeError([key], 'a list', jsonKind(value));
  return list;
}

/** One call invitation; every field may be absent. The room ID is the call's identity. */
export class InvitationInfo {
  inviterUserID?: string;
  inviteeUserIDList?: string[];
  /** Group of a group call; never set by this client. */
  groupID?: string;
  roomID?: string;
  /** Invitation timeout in seconds. */
  timeout?: number;
  /** "audio" or "video". */
  mediaType?: string;
  /** 1 for a one-to-one call; anything else makes it a group call. */
  sessionType?: number;
  platformID?: number;

  constructor(fields?: Partial<InvitationInfo>) {
    if (fields) Object.assign(this, fields);
  }

  get callObj(): CallObj {
    return this.sessionType === 1 ? 'single' : 'group';
  }

  /** Throws a type error for a value of the wrong type under any key. */
  static fromJson(map: JsonMap): InvitationInfo {
    return new InvitationInfo({
      inviterUserID: asText(map.inviterUserID, 'inviterUserID'),
      inviteeUserIDList: asTextList(map.inviteeUserIDList, 'inviteeUserIDList'),
      groupID: asText(map.groupID, 'groupID'),
      roomID: asText(map.roomID, 'roomID'),
      timeout: asInt(map.timeout, 'timeout'),
      mediaType: asText(map.mediaType, 'mediaType'),
      sessionType: asInt(map.sessionType, 'sessionType'),
      platformID: asInt(map.platformID, 'platformID'),
    });
  }

  toJson(): JsonMap {
    return {
      inviterUserID: this.inviterUserID ?? null,
      inviteeUserIDList: this.inviteeUserIDList ?? null,
      groupID: this.groupID ?? null,
      roomID: this.roomID ?? null,
      timeout: this.timeout ?? null,
      mediaType: this.mediaType ?? null,
      sessionType: this.sessionType ?? null,
      platformID: this.platformID ?? null,
    };
  }
}

/** The payload of a call event: the user the signal concerns and the invitation. */
export class SignalingInfo {
  constructor(
    public userID: string | undefined,
    public invitation: InvitationInfo | undefined,
  ) {}

  /** An independent copy whose `userID` is `userID`. */
  withUserID(userID: string): SignalingInfo {
    return new SignalingInfo(userID, this.invitation);
  }

  toJson(): JsonMap {
    return {
      userID: this.userID ?? null,
      invitation: this.invitation?.toJson() ?? null,
      offlinePushInfo: null,
    };
  }
}
