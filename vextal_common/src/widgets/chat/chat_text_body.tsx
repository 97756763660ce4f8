import { type Message, MessageStatus } from '@vextal_sdk/models';

import { messageSummaryUtils } from '../../utils/messages/message_summary_utils';
import { ChatText } from './chat_text';
import type { MatchPattern } from './match_text';

export interface ChatTextBodyProps {
  message: Message;
  isISend: boolean;
  patterns?: readonly MatchPattern[];
  textScaleFactor?: number;
  /** Reports the text shown, which a copy of the message takes. */
  onTextRendered?: (text: string) => void;
  /** The send time under the text; none draws no time line. */
  timeStr?: string;
}

/**
 * A text message's body, as its row and the chat's text card show it: the message's text with
 * its links, then the send time and the marks of its delivery.
 */
export function ChatTextBody({ message, ...text }: ChatTextBodyProps) {
  return (
    <ChatText
      {...text}
      text={messageSummaryUtils.parseMsg(message)}
      isSending={message.status === MessageStatus.sending}
      isFailed={message.status === MessageStatus.failed}
    />
  );
}
