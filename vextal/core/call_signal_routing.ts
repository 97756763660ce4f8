import type { VextalLive } from '@vextal_live/call_engine';
import {
  InvitationSignal,
  readInvitationSignalMessage,
  readRtcSignalMessage,
  RtcSignal,
} from '@vextal_live/signaling/call_signals';
import type { SignalingInfo } from '@vextal_live/signaling/signaling_info';
import { debugLog } from '@vextal_common/utils/logging/debug_log';
import type { Message } from '@vextal_sdk/models';

/** Signals that invite; the others answer or end a call. */
const INVITING_TYPES: readonly number[] = [...RtcSignal.invitation, InvitationSignal.newInvitation];

function textList(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((item): item is string => typeof item === 'string') : [];
}

/**
 * Whether the message's sender may give this signal. Anyone can put any object in a message, so
 * an invitation is taken only from the caller it names, and an answer or an ending only from a
 * party the signal names (the caller or an invitee); the server's own sender may give any.
 */
export function isRightfulCallSignalSender(
  type: number,
  senderID: string | undefined,
  callerID: string | undefined,
  inviteeIDs: readonly string[],
  systemSenderIDs: readonly string[],
): boolean {
  if (!senderID) return false;
  if (systemSenderIDs.includes(senderID)) return true;
  if (senderID === callerID) return true;
  return !INVITING_TYPES.includes(type) && inviteeIDs.includes(senderID);
}

const INVITATION_OPERATIONS: Record<number, (engine: VextalLive, info: SignalingInfo) => void> = {
  [InvitationSignal.newInvitation]: (engine, info) => engine.receiveNewInvitation(info),
  [InvitationSignal.accepted]: (engine, info) => engine.inviteeAccepted(info),
  [InvitationSignal.rejected]: (engine, info) => engine.inviteeRejected(info),
  [InvitationSignal.cancelled]: (engine, info) => engine.invitationCancelled(info),
  [InvitationSignal.hungUp]: (engine, info) => engine.beHangup(info),
};

function dropped(type: number): void {
  debugLog(`call signal ${type} dropped: its sender is not a party of the call`);
}

/**
 * Hands the call signals of a received message to the engine: the RTC signal of any message,
 * then, for online-only messages, the invitation signal. A signal from anyone but its rightful
 * sender is dropped. The message itself goes on to its ordinary handling whatever is found here.
 */
export function routeCallSignals(
  message: Message,
  engine: VextalLive,
  { onlineOnly, systemSenderIDs }: { onlineOnly: boolean; systemSenderIDs: readonly string[] },
): void {
  const senderID = message.sendID || undefined;
  const rtc = readRtcSignalMessage(message);
  if (rtc && Object.keys(rtc.object).length > 0) {
    const caller = typeof rtc.object.callerUserID === 'string' ? rtc.object.callerUserID : undefined;
    if (
      isRightfulCallSignalSender(
        rtc.type,
        senderID,
        caller,
        textList(rtc.object.inviteeUserIDs),
        systemSenderIDs,
      )
    ) {
      engine.receiveRTCUltraMessage(rtc.type, rtc.object, senderID);
    } else dropped(rtc.type);
  }
  if (!onlineOnly) return;
  const invitation = readInvitationSignalMessage(message);
  if (!invitation) return;
  const { inviterUserID, inviteeUserIDList } = invitation.info.invitation;
  if (
    isRightfulCallSignalSender(
      invitation.customType,
      senderID,
      inviterUserID,
      inviteeUserIDList ?? [],
      systemSenderIDs,
    )
  ) {
    INVITATION_OPERATIONS[invitation.customType](engine, invitation.info);
  } else dropped(invitation.customType);
}
