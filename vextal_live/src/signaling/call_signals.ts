import { asInt, asText, isJsonMap, type JsonMap, type Message, MessageType } from '@vextal_sdk/models';

import { asTextList, type InvitationInfo, readInvitationInfo, type SignalingInfo } from './signaling_info';

/** Invitation signals of online-only custom messages, by their "customType". */
export const InvitationSignal = {
  newInvitation: 200,
  accepted: 201,
  rejected: 202,
  cancelled: 203,
  hungUp: 204,
} as const;
export type InvitationSignalType = (typeof InvitationSignal)[keyof typeof InvitationSignal];

/** RTC signals: a content type 901-905, or a custom message's "customType" 9001-9005. */
export const RtcSignal = {
  invitation: [901, 9001],
  accepted: [902, 9002],
  rejected: [903, 9003],
  hungUp: [904, 9004],
  none: [905, 9005],
} as const;

export type RtcSignalKind = keyof typeof RtcSignal;

/** The kind of an RTC signal type, or undefined for a number that is none. */
export function rtcSignalKind(type: number): RtcSignalKind | undefined {
  for (const kind of Object.keys(RtcSignal) as RtcSignalKind[]) {
    if ((RtcSignal[kind] as readonly number[]).includes(type)) return kind;
  }
  return undefined;
}

function parseObject(text: string | undefined): JsonMap | undefined {
  if (text === undefined || text === '') return undefined;
  try {
    const value: unknown = JSON.parse(text);
    return isJsonMap(value) ? value : undefined;
  } catch {
    return undefined;
  }
}

function customEnvelope(message: Message): JsonMap | undefined {
  return message.contentType === MessageType.custom ? parseObject(message.customElem?.data) : undefined;
}

/** An RTC signal found in a message: its content or custom type and its decoded object. */
export interface RtcSignalMessage {
  type: number;
  object: JsonMap;
}

/**
 * The RTC signal a message carries, or undefined: a 901-905 message holds its object text in the
 * custom data, else in the text content; a custom message of "customType" 9001-9005 holds the
 * object, or its JSON text, under "data".
 */
export function readRtcSignalMessage(message: Message): RtcSignalMessage | undefined {
  const contentType = message.contentType ?? 0;
  if (contentType >= 901 && contentType <= 905) {
    const data = message.customElem?.data;
    const text = data !== undefined && data !== '' ? data : message.textElem?.content;
    const object = parseObject(text);
    return object && { type: contentType, object };
  }
  const envelope = customEnvelope(message);
  const customType = envelope?.customType;
  if (typeof customType !== 'number' || customType < 9001 || customType > 9005) return undefined;
  const data = envelope!.data;
  const object = typeof data === 'string' ? parseObject(data) : isJsonMap(data) ? data : undefined;
  return object && { type: customType, object };
}

/**
 * The invitation and signalling payload of an RTC signal's object, or undefined when a key holds
 * a value of the wrong type. The signal concerns its sender, or the caller when there is none.
 */
export function rtcSignalingInfo(object: JsonMap, senderID: string | undefined): SignalingInfo | undefined {
  try {
    const callerUserID = asText(object.callerUserID, 'callerUserID');
    const callType = asInt(object.callType, 'callType') ?? 1;
    const invitation: InvitationInfo = {
      inviterUserID: callerUserID,
      inviteeUserIDList: asTextList(object.inviteeUserIDs, 'inviteeUserIDs') ?? [],
      roomID: asText(object.roomID, 'roomID'),
      mediaType: callType === 1 ? 'audio' : 'video',
      sessionType: 1,
    };
    return { userID: senderID !== undefined && senderID !== '' ? senderID : callerUserID, invitation };
  } catch {
    return undefined;
  }
}

/** Only `callType` 2 shows as a video call on the phone's incoming-call screen. */
export function rtcSignalShowsVideo(object: JsonMap): boolean {
  return object.callType === 2;
}

/** An invitation signal found in an online-only custom message. */
export interface InvitationSignalMessage {
  customType: InvitationSignalType;
  info: SignalingInfo;
}

/**
 * The invitation signal of an online-only message, or undefined: a custom message of "customType"
 * 200-204 whose "data" is an invitation object. The signal concerns the invitation's inviter.
 */
export function readInvitationSignalMessage(message: Message): InvitationSignalMessage | undefined {
  const envelope = customEnvelope(message);
  const customType = envelope?.customType;
  if (typeof customType !== 'number' || customType < 200 || customType > 204) return undefined;
  const data = envelope!.data;
  if (!isJsonMap(data)) return undefined;
  try {
    const invitation = readInvitationInfo(data);
    return {
      customType: customType as InvitationSignalType,
      info: { userID: invitation.inviterUserID, invitation },
    };
  } catch {
    return undefined;
  }
}
