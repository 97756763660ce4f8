/*
 * Checks how an open chat loads, extends and reloads its history and how it places a search
 * target. The tests seed numbered texts, open the chat through the harness, start a load and move
 * time on with h.flush before reading the list. A load that needs time to pass is therefore
 * started first and awaited after the flush. The expected ranges follow from a page of 40
 * messages, a first frame of 14, a delay of 96 ms and a time limit of 12 s.
 */
import { IMSdkStatus } from '@vextal/core/im_sdk_status';
import { chatHarness, cleanUpChatTest, startChatTimers } from '@vextal/testing/chat_harness';
import { deferred } from '@vextal/testing/conversation_harness';
import { message as fixtureMessage } from '@vextal/testing/conversation_fixtures';

import { Message } from '@vextal_sdk/models';
import { messageJson } from '@standins/im/forms/message_form';

import { ChatLogic } from './chat_logic';

/**
 * The list runs from oldest to newest, so the expected ranges below count upwards.
 */
const texts = (logic: ChatLogic) => logic.history.messageList.map((m) => m.textElem?.content);

/**
 * Seeds the texts t0 (oldest) to t(count - 1) and opens the chat with bob; loading the first page
 * is left to the test.
 */
async function openWithBob(count: number) {
  const h = await chatHarness();
  h.seedTexts('bob', count);
  startChatTimers();
  const conversationInfo = await h.conversationWith('bob');
  const chat = h.open({ conversationInfo, chatTag: '_1' });
  return { h, ...chat, conversationInfo };
}

afterEach(cleanUpChatTest);

