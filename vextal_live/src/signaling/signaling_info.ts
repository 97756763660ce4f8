import { asInt, asText, asTextListIfList, type JsonMap, JsonTypeError, jsonKind } from '@vextal_sdk/models';

import type { CallObj } from './call_state';

/** A list of texts; absent and null leave it absent, anything but a list of texts fails. */
export function asTextList(value: unknown, key: string): string[] | undefined {
  if (value === undefined || value === null) return undefined;
  const list = asTextListIfList(value, key);
  if (list === undefined) throw new JsonTypeError([key], 'a list', jsonKind(value));
  return list;
}

// The invitation and the signalling payload are plain data, so that the IM session and the engine
// hand them to each other as they are; their JSON forms are read and written by the functions below.

/** One call invitation; every field may be absent. The room ID is the call's identity. */
export interface InvitationInfo {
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
}

/** Reads an invitation object; a value of the wrong type under any key throws a type error. */
export function readInvitationInfo(map: JsonMap): InvitationInfo {
  return {
    inviterUserID: asText(map.inviterUserID, 'inviterUserID'),
    inviteeUserIDList: asTextList(map.inviteeUserIDList, 'inviteeUserIDList'),
    groupID: asText(map.groupID, 'groupID'),
    roomID: asText(map.roomID, 'roomID'),
    timeout: asInt(map.timeout, 'timeout'),
    mediaType: asText(map.mediaType, 'mediaType'),
    sessionType: asInt(map.sessionType, 'sessionType'),
    platformID: asInt(map.platformID, 'platformID'),
  };
}

/** The JSON object of an invitation: every key in order, absent values as null. */
export function invitationInfoToJson(info: InvitationInfo): JsonMap {
  return {
    inviterUserID: info.inviterUserID ?? null,
    inviteeUserIDList: info.inviteeUserIDList ?? null,
    groupID: info.groupID ?? null,
    roomID: info.roomID ?? null,
    timeout: info.timeout ?? null,
    mediaType: info.mediaType ?? null,
    sessionType: info.sessionType ?? null,
    platformID: info.platformID ?? null,
  };
}

export function callObjOf(info: InvitationInfo): CallObj {
  return info.sessionType === 1 ? 'single' : 'group';
}

/** The payload of a call event: the user the signal concerns and the invitation. */
export interface SignalingInfo {
  userID?: string;
  invitation: InvitationInfo;
}

/** The JSON object of a signalling payload. */
export function signalingInfoToJson(info: SignalingInfo): JsonMap {
  return {
    userID: info.userID ?? null,
    invitation: invitationInfoToJson(info.invitation),
    offlinePushInfo: null,
  };
}
