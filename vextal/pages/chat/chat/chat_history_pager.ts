import { Mutex } from 'async-mutex';

import { afterNextFrame } from '@platform/container/frame';
import { translate } from '@vextal_common/res/translation/translation_lookup';
import { textOf } from '@vextal_common/utils/http/friendly_error_text';
import { debugLog } from '@vextal_common/utils/logging/debug_log';
import {
  type ConversationHistoryPage,
  ConversationHistoryTimeoutError,
  loadConversationHistoryPage,
} from '@vextal_common/utils/messages/conversation_history_projection';
import type { Message } from '@vextal_sdk/models';

import {
  appendUnlisted,
  BACKFILL_DELAY_MS,
  estimatedOffset,
  HIGHLIGHT_MS,
  HISTORY_PAGE_SIZE,
  HISTORY_TIMEOUT_MS,
  NEAR_NEWEST_PX,
  prependPage,
  REVEAL_RETRIES,
  REVEAL_RETRY_MS,
  splitEntryPage,
  withSearchTarget,
} from './chat_history';
import type { ChatLife } from './chat_services';
import type { ChatConversationView } from './state/chat_conversation';
import type { ChatHistoryStore } from './state/chat_history_store';

/** What the pager uses of the open chat besides its history. */
export interface ChatPagerDeps {
  readonly history: ChatHistoryStore;
  readonly conversation: Pick<ChatConversationView, 'info' | 'usesProjectedHistory'>;
  readonly life: ChatLife;
  /** Runs after each history page: the group or relationship state is read again. */
  afterHistoryPage(): void;
  /** The entry page is listed. */
  onEntryPageListed(): void;
}

/**
 * The chat's history: the entry page shown in two steps, older pages, the reload of the newest
 * page, held messages and the jump to a search target. One request runs at a time, each starting
 * where the one before it ended, so a slow older page never overwrites a newer list.
 */
export class ChatHistoryPager {
  private readonly _pages = new Mutex();
  private readonly _h: ChatHistoryStore;
  private readonly _life: ChatLife;

  constructor(private readonly _deps: ChatPagerDeps) {
    this._h = _deps.history;
    this._life = _deps.life;
  }

  /** The list view's request for the next older page; answers whether more remain. */
  onScrollToBottomLoad(): Promise<boolean> {
    return this._pages.runExclusive(() => this._loadNextPage());
  }

  /** The list is back at its newest end: the held messages join it. */
  onScrollToTop(): void {
    if (this._h.heldMessages.length === 0) return;
    this._h.replace(appendUnlisted(this._h.messageList, this._h.takeHeld()));
  }

  retryInitialHistoryLoad(): Promise<boolean> {
    if (!this._h.isFirstLoad) return Promise.resolve(false);
    this._h.setEntryOverlay({ entryPreloadError: '', entryPreloadVisible: true });
    this._h.historyCursor = undefined;
    return this.onScrollToBottomLoad();
  }

  /** A synchronisation ended: the history is read again from its newest page. */
  reloadAfterSync(): Promise<boolean> {
    this._h.isFirstLoad = true;
    this._h.historyCursor = undefined;
    return this.reloadNewestPage();
  }

  /** The chat closed: the entry page's older part is not listed any more. */
  close(): void {
    this._h.deferredBackfill = [];
    this._h.backfillScheduled = false;
  }

  /** After the next frame, the list jumps to its newest end. */
  scrollBottom(): void {
    this._life.own(afterNextFrame(() => this._h.position.jumpTo(0)));
  }

  private _fetch(count: number, start: Message | undefined): Promise<ConversationHistoryPage> {
    return loadConversationHistoryPage(this._deps.conversation.info, count, start, HISTORY_TIMEOUT_MS);
  }

  private async _loadNextPage(): Promise<boolean> {
    if (this._life.isClosed) return false;
    const entry = this._h.isFirstLoad;
    if (entry) this._h.setEntryOverlay({ entryPreloadError: '' });
    const start = entry
      ? undefined
      : this._deps.conversation.usesProjectedHistory && this._h.historyCursor
        ? this._h.historyCursor
        : this._h.messageList[0];
    let page: ConversationHistoryPage;
    try {
      page = await this._fetch(HISTORY_PAGE_SIZE, start);
    } catch (error) {
      debugLog(`Chat history failed: ${textOf(error)}`);
      if (entry && !this._life.isClosed) {
        const text = translate(error instanceof ConversationHistoryTimeoutError ? 'chatEntryLoadTimeout' : 'chatEntryLoadFailed');
        this._h.setEntryOverlay({ entryPreloadError: text, entryPreloadVisible: false });
      }
      return false;
    }
    if (this._life.isClosed) return false;
    this._h.historyCursor = page.nextStartMessage;
    if (page.messages.length === 0) {
      if (entry) this._h.setEntryOverlay({ entryPreloadVisible: false });
      this._deps.afterHistoryPage();
      if (entry) this._deps.onEntryPageListed();
      return false;
    }
    if (entry) {
      this._h.isFirstLoad = false;
      this._primeInitialViewport(page.messages);
      this._applySearchMessageTarget();
      if (!this._h.hasSearchTarget) this.scrollBottom();
      this._h.setEntryOverlay({ entryPreloadVisible: false });
      this._deps.afterHistoryPage();
      this._deps.onEntryPageListed();
    } else {
      this._h.replace(prependPage(page.messages, this._h.messageList));
    }
    return !page.isEnd;
  }

