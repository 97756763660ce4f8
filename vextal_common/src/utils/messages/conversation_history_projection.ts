import { AdvancedMessage, ConversationInfo, Message } from '@vextal_sdk/models';
import { Vextal } from '@vextal_sdk/vextal';

import { getTwinConversationIDValue, isMessageInConversation, isSecureConversation } from '../../secure/policy/kivra_object_policy';

/**
 * History of a conversation view. The SDK stores a secure conversation's messages under its
 * standard twin, so a secure view is read from the twin's pages and keeps only what is routed
 * to it; every other view is the SDK's own history.
 */

export class ConversationHistoryPage {
  constructor(
    /** Oldest first. */
    readonly messages: Message[],
    /** No older stored history remains. */
    readonly isEnd: boolean,
    /** Pass it back to read the next older page. */
    readonly nextStartMessage: Message | undefined,
    /** Where the messages are stored (the twin of a secure view); delete them there. */
    readonly sourceConversationID: string,
    /** Stored messages read for this page, before filtering. */
    readonly fetchedCount: number,
  ) {}
}

/** The SDK query did not answer within its time. */
export class ConversationHistoryTimeoutError extends Error {
  constructor(readonly timeoutMs: number) {
    super(`Loading the message history timed out after ${timeoutMs} ms`);
    this.name = 'ConversationHistoryTimeoutError';
  }
}

/** One stored page older than `startMsg` (the newest page without one), oldest first. */
function storedPage(
  conversationID: string,
  startMsg: Message | undefined,
  count: number,
): Promise<AdvancedMessage> {
  return Vextal.iMManager.messageManager.getAdvancedHistoryMessageList({ conversationID, startMsg, count });
}

/** What clearing a view reads per page, and how long each query may take. */
const CLEAR_PAGE_SIZE = 40;
const CLEAR_QUERY_TIMEOUT_MS = 12_000;

export function resolveConversationHistorySourceID(conversation: ConversationInfo): string {
  const id = (conversation.conversationID ?? '').trim();
  if (!isSecureConversation(conversation)) return id;
  const twin = getTwinConversationIDValue(id);
  return twin === '' ? id : twin;
}

export function shouldProjectConversationHistory(conversation: ConversationInfo): boolean {
  const source = resolveConversationHistorySourceID(conversation);
  return source !== '' && source !== (conversation.conversationID ?? '').trim();
}

export function projectMessagesForConversationView(
  messages: readonly Message[],
  conversation: ConversationInfo,
): Message[] {
  return messages.filter((message) => isMessageInConversation(message, conversation));
}

function withTimeout<T>(work: Promise<T>, timeoutMs: number | undefined): Promise<T> {
  if (timeoutMs === undefined) return work;
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new ConversationHistoryTimeoutError(timeoutMs)), timeoutMs);
    work.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

function hasClientID(message: Message): message is Message & { clientMsgID: string } {
  return (message.clientMsgID ?? '') !== '';
}

/**
 * One page of the view, `count` messages at most, older than `startMessage`, oldest first.
 * A secure view walks the twin's stored pages from the newest message down until the page is
 * full; when it fills in the middle of a stored page, the next page starts right after the last
 * message taken, so the older messages of that stored page are read again rather than lost.
 * The store can start a page only after a message with a client message ID: when the page fills
 * on one without, it takes the following older messages too, up to and including the first
 * that has one.
 */
export async function loadConversationHistoryPage(
  conversation: ConversationInfo,
  count: number,
  startMessage?: Message,
  timeoutMs?: number,
): Promise<ConversationHistoryPage> {
  if (!Number.isSafeInteger(count) || count < 1) {
    throw new RangeError(`A history page holds at least one message, not ${count}`);
  }
  const ask = (conversationID: string, startMsg: Message | undefined) =>
    withTimeout(storedPage(conversationID, startMsg, count), timeoutMs);

  if (!shouldProjectConversationHistory(conversation)) {
    const reply = await ask(conversation.conversationID, startMessage);
    const list = reply.messageList ?? [];
    return new ConversationHistoryPage(
      list,
      reply.isEnd === true,
      list[0],
      conversation.conversationID,
      list.length,
    );
  }

  const source = resolveConversationHistorySourceID(conversation);
  const newestFirst: Message[] = [];
  const seen = new Set<string>();
  let end = false;
  let fetched = 0;
  let anchor = startMessage;
  while (newestFirst.length < count && !end) {
    const reply = await ask(source, anchor);
    const list = reply.messageList ?? [];
    fetched += list.length;
    if (list.length === 0) {
      end = true;
      anchor = undefined;
      break;
    }
    anchor = list[0];
    end = reply.isEnd === true;
    // Full, but its last message gives the store no place to start the next page from.
    let overflowing = false;
    for (let i = list.length - 1; i >= 0; i -= 1) {
      const message = list[i];
      if (overflowing && hasClientID(message)) {
        if (isMessageInConversation(message, conversation) && !seen.has(message.clientMsgID)) {
          newestFirst.push(message);
        }
        if (i > 0) {
          anchor = message;
          end = false;
        }
        break;
      }
      if (!isMessageInConversation(message, conversation)) continue;
      if (hasClientID(message)) {
        if (seen.has(message.clientMsgID)) continue;
        seen.add(message.clientMsgID);
      }
      newestFirst.push(message);
      if (!overflowing && newestFirst.length === count) {
        if (!hasClientID(message)) {
          overflowing = true;
          continue;
        }
        // Older stored messages of this list are left for the next page, which starts here.
        if (i > 0) {
          anchor = message;
          end = false;
        }
        break;
      }
    }
  }
  return new ConversationHistoryPage(newestFirst.reverse(), end, anchor, source, fetched);
}

/**
 * Hands every message of the view to `onDelete`, one after another, with the conversation it is
 * stored under; gives how many were handed over.
 */
export async function clearConversationViewMessages(
  conversation: ConversationInfo,
  onDelete: (message: Message, sourceConversationID: string) => Promise<void> | void,
): Promise<number> {
  const seen = new Set<string>();
  const collected: [Message, string][] = [];
  let start: Message | undefined;
  let end = false;
  while (!end) {
    const page = await loadConversationHistoryPage(
      conversation,
      CLEAR_PAGE_SIZE,
      start,
      CLEAR_QUERY_TIMEOUT_MS,
    );
    for (const message of page.messages) {
      if (hasClientID(message)) {
        if (seen.has(message.clientMsgID)) continue;
        seen.add(message.clientMsgID);
      }
      collected.push([message, page.sourceConversationID]);
    }
    if (page.messages.length === 0 && page.fetchedCount === 0) break;
    // Without a place to go on from, the same page would come back again.
    if (!page.nextStartMessage || !hasClientID(page.nextStartMessage)) break;
    start = page.nextStartMessage;
    end = page.isEnd;
  }
  for (const [message, source] of collected) await onDelete(message, source);
  return collected.length;
}
