import { type Message, MessageType, type UserInfo } from '@vextal_sdk/models';
import { copyMessage } from '@vextal/pages/conversation/repository/conversation_copy';

type SenderInfo = Pick<UserInfo, 'nickname' | 'faceURL'>;

/** A notification whose operating user is `userID` takes that user's name and face. */
function withNotificationOperator(message: Message, userID: string, info: SenderInfo): Message {
  const detail = message.notificationElem?.detail;
  if (!detail) return message;
  try {
    const parsed = JSON.parse(detail) as Record<string, unknown>;
    const op = parsed.opUser as Record<string, unknown> | undefined;
    if (!op || op.userID !== userID) return message;
    parsed.opUser = { ...op, nickname: info.nickname, faceURL: info.faceURL };
    const copy = copyMessage(message);
    if (copy.notificationElem) copy.notificationElem.detail = JSON.stringify(parsed);
    return copy;
  } catch {
    return message;
  }
}

/** The list with every message sent by `userID` (or a notification they made) showing their new name and face. */
export function withSenderInfo(list: readonly Message[], userID: string, info: SenderInfo): Message[] {
  return list.map((message) => {
    if ((message.contentType ?? 0) >= MessageType.notificationBegin) return withNotificationOperator(message, userID, info);
    if (message.sendID !== userID) return message;
    const copy = copyMessage(message);
    copy.senderNickname = info.nickname;
    copy.senderFaceUrl = info.faceURL;
    return copy;
  });
}
