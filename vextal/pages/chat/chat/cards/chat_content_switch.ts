import { AI_ASSISTANT_USER_ID, AI_TASK_TYPES, CustomMessageType } from '@vextal_common/utils/messages/custom_message_types';
import { type Message, MessageType } from '@vextal_sdk/models';

// Which of the chat's own bodies a message gets, and how its row is framed, before the shared row
// falls back to its own dispatch by content type.

export type ChatCardKind = 'matchStrongHit' | 'quote' | 'translatedText' | 'voice' | 'file' | 'aiText';

/** The row frame around one of the chat's cards. */
export interface ChatRowFrame {
  readonly bubble: boolean;
  /** 'bySender' puts own messages right; 'received' always left. */
  readonly side: 'bySender' | 'received';
  readonly resend: boolean;
  /** The send time under the body (the translated text card shows its own). */
  readonly sendTime: boolean;
}

export interface ChatContentChoice {
  readonly card: ChatCardKind;
  /** None: the card alone is the whole row. */
  readonly frame?: ChatRowFrame;
}

const plainFrame: ChatRowFrame = { bubble: false, side: 'bySender', resend: true, sendTime: true };

/** The chat's own body for `message`, or none when the shared row decides. First match wins. */
export function chatContentFor(message: Message): ChatContentChoice | undefined {
  const type = message.contentType ?? 0;
  const fromAssistant = message.sendID === AI_ASSISTANT_USER_ID;
  const isText = type === MessageType.text || type === MessageType.atText;
  if (type === MessageType.business) return { card: 'matchStrongHit', frame: plainFrame };
  if (type === MessageType.quote) return { card: 'quote' };
  if (isText && !fromAssistant) return { card: 'translatedText', frame: { ...plainFrame, bubble: true, sendTime: false } };
  if (type === MessageType.voice) return { card: 'voice', frame: plainFrame };
  if (type === MessageType.file) return { card: 'file', frame: plainFrame };
  if (isText && fromAssistant) return { card: 'aiText', frame: { ...plainFrame, side: 'received', resend: false } };
  return undefined;
}

export type CustomViewKind =
  | 'callRecord'
  | 'friendBlocked'
  | 'friendDeleted'
  | 'removedFromGroup'
  | 'groupDisbanded'
  | 'contentCard'
  | 'secureText'
  | 'aiTask';

export interface CustomViewChoice {
  readonly kind: CustomViewKind;
  readonly needBubble: boolean;
  readonly needChatItemContainer: boolean;
}

const CUSTOM_VIEWS: ReadonlyMap<number, CustomViewChoice> = new Map<number, CustomViewChoice>([
  [CustomMessageType.callRecord, { kind: 'callRecord', needBubble: false, needChatItemContainer: true }],
  [CustomMessageType.blockedByFriendHint, { kind: 'friendBlocked', needBubble: false, needChatItemContainer: false }],
  [CustomMessageType.deletedByFriendHint, { kind: 'friendDeleted', needBubble: false, needChatItemContainer: false }],
  [CustomMessageType.removedFromGroupHint, { kind: 'removedFromGroup', needBubble: false, needChatItemContainer: false }],
  [CustomMessageType.groupDisbandedHint, { kind: 'groupDisbanded', needBubble: false, needChatItemContainer: false }],
  [CustomMessageType.contentCard, { kind: 'contentCard', needBubble: false, needChatItemContainer: true }],
  [CustomMessageType.secureText, { kind: 'secureText', needBubble: true, needChatItemContainer: true }],
  ...AI_TASK_TYPES.map(
    (t): [number, CustomViewChoice] => [t, { kind: 'aiTask', needBubble: false, needChatItemContainer: true }],
  ),
]);

/** The body of a custom message by its view type; none shows the unsupported text. */
export function customViewFor(viewType: unknown): CustomViewChoice | undefined {
  return typeof viewType === 'number' ? CUSTOM_VIEWS.get(viewType) : undefined;
}
