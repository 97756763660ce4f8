import { parseSecureTextPayload } from '@vextal_common/secure';
import { type Message, SearchResult, SearchResultItems } from '@vextal_sdk/models';

/**
 * The local search's hits without the secure texts. The SDK matches a keyword against what it
 * stores, which for a secure text is its encrypted data and the sender and key IDs of its
 * envelope, never the text itself: such a hit tells nothing about what the message says.
 */
export function withoutSecureTexts(result: SearchResult): SearchResult {
  let removed = 0;
  const items: SearchResultItems[] = [];
  for (const item of result.searchResultItems ?? []) {
    const messages = item.messageList ?? [];
    const kept = messages.filter((message) => !isSecureText(message));
    const gone = messages.length - kept.length;
    removed += gone;
    if (gone === 0) items.push(item);
    else if (kept.length > 0)
      items.push(
        new SearchResultItems({
          ...item,
          messageList: kept,
          messageCount: item.messageCount === undefined ? undefined : Math.max(kept.length, item.messageCount - gone),
        }),
      );
  }
  if (removed === 0) return result;
  return new SearchResult({
    ...result,
    totalCount: result.totalCount === undefined ? undefined : Math.max(0, result.totalCount - removed),
    searchResultItems: items,
  });
}

function isSecureText(message: Message): boolean {
  return parseSecureTextPayload(message) !== null;
}
