import { canCopyMessageFromConversation } from '@vextal_common/secure';
import { IMUtils } from '@vextal_common/utils/im_utils';
import { type ConversationInfo, type Message, MessageType } from '@vextal_sdk/models';

/** Content types whose text can be translated: text, mention text and quote. */
const TRANSLATABLE_TYPES: readonly number[] = [MessageType.text, MessageType.atText, MessageType.quote];

function trimmedText(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

/**
 * The text a copy of `message` takes: what its row reported showing, else a custom message's own
 * "text" or "content", else its one-line summary.
 */
export function resolveCopyText(message: Message, rowText: string | undefined): string {
  const reported = (rowText ?? '').trim();
  if (reported !== '') return reported;
  if (message.contentType === MessageType.custom) {
    const view = IMUtils.parseCustomMessage(message);
    const data = view?.data;
    const text = data !== null && typeof data === 'object' ? trimmedText((data as Record<string, unknown>).text) : '';
    if (text !== '') return text;
    const content = trimmedText(view?.content);
    if (content !== '') return content;
  }
  return IMUtils.parseMsg(message);
}

/** The text sent for translation; "" for kinds that are not translated. */
export function getTranslatableText(message: Message): string {
  if (!TRANSLATABLE_TYPES.includes(message.contentType ?? -1)) return '';
  return IMUtils.parseMsg(message).trim();
}

/** The conversation's policy allows copying and there is text to copy. */
export function canCopyMessage(conversation: ConversationInfo, copyText: string): boolean {
  return canCopyMessageFromConversation(conversation) && copyText.trim() !== '';
}

/** Translation needs copying to be allowed, a translatable kind and some text. */
export function canTranslateMessage(conversation: ConversationInfo, message: Message): boolean {
  return canCopyMessageFromConversation(conversation) && getTranslatableText(message) !== '';
}
