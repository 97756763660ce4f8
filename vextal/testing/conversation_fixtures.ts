import { ConversationInfo, Message } from '@vextal_sdk/models';

/** A message at `time`, routed to the conversation `routeID` when one is given. */
export function message(time: number, routeID?: string, fields: Partial<Message> = {}): Message {
  return new Message({
    clientMsgID: `m${time}${routeID ?? ''}`,
    sendTime: time,
    createTime: time,
    contentType: 101,
    textElem: undefined,
    ex:
      routeID === undefined
        ? ''
        : JSON.stringify({
            kivraConversationRoute: {
              version: 1,
              conversationId: routeID,
              conversationKind: routeID.startsWith('ssi_') ? 'secure_single' : 'standard_single',
            },
          }),
    ...fields,
  });
}

/** A one-to-one row; `latest` also sets the row's latest-message time. */
export function row(
  conversationID: string,
  fields: Partial<ConversationInfo> & { latest?: Message } = {},
): ConversationInfo {
  const { latest, ...rest } = fields;
  return new ConversationInfo({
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
