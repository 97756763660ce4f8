import { parseMessageRetentionFromMessage } from '@vextal_common/secure';
import { IMUtils } from '@vextal_common/utils/im_utils';
import { CustomMessageType } from '@vextal_common/utils/messages/custom_message_types';
import { type Message, MessageType } from '@vextal_sdk/models';

/** Notification messages start at this content type. */
const NOTIFICATION_BEGIN = 1000;

/** Messages that becoming visible never marks read: notifications, voice messages and call records. */
export function isUnmarkableByView(message: Message): boolean {
  const type = message.contentType ?? 0;
  if (type >= NOTIFICATION_BEGIN || type === MessageType.voice) return true;
  return IMUtils.parseCustomMessage(message)?.viewType === CustomMessageType.callRecord;
}

/** A received burn-after-reading message not read yet: reading it takes it out of the chat. */
export function burnsOnceRead(message: Message, selfUserID: string): boolean {
  if (message.isRead === true || message.sendID === selfUserID) return false;
  const tag = parseMessageRetentionFromMessage(message);
  return tag?.retentionPolicy === 'burn' && tag.burnMode === 'after_read';
}

/** A received burn-after-reading message, not read yet, whose row the user has not seen. */
export function isUnseenBurnMessage(message: Message, selfUserID: string, seen: ReadonlySet<string>): boolean {
  return burnsOnceRead(message, selfUserID) && !seen.has(message.clientMsgID ?? '');
}
