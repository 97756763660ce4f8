import { routedEx } from '@vextal_common/testing/record_builders';
import { ConversationInfo, Message } from '@vextal_sdk/models';
import { conversation, message as sdkMessage } from '@vextal_sdk/testing/record_builders';

/** A message at `time`, routed to the conversation `routeID` when one is given. */
export function message(time: number, routeID?: string, fields: Partial<Message> = {}): Message {
  return sdkMessage({
    clientMsgID: `m${time}${routeID ?? ''}`,
    sendTime: time,
    createTime: time,
    contentType: 101,
    textElem: undefined,
    ex: routeID === undefined ? '' : routedEx(routeID),
    ...fields,
  });
}

/** A one-to-one row; `latest` also sets the row's latest-message time. */
export function row(
  conversationID: string,
  fields: Partial<ConversationInfo> & { latest?: Message } = {},
): ConversationInfo {
  const { latest, ...rest } = fields;
  return conversation({
    conversationID,
    conversationType: 1,
    userID: conversationID.split('_').pop(),
    showName: '',
    faceURL: '',
    unreadCount: 0,
    latestMsg: latest,
    latestMsgSendTime: latest?.sendTime ?? 0,
    draftText: '',
    draftTextTime: 0,
    isPinned: false,
    ex: '',
    ...rest,
  });
}
