/*
 * Checks how the history of a conversation view is paged, filtered and cleared. The first group
 * sends 100 messages in one shared session, 30 of them routed to the secure view, and its tests
 * only read them. The second group spies on `getAdvancedHistoryMessageList` and queues hand-made
 * stored pages, which reach cases such as repeated messages, missing client IDs and a page that
 * fills halfway through a stored one. Pages arrive newest first while the messages within a page
 * run oldest first, and the expected lists rest on both orders.
 */
import { AdvancedMessage, ConversationInfo, Message } from '@vextal_sdk/models';
import { message } from '@vextal_sdk/testing/record_builders';
import { Vextal } from '@vextal_sdk/vextal';

import {
  clearConversationViewMessages,
  ConversationHistoryTimeoutError,
  loadConversationHistoryPage,
  projectMessagesForConversationView,
  resolveConversationHistorySourceID,
  shouldProjectConversationHistory,
} from './conversation_history_projection';
import { signedInPair } from '../../testing/im_standin_session';
import { routedEx } from '../../testing/record_builders';

/**
 * This view and the standard one below read the same stored conversation, 'si_alice_bob', so one
 * set of sent messages serves both.
 */
const secureView = new ConversationInfo({
  conversationID: 'ssi_alice_bob',
  conversationType: 1,
  userID: 'alice',
});
const standardView = new ConversationInfo({
  conversationID: 'si_alice_bob',
  conversationType: 1,
  userID: 'alice',
});

/** Reads the whole view page by page, as the chat does, newest page first. */
async function readAll(
  view: ConversationInfo,
  count: number,
): Promise<{ pages: Message[][]; all: Message[] }> {
  const pages: Message[][] = [];
  let start: Message | undefined;
  for (;;) {
    const page = await loadConversationHistoryPage(view, count, start);
    pages.push(page.messages);
    // The limit holds because the messages sent here have client IDs; a page that fills on a
    // message without one may grow past `count`.
    expect(page.messages.length).toBeLessThanOrEqual(count);
    // Checked before `start` moves on: an empty last reply has no next start message, and
    // undefined would ask for the newest page again.
    if (page.isEnd) break;
    start = page.nextStartMessage;
  }
  // The chat inserts each older page before what it shows.
  return { pages, all: pages.reduce<Message[]>((shown, page) => [...page, ...shown], []) };
}

describe('history of a conversation view against the SDK stand-in', () => {
  let session: Awaited<ReturnType<typeof signedInPair>>;
  let sent: string[];
  let routed: string[];

  beforeAll(async () => {
    session = await signedInPair();
    sent = [];
    routed = [];
    for (let i = 0; i < 100; i += 1) {
      // Numbers ending in 0, 1 or 2 go to the secure view, three in every ten, which makes 30 of
      // 100 and leaves gaps that the paging has to read across.
      const toSecure = i % 10 < 3;
      const id = await session.aliceSends(`message ${i}`, toSecure ? routedEx('ssi_alice_bob') : undefined);
      sent.push(id);
      if (toSecure) routed.push(id);
    }
    expect(routed).toHaveLength(30);
  });
  afterAll(() => session.close());

  // The sizes lie below, at and above the 30 routed messages. With 30, the stored pages yield 9,
  // 9, 9 and 3, so the view page fills exactly on the oldest stored message.
  it.each([7, 3, 30, 40, 100])(
    'reads the 30 routed messages once each, oldest first, in pages of %d',
    async (count) => {
      const { all } = await readAll(secureView, count);
      expect(all.map((m) => m.clientMsgID)).toEqual(routed);
    },
  );

  it('gives each page oldest first, newest page first', async () => {
    const { pages } = await readAll(secureView, 7);
    // With 30 routed messages and seven a page, the newest page holds indexes 23 to 29 and the
    // next one 16 to 22.
    expect(pages[0].map((m) => m.clientMsgID)).toEqual(routed.slice(23));
    expect(pages[1].map((m) => m.clientMsgID)).toEqual(routed.slice(16, 23));
  });

  it('reads the whole twin for a view with count 40, ending with everything fetched', async () => {
    const page = await loadConversationHistoryPage(secureView, 40, undefined);
    // Stored pages of 40, 40 and 20 hold 12, 12 and 6 routed messages. The sum of 30 never reaches
    // the 40 asked for, so the walk goes on to the end of the store.
    expect(page).toMatchObject({ isEnd: true, fetchedCount: 100, sourceConversationID: 'si_alice_bob' });
    expect(page.messages.map((m) => m.clientMsgID)).toEqual(routed);
  });

  it('reads a standard view as the stored history itself', async () => {
    const { all } = await readAll(standardView, 7);
    expect(all.map((m) => m.clientMsgID)).toEqual(sent);
    const newest = await loadConversationHistoryPage(standardView, 7, undefined);
    // Nothing is filtered out of a standard view, so its oldest message is the very object to
    // continue from.
    expect(newest.nextStartMessage).toBe(newest.messages[0]);
    expect(newest.fetchedCount).toBe(7);
  });

  it('hands every message of the secure view to the callback once, with the twin as the source', async () => {
    const handed: [string | undefined, string][] = [];
    const count = await clearConversationViewMessages(secureView, async (message, source) => {
      handed.push([message.clientMsgID, source]);
    });
    expect(count).toBe(30);
    // Clearing reads 40 messages a page, so these 30 fit into one and are handed over oldest
    // first. Over several pages the newest page would be handed over first.
    expect(handed).toEqual(routed.map((id) => [id, 'si_alice_bob']));
  });
});