describe('the entry page and paging', () => {
  it('shows the newest 14 of a page of 40 first and the rest a frame and 96 ms later, at the newest end', async () => {
    const { h, logic, position } = await openWithBob(60);
    // Of t0 to t59 the entry page holds t20 to t59, and its newest 14 are t46 to t59. The answer
    // is true because 20 older messages remain.
    const more = logic.pager.onScrollToBottomLoad();
    await h.flush();
    await expect(more).resolves.toBe(true);
    expect(texts(logic)).toEqual(Array.from({ length: 14 }, (_, i) => `t${46 + i}`));
    expect(logic.history.entryPreloadVisible).toBe(false);
    // The 96 ms start only after a frame, so 95 ms cannot reach the backfill; the next 40 ms cover
    // both the frame and the rest of the delay.
    await h.flush(95);
    expect(logic.history.messageList).toHaveLength(14);
    await h.flush(40);
    expect(texts(logic)).toEqual(Array.from({ length: 40 }, (_, i) => `t${20 + i}`));
    // The jump to the newest end waits for one more frame after the older part is listed.
    await h.flush(20);
    expect(position.offset).toBe(0);
  });

  it('shows a short page whole and an empty one ends the overlay without leaving the entry state', async () => {
    const short = await openWithBob(5);
    await short.logic.pager.onScrollToBottomLoad().then(async (more) => expect(more).toBe(false));
    expect(short.logic.history.messageList).toHaveLength(5);
    // Five messages fit into the first frame of 14, so nothing is put off for the backfill.
    expect(short.logic.history.deferredBackfill).toHaveLength(0);

    const empty = await openWithBob(0);
    const answer = empty.logic.pager.onScrollToBottomLoad();
    await empty.h.flush();
    await expect(answer).resolves.toBe(false);
    expect(empty.logic.history.entryPreloadVisible).toBe(false);
    // An empty page returns before isFirstLoad is cleared, so the next request is again an entry
    // load.
    expect(empty.logic.history.isFirstLoad).toBe(true);
  });

  it('pages 40 older messages before the list until the history ends', async () => {
    const { h, logic } = await openWithBob(90);
    // The 200 ms let the backfill finish. A next page that starts from the first listed message
    // would otherwise start from t76 and not from t50.
    await Promise.all([logic.pager.onScrollToBottomLoad(), h.flush(200)]);
    const second = logic.pager.onScrollToBottomLoad();
    await h.flush();
    await expect(second).resolves.toBe(true);
    expect(logic.history.messageList).toHaveLength(80);
    const third = logic.pager.onScrollToBottomLoad();
    await h.flush();
    await expect(third).resolves.toBe(false);
    // The pages are t50 to t89, t10 to t49 and finally the remaining t0 to t9, which ends the
    // history and answers false.
    expect(texts(logic)).toEqual(Array.from({ length: 90 }, (_, i) => `t${i}`));
  });

  it('shows the time-out text after 12 s on entry, and the retry loads the page', async () => {
    const { h, logic } = await openWithBob(3);
    const held = deferred<unknown>();
    // The held promise is never resolved in this test, so only the time limit can end the request.
    h.override('getAdvancedHistoryMessageList', (_args, pass) => held.promise.then(pass));
    const entry = logic.pager.onScrollToBottomLoad();
    // 11,999 ms and 1 ms more make exactly the limit of 12,000 ms.
    await h.flush(11_999);
    expect(logic.history.entryPreloadError).toBe('');
    await h.flush(1);
    await expect(entry).resolves.toBe(false);
    expect(logic.history.entryPreloadError).toBe('Chat is taking too long to load.');
    h.override('getAdvancedHistoryMessageList', (_args, pass) => pass());
    // The failed entry load left isFirstLoad true; without that the retry would answer false and
    // request nothing.
    const retry = logic.pager.retryInitialHistoryLoad();
    // The overlay is back before any time passes, because the retry sets it before it sends the
    // request.
    expect(logic.history.entryPreloadVisible).toBe(true);
    await h.flush();
    await retry;
    expect(logic.history.entryPreloadError).toBe('');
    expect(logic.history.messageList).toHaveLength(3);
  });

  it('runs overlapping page requests one after the other, each older than the one before', async () => {
    const { h, logic } = await openWithBob(130);
    await Promise.all([logic.pager.onScrollToBottomLoad(), h.flush(200)]);
    const gate = deferred<void>();
    let calls = 0;
    // The counter starts after the entry load, so call 1 is the first older page, which waits at
    // the gate.
    h.override('getAdvancedHistoryMessageList', (_args, pass) =>
      ++calls === 1 ? gate.promise.then(pass) : pass(),
    );
    const first = logic.pager.onScrollToBottomLoad();
    const second = logic.pager.onScrollToBottomLoad();
    await h.flush();
    // The second request is still waiting for the first. Sent at once, it would start from the
    // same oldest message and fetch the same page again.
    expect(calls).toBe(1);
    gate.resolve();
    await h.flush();
    await Promise.all([first, second]);
    expect(calls).toBe(2);
    // The entry page t90 to t129 is followed by t50 to t89 and t10 to t49, 120 messages with none
    // repeated.
    expect(texts(logic)).toEqual(Array.from({ length: 120 }, (_, i) => `t${10 + i}`));
  });
});

describe('the reload after a synchronisation', () => {
  it('reloads at least 40 messages without moving the scroll offset, only after a sync start', async () => {
    const { h, logic, position } = await openWithBob(50);
    await Promise.all([logic.pager.onScrollToBottomLoad(), h.flush(200)]);
    const older = logic.pager.onScrollToBottomLoad();
    await h.flush();
    await older;
    expect(logic.history.messageList).toHaveLength(50);
    position.offset = 300;
    const before = h.methods().length;
    // An end without a start before it must not read the history.
    h.im.imSdkStatus(IMSdkStatus.syncEnded);
    await h.flush();
    expect(h.methods().slice(before)).not.toContain('getAdvancedHistoryMessageList');

    h.seedTexts('bob', 2);
    h.im.imSdkStatus(IMSdkStatus.syncStart);
    h.im.imSdkStatus(IMSdkStatus.syncEnded);
    await h.flush();
    const reload = h.sdkCalls.filter((c) => c.method === 'getAdvancedHistoryMessageList').pop();
    // The reload asks for the larger of 40 and the listed 50, so the list does not shrink.
    expect(reload?.args.count).toBe(50);
    expect(logic.history.messageList).toHaveLength(50);
    // The two new texts are numbered from t0 again, so the newest message reads t1.
    expect(logic.history.messageList[49].textElem?.content).toBe('t1');
    expect(position.offset).toBe(300);
    expect(logic.history.isFirstLoad).toBe(true);
  });
});

