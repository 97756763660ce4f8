/*
 * Reduces a message to one line of text. The entry point lets a switch on the content type pick
 * the wording, then replaces a missing result or an exception by the placeholder and flattens line
 * feeds. Custom data is decoded in up to two steps before customMessageUtils words it, and a quote
 * without reply text goes through the entry point again with the quoted message.
 */
import { type Message, MessageType } from '@vextal_sdk/models';
import type { TextKey } from '@vextal_common/res/translation/text_table';

import { translate } from '../../res/translation/translation_lookup';
import { withVisibleDirectionControls } from '../text/direction_controls';
import { customMessageUtils, unsupportedPlaceholder } from './custom_message_utils';
import { isJsonMap } from '@vextal_sdk/models';

function bracketedKey(key: TextKey): string {
  return `[${translate(key)}]`;
}

function fileSummary(message: Message): string {
  const name = message.fileElem?.fileName?.trim() ?? '';
  // The name comes from the sender; a direction control in it could make 'gpj.exe' read as
  // 'exe.jpg', so such controls are made visible.
  return name ? `${bracketedKey('file')} ${withVisibleDirectionControls(name)}` : bracketedKey('file');
}

function customSummary(message: Message): string {
  const data = message.customElem?.data;
  const decoded = customMessageUtils._tryDecodeJson(data);
  if (isJsonMap(decoded)) {
    // The payload may be JSON text inside the JSON envelope, such as '{"category":"news"}'; text
    // that does not parse stays a string.
    const decodedData = customMessageUtils._tryDecodeJson(decoded.data);
    return customMessageUtils._buildCustomConversationSummary(message, decoded, decodedData);
  }
  // Reached for absent data, plain text and JSON that is no object, such as '42'.
  const trimmed = data?.trim() ?? '';
  return trimmed || unsupportedPlaceholder();
}

function quoteSummary(message: Message): string {
  const quote = message.quoteElem;
  // Compares with undefined so that an empty reply stays an empty summary.
  if (quote?.text !== undefined) return quote.text;
  if (quote?.quoteMessage !== undefined) return messageSummaryUtils.parseMsg(quote.quoteMessage);
  return translate('quoteContentBeRevoked');
}

/** The summary by content type; absent when an element the kind needs is missing. */
function summaryOf(message: Message): string | undefined {
  switch (message.contentType) {
    case MessageType.text:
      return message.textElem?.content;
    case MessageType.picture:
      return bracketedKey('picture');
    case MessageType.voice:
      return bracketedKey('voice');
    case MessageType.video:
      return bracketedKey('video');
    case MessageType.file:
      return fileSummary(message);
    case MessageType.atText:
      return message.atTextElem?.text ?? '';
    case MessageType.card:
      return '[Card]';
    case MessageType.location:
      return bracketedKey('location');
    case MessageType.custom:
      return customSummary(message);
    case MessageType.quote:
      return quoteSummary(message);
    case MessageType.face:
      return '[Sticker]';
    default:
      return undefined;
  }
}

export const messageSummaryUtils = {
  /**
   * The one-line summary of a message for lists, quotes and search: no sender, mention mark or
   * time. Never fails; line feeds become blanks.
   */
  parseMsg(message: Message): string {
    let summary: string | undefined;
    try {
      summary = summaryOf(message);
    } catch {
      summary = undefined;
    }
    // An empty summary is a valid result and is kept; only undefined becomes the placeholder.
    return summary === undefined ? unsupportedPlaceholder() : summary.replaceAll('\n', ' ');
  },
};