describe('history of a conversation view against given stored pages', () => {
  let query: jest.SpyInstance;

  function msg(id: string, route?: string): Message {
    // Without a route the message has no `ex` and falls outside the secure view.
    return message({ clientMsgID: id, ex: route ? routedEx(route) : undefined });
  }

  /** Stored pages answered in turn, whatever is asked. */
  function answer(...pages: { list: Message[]; isEnd?: boolean }[]) {
    // Once the queued replies are used up, the spy calls the real method, so a test has to queue
    // as many pages as the code will ask for.
    query = jest.spyOn(Vextal.iMManager.messageManager, 'getAdvancedHistoryMessageList');
    for (const page of pages) {
      query.mockResolvedValueOnce(
        new AdvancedMessage({ messageList: page.list, isEnd: page.isEnd ?? false }),
      );
    }
  }

  afterEach(() => jest.restoreAllMocks());

  it('resolves the source of a view, trimming only for a secure view', async () => {
    const padded = new ConversationInfo({ conversationID: 'ssi_a_b  ', conversationType: 1 });
    expect(resolveConversationHistorySourceID(padded)).toBe('si_a_b');
    expect(shouldProjectConversationHistory(padded)).toBe(true);
    expect(shouldProjectConversationHistory(standardView)).toBe(false);
    const paddedStandard = new ConversationInfo({ conversationID: ' si_a_b ', conversationType: 1 });
    answer({ list: [] });
    await loadConversationHistoryPage(paddedStandard, 5, undefined);
    // The standard view's ID reaches the query with its spaces; the trimmed form is only used to
    // decide whether the view needs projecting.
    expect(query).toHaveBeenCalledWith({ conversationID: ' si_a_b ', startMsg: undefined, count: 5 });
  });

  it('gives a message repeated between stored pages once, and never merges messages without an ID', async () => {
    const a = msg('a', 'ssi_alice_bob');
    answer(
      { list: [msg('', 'ssi_alice_bob'), a] },
      { list: [a, msg('', 'ssi_alice_bob'), msg('b', 'si_alice_bob')], isEnd: true },
    );
    const page = await loadConversationHistoryPage(secureView, 10, undefined);
    // Read from the newest end, the first stored page gives 'a' and a message without an ID. The
    // second skips 'b' as outside the view, takes the other message without an ID and skips the
    // repeated 'a'.
    expect(page.messages.map((m) => m.clientMsgID)).toEqual(['', '', 'a']);
    // Counts what the store delivered, 2 + 3, including the repeat and the message outside the
    // view.
    expect(page.fetchedCount).toBe(5);
  });

  it('filling up in the middle of a stored page goes on from the last message taken', async () => {
    const stored = [
      msg('1', 'ssi_alice_bob'),
      msg('2', 'ssi_alice_bob'),
      msg('3'),
      msg('4', 'ssi_alice_bob'),
    ];
    answer({ list: stored, isEnd: true });
    const page = await loadConversationHistoryPage(secureView, 2, undefined);
    expect(page.messages.map((m) => m.clientMsgID)).toEqual(['2', '4']);
    // The page takes '4', passes over '3' and is full at '2'. Although the store reported its end,
    // `isEnd` must be false here, or '1' would not be read.
    expect(page).toMatchObject({ isEnd: false, nextStartMessage: stored[1] });
  });

  // Stored oldest first; the store starts a page only after a message with an ID.
  it.each([
    ['the next one with an ID is outside the view', ['1', '2', '3 out', '', '5'], ['', '5'], '3', ['1', '2']],
    ['the next one with an ID is in the view', ['1', '2', '', '4'], ['2', '', '4'], '2', ['1']],
  ])(
    'a page that fills on a message without a client ID loses no older one: %s',
    async (_c, ids, firstIds, next, secondIds) => {
      // The suffix ' out' marks a message outside the view: '3 out' becomes a message with the ID
      // '3' and no route.
      const stored = ids.map((id) => (id.endsWith(' out') ? msg(id.slice(0, -4)) : msg(id, 'ssi_alice_bob')));
      const anchorAt = stored.findIndex((m) => m.clientMsgID === next);
      // The second reply holds just what is older than the expected anchor, as the store would
      // answer for that start message.
      answer({ list: stored, isEnd: true }, { list: stored.slice(0, anchorAt), isEnd: true });
      const first = await loadConversationHistoryPage(secureView, 2, undefined);
      // In the second case the page holds three messages though two were asked for, because '2' is
      // both in the view and the first one with an ID.
      expect(first.messages.map((m) => m.clientMsgID)).toEqual(firstIds);
      expect(first).toMatchObject({ isEnd: false, nextStartMessage: stored[anchorAt] });
      const second = await loadConversationHistoryPage(secureView, 2, first.nextStartMessage);
      expect(second.messages.map((m) => m.clientMsgID)).toEqual(secondIds);
    },
  );

  it.each([0, -1, 1.5, Number.NaN])('refuses a page of %p messages', async (count) => {
    answer({ list: [msg('a', 'ssi_alice_bob')], isEnd: true });
    for (const view of [secureView, standardView]) {
      await expect(loadConversationHistoryPage(view, count, undefined)).rejects.toBeInstanceOf(RangeError);
    }
    // The count is checked before the store is asked. With 0, a secure view's reading loop would
    // not run at all and would report an empty page that is not the end.
    expect(query).not.toHaveBeenCalled();
  });

  it('an empty first reply gives an empty last page', async () => {
    // The reply does not say it is the last one; the empty list alone must end the reading and
    // clear the next start message.
    answer({ list: [] });
    const page = await loadConversationHistoryPage(secureView, 40, msg('x'));
    expect(page).toMatchObject({ messages: [], isEnd: true, nextStartMessage: undefined, fetchedCount: 0 });
  });

  it('fails with the SDK error, or a timeout error when the SDK does not answer in time', async () => {
    jest.useFakeTimers();
    try {
      query = jest.spyOn(Vextal.iMManager.messageManager, 'getAdvancedHistoryMessageList');
      query.mockRejectedValueOnce(new Error('sdk down'));
      await expect(loadConversationHistoryPage(secureView, 40, undefined, 12_000)).rejects.toThrow(
        'sdk down',
      );
      query.mockReturnValueOnce(new Promise<never>(() => undefined));
      const pending = loadConversationHistoryPage(secureView, 40, undefined, 12_000);
      const outcome = expect(pending).rejects.toBeInstanceOf(ConversationHistoryTimeoutError);
      // The call runs synchronously up to its first `await`, so its timeout timer already exists
      // when the clock moves.
      jest.advanceTimersByTime(12_000);
      await outcome;
    } finally {
      // Done in `finally`, so a failed expectation does not leave later tests on the fake clock.
      jest.useRealTimers();
    }
  });

  it('clearing stops at the first failing callback, keeping what was deleted', async () => {
    answer({ list: [msg('a', 'ssi_alice_bob'), msg('b', 'ssi_alice_bob')], isEnd: true });
    const deleted: string[] = [];
    const clearing = clearConversationViewMessages(secureView, async (m) => {
      if (m.clientMsgID === 'b') throw new Error('disk full');
      deleted.push(m.clientMsgID ?? '');
    });
    // Each callback is awaited before the next message is handed over, so 'a' is finished when 'b'
    // fails, and the caller gets the error instead of a count.
    await expect(clearing).rejects.toThrow('disk full');
    expect(deleted).toEqual(['a']);
  });

  it('keeps the messages of the view, in order', () => {
    const list = [msg('a', 'ssi_alice_bob'), msg('b'), msg('c', 'ssi_alice_bob')];
    expect(projectMessagesForConversationView(list, secureView).map((m) => m.clientMsgID)).toEqual([
      'a',
      'c',
    ]);
  });
});