describe('a search target', () => {
  it('is put into the list in send-time order, highlighted for 2600 ms and scrolled to', async () => {
    const h = await chatHarness();
    h.seedTexts('bob', 30);
    startChatTimers();
    const conversationInfo = await h.conversationWith('bob');
    const oldest = fixtureMessage(5, undefined, { clientMsgID: 'found', sendID: 'bob', sessionType: 1 });
    const { logic, position } = h.open({ conversationInfo, chatTag: '_2', searchMessage: oldest });
    // Counts the target's row as built, so that it can be revealed.
    position.builtRows.add('row-found');
    // 20 ms are enough for the first frame but not for the backfill, so the target stands before
    // just 14 messages.
    await Promise.all([logic.pager.onScrollToBottomLoad(), h.flush(20)]);
    expect(logic.history.messageList[0].clientMsgID).toBe('found');
    expect(logic.history.highlightedMessageID).toBe('found');
    await h.flush(200);
    // The backfill has added the 16 older messages and applied the target a second time, which
    // must not list it twice.
    expect(logic.history.messageList.filter((m) => m.clientMsgID === 'found')).toHaveLength(1);
    // The entry page showed 14 newer messages beneath it: an estimated 14 rows of 92 px up.
    expect(position.jumps[0]).toBe(14 * 92);
    await h.flush(2600);
    expect(logic.history.highlightedMessageID).toBe('');
  });

  it('older than the whole entry page, keeps its place in time once the older part of the page is listed', async () => {
    const h = await chatHarness();
    h.seedTexts('bob', 60);
    startChatTimers();
    const conversationInfo = await h.conversationWith('bob');
    // The target is built from the seeded message, so it carries the ID and send time that the
    // history has for it.
    const t5 = h.world.messages.entries('si_alice_bob').find((e) => e.message.elements.textElem?.content === 't5')!.message;
    const { logic } = h.open({ conversationInfo, chatTag: '_4', searchMessage: Message.fromJson(messageJson(t5)) });
    await Promise.all([logic.pager.onScrollToBottomLoad(), h.flush(20)]);
    expect(texts(logic)).toEqual(['t5', ...Array.from({ length: 14 }, (_, i) => `t${46 + i}`)]);
    await h.flush(200);
    // Joining the older part t20 to t45 in front would leave t5 between t45 and t46; it has to
    // move back to its place in time.
    expect(texts(logic)).toEqual(['t5', ...Array.from({ length: 40 }, (_, i) => `t${20 + i}`)]);
  });

  it('found in the older part of the entry page, stays once and in place, even among messages of the same millisecond', async () => {
    const h = await chatHarness();
    h.seedTexts('bob', 30);
    const log = h.world.messages.entries('si_alice_bob');
    // With equal send times only the sequence can order the messages. The times are set before the
    // target is built, so it has the same one.
    for (const entry of log) entry.message.sendTime = 1_700_000_000_500;
    startChatTimers();
    const conversationInfo = await h.conversationWith('bob');
    const t5 = log.find((e) => e.message.elements.textElem?.content === 't5')!.message;
    const searchMessage = Message.fromJson(messageJson(t5));
    const { logic } = h.open({ conversationInfo, chatTag: '_3', searchMessage });
    await Promise.all([logic.pager.onScrollToBottomLoad(), h.flush(20)]);
    expect(texts(logic)).toEqual(['t5', ...Array.from({ length: 14 }, (_, i) => `t${16 + i}`)]);
    await h.flush(200);
    // Here t5 belongs to the older part t0 to t15, so the backfill brings it too, and the list
    // must keep it once, between t4 and t6.
    expect(texts(logic)).toEqual(Array.from({ length: 30 }, (_, i) => `t${i}`));
    expect(logic.history.highlightedMessageID).toBe(t5.clientMsgID);
  });
});
