import { type Message, MessageType } from '@vextal_sdk/models';
import { Vextal } from '@vextal_sdk/vextal';

import { isJsonMap } from '@vextal_sdk/models';
import { SECURE_TEXT_CUSTOM_TYPE } from '../../secure/text/kivra_secure_text_crypto';
import { AI_ASSISTANT_USER_ID } from './assistant_user';

export { AI_ASSISTANT_USER_ID };

/** The "customType" values of the custom message envelope {"customType", "data", "description"}. */
export const CustomMessageType = {
  callRecord: 901,
  callInvitationRecord: 9001,
  callRecordRejected: 9002,
  callRecordCancelled: 9003,
  callRecordTimeout: 9004,
  callSignalWithoutRecord: 9005,
  passThrough910: 910,
  passThrough911: 911,
  passThrough913: 913,
  blockedByFriendHint: 1101,
  deletedByFriendHint: 1102,
  removedFromGroupHint: 1103,
  groupDisbandedHint: 1104,
  contentCard: 10001,
  aiTaskWaiting: 10010,
  aiTaskTimeout: 10011,
  aiTaskCanceled: 10012,
  aiTaskProgress: 10013,
  aiTaskRetryableError: 10014,
  aiTaskCompleted: 10015,
  secureText: SECURE_TEXT_CUSTOM_TYPE,
} as const;

export const CALL_RECORD_TYPES: readonly number[] = [901, 9001, 9002, 9003, 9004];
export const PASS_THROUGH_TYPES: readonly number[] = [910, 911, 913];
export const FAILED_SEND_HINT_TYPES: readonly number[] = [1101, 1102, 1103, 1104];
export const AI_TASK_TYPES: readonly number[] = [10010, 10011, 10012, 10013, 10014, 10015];

/** The envelope's "customType" when it is a number (a text holding digits matches nothing). */
export function customTypeOf(envelope: Record<string, unknown>): number | undefined {
  const value = envelope.customType;
  return typeof value === 'number' ? value : undefined;
}

/** The decoded custom envelope of a custom message, or absent when its data is no JSON object. */
export function decodeCustomEnvelope(message: Message): Record<string, unknown> | undefined {
  if (message.contentType !== MessageType.custom) return undefined;
  const data = message.customElem?.data;
  if (data === undefined) return undefined;
  try {
    const envelope: unknown = JSON.parse(data);
    return isJsonMap(envelope) ? envelope : undefined;
  } catch {
    return undefined;
  }
}

function signedInUserIdOrNone(): string | undefined {
  try {
    return Vextal.iMManager.userID;
  } catch {
    return undefined;
  }
}

/**
 * The failed-send hints are made by this client and only ever inserted into its own local store,
 * never sent: such a message names the signed-in user as sender and has no server message ID. A
 * message that came through the server always carries one, and its sender is stamped by the server.
 */
function isLocallyInsertedHint(message: Message): boolean {
  const me = signedInUserIdOrNone();
  return me !== undefined && me !== '' && message.sendID === me && !message.serverMsgID;
}

/**
 * Any sender can write any "customType". The kinds that the client draws as its own system
 * bubbles are taken only from the sender entitled to them; a claim from anyone else is read as an
 * ordinary custom message of an unknown kind.
 */
export function isRightfulSenderOfCustomType(message: Message, customType: number): boolean {
  if (FAILED_SEND_HINT_TYPES.includes(customType)) return isLocallyInsertedHint(message);
  if (AI_TASK_TYPES.includes(customType) || customType === CustomMessageType.contentCard) {
    return message.sendID === AI_ASSISTANT_USER_ID;
  }
  return true;
}
