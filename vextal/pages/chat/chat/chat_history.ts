import type { Message } from '@vextal_sdk/models';

/** Messages asked for per history page. */
export const HISTORY_PAGE_SIZE = 40;
/** Messages the entry page shows in its first frame; the rest follows in the backfill. */
export const ENTRY_VIEWPORT_SIZE = 14;
/** How long one history request may take. */
export const HISTORY_TIMEOUT_MS = 12_000;
/** The wait after the first frame before the entry page's older part is listed. */
export const BACKFILL_DELAY_MS = 96;
/** Within this distance of the newest end, the backfill keeps the view at the newest end. */
export const NEAR_NEWEST_PX = 24;
/** How long a jumped-to message stays highlighted. */
export const HIGHLIGHT_MS = 2600;
/** The height a row is taken to have before its real position is known. */
export const ESTIMATED_ROW_PX = 92;
/** Further tries to bring a jumped-to row into view, one frame and this long apart. */
export const REVEAL_RETRIES = 4;
export const REVEAL_RETRY_MS = 90;

/**
 * The chat's handle on its list's scroll position, attached by the page. Offsets count from the
 * newest end: 0 shows the newest message.
 */
export interface ChatListPosition {
  /** False until the list has been laid out. */
  readonly hasPosition: boolean;
  readonly offset: number;
  readonly maxOffset: number;
  jumpTo(offset: number): void;
  /** Animates the row with `key` into view; false when that row is not built. */
  revealRow(key: string): boolean;
}

/** The position of a list not shown yet. */
export const detachedListPosition: ChatListPosition = {
  hasPosition: false,
  offset: 0,
  maxOffset: 0,
  jumpTo: () => undefined,
  revealRow: () => false,
};

/** The entry page split into what the first frame shows (its newest part) and the older rest. */
export function splitEntryPage(page: readonly Message[]): { shown: Message[]; deferred: Message[] } {
  if (page.length <= ENTRY_VIEWPORT_SIZE) return { shown: [...page], deferred: [] };
  const cut = page.length - ENTRY_VIEWPORT_SIZE;
  return { shown: page.slice(cut), deferred: page.slice(0, cut) };
}

function unlisted(list: readonly Message[], extra: readonly Message[]): Message[] {
  const listed = new Set(list.map((m) => m.clientMsgID).filter((id) => id !== undefined));
  return extra.filter((m) => m.clientMsgID === undefined || !listed.has(m.clientMsgID));
}

/** An older page put before the list; a message the list already holds is kept once, as listed. */
export function prependPage(page: readonly Message[], list: readonly Message[]): Message[] {
  return [...unlisted(list, page), ...list];
}

/** Messages added after the list, leaving out those it already holds. */
export function appendUnlisted(list: readonly Message[], extra: readonly Message[]): Message[] {
  return [...list, ...unlisted(list, extra)];
}

/**
 * The list with `target` in send-time order (a missing time counts as 0), unless it is listed.
 * Messages sent within the same millisecond keep the conversation's order by their sequence.
 */
export function withSearchTarget(list: readonly Message[], target: Message): Message[] {
  if (list.some((m) => m.clientMsgID === target.clientMsgID)) return [...list];
  return [...list, target].sort((a, b) => (a.sendTime ?? 0) - (b.sendTime ?? 0) || (a.seq ?? 0) - (b.seq ?? 0));
}

/** The offset that shows the message `indexFromNewest` rows away from the newest end. */
export function estimatedOffset(indexFromNewest: number, maxOffset: number): number {
  return Math.min(Math.max(indexFromNewest * ESTIMATED_ROW_PX, 0), Math.max(maxOffset, 0));
}
