import { GroupNotification, isJsonMap, type Message, MessageType } from '@vextal_sdk/models';

import { MessageExt } from '../../utils/messages/message_ext';

// Which body a message row shows and how it is placed, decided from the message and the answers
// of the chat's builders.

/** The answer of the chat's custom-message builder. */
export interface CustomTypeInfo<Body = unknown> {
  readonly itemView: Body;
  /** Put the body in a bubble. */
  readonly needBubble: boolean;
  /** Place the body in the row layout; false shows it alone and centred. */
  readonly needChatItemContainer: boolean;
}

export type RowBody<Body> =
  | { readonly kind: 'text' }
  | { readonly kind: 'picture' }
  | { readonly kind: 'video' }
  | { readonly kind: 'notice'; readonly text: string }
  | { readonly kind: 'hint' }
  | { readonly kind: 'unsupported' }
  | { readonly kind: 'built'; readonly body: Body };

export interface RowPlan<Body> {
  readonly body: RowBody<Body>;
  /** Placed in the row layout (avatar, names, time, status, tap handling); else alone. */
  readonly inContainer: boolean;
  readonly bubble: boolean;
  /** The member who set a group announcement. */
  readonly announcer?: { readonly nickname?: string; readonly faceURL?: string };
}

export interface RowBuilders<Body> {
  itemViewBuilder?: (message: Message) => Body | undefined;
  mediaItemBuilder?: (message: Message) => Body | undefined;
  customTypeBuilder?: (message: Message) => CustomTypeInfo<Body> | undefined;
}

const TEXT_TYPES: readonly number[] = [MessageType.text, MessageType.atText, MessageType.quote];
const OWN_TIME_TYPES: readonly number[] = [...TEXT_TYPES, MessageType.picture, MessageType.video];

function announcementOf(message: Message): Pick<RowPlan<never>, 'announcer'> & { text: string } {
  try {
    const detail: unknown = JSON.parse(message.notificationElem?.detail ?? '');
    if (!isJsonMap(detail)) return { text: '' };
    const n = GroupNotification.fromJson(detail);
    return { text: n.group?.notification ?? '', announcer: n.opUser ? { nickname: n.opUser.nickname, faceURL: n.opUser.faceURL } : undefined };
  } catch {
    return { text: '' };
  }
}

/** How one message is drawn: the chat's own body first, then the row's dispatch by content type. */
export function planRow<Body>(message: Message, builders: RowBuilders<Body>): RowPlan<Body> {
  const own = builders.itemViewBuilder?.(message);
  if (own !== undefined && own !== null) return { body: { kind: 'built', body: own }, inContainer: false, bubble: false };
  const type = message.contentType ?? 0;
  const unsupported: RowPlan<Body> = { body: { kind: 'unsupported' }, inContainer: true, bubble: true };
  if (TEXT_TYPES.includes(type)) return { body: { kind: 'text' }, inContainer: true, bubble: true };
  if (type === MessageType.picture || type === MessageType.video) {
    const media = builders.mediaItemBuilder?.(message);
    const body: RowBody<Body> = media !== undefined && media !== null ? { kind: 'built', body: media } : { kind: type === MessageType.picture ? 'picture' : 'video' };
    return { body, inContainer: true, bubble: false };
  }
  if (type === MessageType.custom) {
    const info = builders.customTypeBuilder?.(message);
    if (!info) return unsupported;
    return { body: { kind: 'built', body: info.itemView }, inContainer: info.needChatItemContainer, bubble: info.needChatItemContainer && info.needBubble };
  }
  if (type === MessageType.groupAnnouncement) {
    const { text, announcer } = announcementOf(message);
    return { body: { kind: 'notice', text }, inContainer: true, bubble: false, announcer };
  }
  if (type >= MessageType.notificationBegin) return { body: { kind: 'hint' }, inContainer: false, bubble: false };
  return unsupported;
}

/** Whether the row layout draws the send time under the body: these kinds draw their own. */
export function showsSendTimeUnderBody(message: Message): boolean {
  return !OWN_TIME_TYPES.includes(message.contentType ?? 0) && !MessageExt.isSecureTextType(message);
}

/** The delivery marks of the row layout; a video draws its own sending state. */
export function deliveryMarks(message: Message): { isSending: boolean; isSendFailed: boolean } {
  return {
    isSending: message.status === 1 && message.contentType !== MessageType.video,
    isSendFailed: message.status === 3,
  };
}