  private _primeInitialViewport(page: readonly Message[]): void {
    this._h.deferredBackfill = [];
    this._h.backfillScheduled = false;
    const { shown, deferred } = splitEntryPage(page);
    this._h.replace(shown);
    this._h.deferredBackfill = deferred;
    this._scheduleBackfill();
  }

  private _scheduleBackfill(): void {
    if (this._h.backfillScheduled || this._h.deferredBackfill.length === 0) return;
    this._h.backfillScheduled = true;
    this._life.own(
      afterNextFrame(() => {
        this._life.ownTimeout(() => {
          if (!this._life.isClosed) this._runBackfill();
        }, BACKFILL_DELAY_MS);
      }),
    );
  }

  private _runBackfill(): void {
    if (this._h.deferredBackfill.length === 0) {
      this._h.backfillScheduled = false;
      return;
    }
    const position = this._h.position;
    const offset = position.hasPosition ? position.offset : 0;
    this._h.replace(this._withBackfill());
    this._h.deferredBackfill = [];
    this._h.backfillScheduled = false;
    this._life.own(
      afterNextFrame(() => {
        const now = this._h.position;
        if (!now.hasPosition) return;
        if (this._h.hasSearchTarget || this._h.highlightedMessageID !== '') this._applySearchMessageTarget(true);
        else if (offset <= NEAR_NEWEST_PX) now.jumpTo(0);
        else now.jumpTo(Math.min(Math.max(offset, 0), now.maxOffset));
      }),
    );
  }

  /** The list with the entry page's older part before it, every message in the history's order. */
  private _withBackfill(): Message[] {
    const deferred = this._h.deferredBackfill;
    // A search target taken from the older part is listed already: it stays once, where the history has it.
    const joined = appendUnlisted(deferred, this._h.messageList);
    const id = this._h.searchMessage?.clientMsgID;
    const target = id ? joined.find((m) => m.clientMsgID === id) : undefined;
    if (!target || deferred.includes(target)) return joined;
    // A target older than the whole page stood first in its newest part: it goes back to its time.
    return withSearchTarget(joined.filter((m) => m !== target), target);
  }

  /**
   * Reloads the newest page (at least as many messages as are listed) in place of the list,
   * keeping the scroll offset. False when it failed or there was no list to keep a place in.
   */
  reloadNewestPage(): Promise<boolean> {
    return this._pages.runExclusive(async () => {
      let page: ConversationHistoryPage;
      try {
        page = await this._fetch(Math.max(HISTORY_PAGE_SIZE, this._h.messageList.length), undefined);
      } catch (error) {
        debugLog(`Chat reload failed: ${textOf(error)}`);
        return false;
      }
      if (this._life.isClosed) return false;
      this._h.historyCursor = page.nextStartMessage;
      if (page.messages.length === 0) return true;
      const position = this._h.position;
      if (!position.hasPosition) return false;
      const offset = position.offset;
      this._h.replace(page.messages);
      this._applySearchMessageTarget();
      position.jumpTo(offset);
      return true;
    });
  }

  /** Puts the search message into the list (once), highlights it and brings it into view. */
  private _applySearchMessageTarget(again = false): void {
    const target = this._h.searchMessage;
    const id = target?.clientMsgID ?? '';
    if (!target || id.trim() === '' || (this._h.searchTargetApplied && !again)) return;
    if (!this._h.messageList.some((m) => m.clientMsgID === id)) this._h.replace(withSearchTarget(this._h.messageList, target));
    if (!this._h.searchTargetApplied) {
      this._h.searchTargetApplied = true;
      this._h.highlight(id);
      this._life.ownTimeout(() => {
        if (this._h.highlightedMessageID === id) this._h.highlight('');
      }, HIGHLIGHT_MS);
    }
    this._scrollToMessage(id);
  }

  private _scrollToMessage(clientMsgID: string): void {
    const index = this._h.messageList.findIndex((m) => m.clientMsgID === clientMsgID);
    if (index < 0) return;
    const fromNewest = this._h.messageList.length - 1 - index;
    const key = this._h.itemKeyFor(this._h.messageList[index]);
    const jump = () => {
      const position = this._h.position;
      if (position.hasPosition) position.jumpTo(estimatedOffset(fromNewest, position.maxOffset));
    };
    const attempt = (tries: number) => {
      if (this._life.isClosed || this._h.position.revealRow(key) || tries >= REVEAL_RETRIES) return;
      jump();
      this._life.own(afterNextFrame(() => this._life.ownTimeout(() => attempt(tries + 1), REVEAL_RETRY_MS)));
    };
    this._life.own(
      afterNextFrame(() => {
        jump();
        attempt(0);
      }),
    );
  }
}
