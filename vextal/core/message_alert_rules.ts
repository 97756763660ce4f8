import { type Message, MessageType } from '@vextal_sdk/models';

import type { RingerMode } from './device/device_services';

/** The one notification type that alerts like an ordinary message. */
const ALERTING_NOTIFICATION_TYPE = 1400;

/**
 * Whether a received message may alert the user at all, before the conversation's own setting is
 * read: not a message whose sender asked for no notification, not typing, not the user's own (from
 * any of their devices), and no notification type but the one that alerts.
 */
export function mayAlertFor(message: Message, selfUserID: string | undefined): boolean {
  if (message.attachedInfoElem?.notSenderNotificationPush === true) return false;
  if (message.contentType === MessageType.typing) return false;
  if (message.sendID !== undefined && message.sendID === selfUserID) return false;
  const type = message.contentType;
  if (type !== undefined && type >= MessageType.notificationBegin && type !== ALERTING_NOTIFICATION_TYPE) return false;
  return true;
}

/** The conversation a message belongs to, as the SDK looks it up; none when the message does not say. */
export function conversationKeyOf(message: Message): { sessionType: number; sourceID: string } | undefined {
  const sessionType = message.sessionType;
  const sourceID = sessionType === 1 ? message.sendID : message.groupID;
  if (sessionType === undefined || sourceID === undefined || sourceID === '') return undefined;
  return { sessionType, sourceID };
}

/**
 * The tag of a message's notification: one per conversation, so that a newer notice replaces the
 * older one instead of piling up; messages that name no conversation share one.
 */
export function noticeTagOf(message: Message): string {
  const key = conversationKeyOf(message);
  return key === undefined ? 'message' : `conversation:${key.sessionType}:${key.sourceID}`;
}

export interface ForegroundAlertInput {
  ringerMode: RingerMode;
  beepAllowed: boolean;
  vibrationAllowed: boolean;
  hasVibrator: boolean;
}

/** Ring and vibration of a message in the foreground, each decided on its own. */
export function foregroundAlertsOf(input: ForegroundAlertInput): { ring: boolean; vibrate: boolean } {
  const mode = input.ringerMode;
  return {
    ring: input.beepAllowed && (mode === 'normal' || mode === 'unknown'),
    vibrate: input.vibrationAllowed && input.hasVibrator && mode !== 'silent',
  };
}
