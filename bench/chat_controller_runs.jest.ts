// The timed runs of the chat controller benchmark, under Jest, whose React Native test doubles the chat
// controller needs. Two signed-in clients, alice and bob, are separate apps (each with its own
// module registry: container, SDK facade, preferences) using the real SDK client over an in-process
// channel to one stand-in world, whose alice-bob history holds 2,000 messages.
// bench/chat_controller.bench.ts runs this file and prints the figures it writes to CHAT_BENCH_OUT.
import { writeFileSync } from 'fs';
import { performance } from 'perf_hooks';
import { setFlagsFromString } from 'v8';
import { runInNewContext } from 'vm';

import { createDemoWorld, DEMO_SPEC, type World } from '@standins/im';
import { sendMessage } from '@standins/im/ops/messaging';
import type { Message } from '@vextal_sdk/models';

const HISTORY = 2000;
const OPEN_RUNS = 20;
const SEND_RUNS = 50;
const WARMUP = 3;
/** The size of the page the chat asks for when it opens. */
const PAGE = 40;

type Harness = typeof import('@vextal/testing/chat_harness');
type ChatHarness = Awaited<ReturnType<Harness['chatHarness']>>;
type Chat = ReturnType<ChatHarness['open']>['logic'];

/** One signed-in app, with the pieces of its own registry that the runs use. */
interface Client {
  h: ChatHarness;
  when: (typeof import('mobx'))['when'];
  closeChat: (tag: string) => void;
  loadPage: (typeof import('@vextal_common/utils/messages/conversation_history_projection'))['loadConversationHistoryPage'];
}

/** Signs `userID` in as a separate app: every module loaded afresh, only the world shared. */
async function signedInClient(world: World, userID: string): Promise<Client> {
  let loaded: { harness: Harness; client: Omit<Client, 'h'> } | undefined;
  jest.isolateModules(() => {
    const { container } = jest.requireActual<typeof import('@platform/container')>('@platform/container');
    const { ChatLogic } = jest.requireActual<typeof import('@vextal/pages/chat/chat/chat_logic')>(
      '@vextal/pages/chat/chat/chat_logic',
    );
    loaded = {
      harness: jest.requireActual<Harness>('@vextal/testing/chat_harness'),
      client: {
        when: jest.requireActual<typeof import('mobx')>('mobx').when,
        closeChat: (tag) => void container.delete(ChatLogic, { tag }),
        loadPage: jest.requireActual<
          typeof import('@vextal_common/utils/messages/conversation_history_projection')
        >('@vextal_common/utils/messages/conversation_history_projection').loadConversationHistoryPage,
      },
    };
  });
  if (!loaded) throw new Error('the modules did not load');
  return { ...loaded.client, h: await loaded.harness.chatHarness({ world, userID }) };
}

/** The demo world with alice and bob befriended and `count` texts between them, sent before anyone signs in. */
function worldWithHistory(count: number): World {
  const world = createDemoWorld(
    {},
    { ...DEMO_SPEC, friendships: [...(DEMO_SPEC.friendships ?? []), ['alice', 'bob']] },
  );
  for (let i = 0; i < count; i++) {
    const [from, to] = i % 3 === 0 ? ['alice', 'bob'] : ['bob', 'alice'];
    const content = `History ${i}: shall we meet at the station at seven, or later?`;
    sendMessage(world, { userID: from, platformID: 2 }, { contentType: 101, textElem: { content } }, to, '');
  }
  return world;
}

const textOf = (message: Message | undefined) => message?.textElem?.content;
const newest = (chat: Chat) => textOf(chat.history.messageList[chat.history.messageList.length - 1]);

/**
 * Opens the chat as its page does: the controller is put in place, and once the list is mounted
 * (a frame later) the list asks for the first page. Times the first rows listed (the newest part
 * of the page, shown at once) and the whole page (the rest joins after a short deliberate delay).
 */
async function openChat(client: Client, peer: string, tag: string) {
  const conversationInfo = await client.h.conversationWith(peer);
  const start = performance.now();
  const { logic } = client.h.open({ conversationInfo, chatTag: tag });
  await client.when(() => logic.history.listMounted);
  const mountedMs = performance.now() - start;
  const load = logic.pager.onScrollToBottomLoad();
  await client.when(() => logic.history.messageList.length > 0);
  const shownMs = performance.now() - start;
  const shownRows = logic.history.messageList.length;
  await client.when(() => logic.history.messageList.length >= PAGE);
  const pageMs = performance.now() - start;
  await load;
  return { logic, mountedMs, shownMs, pageMs, shownRows };
}

/** Lets the chat's work after its first page (marking read, relationship, settings) end. */
const idle = (ms = 20) => new Promise((resolve) => setTimeout(resolve, ms));

let collect: () => void = () => undefined;
function heapMb(): number {
  collect();
  return process.memoryUsage().heapUsed / 1024 / 1024;
}

it('times opening a chat of 2,000 messages and a text reaching the other client', async () => {
  setFlagsFromString('--expose-gc');
  collect = runInNewContext('gc') as () => void;
  const heapStart = heapMb();
  const world = worldWithHistory(HISTORY);
  const heapWorld = heapMb();
  const alice = await signedInClient(world, 'alice');
  const heapAlice = heapMb();
  const bob = await signedInClient(world, 'bob');
  const heapSignedIn = heapMb();

  // Opening alice's chat with bob, again and again, each closed before the next.
  const mountedMs: number[] = [];
  const shownMs: number[] = [];
  const pageMs: number[] = [];
  let shownRows = 0;
  for (let run = 0; run < WARMUP + OPEN_RUNS; run++) {
    const tag = `_open${run}`;
    const open = await openChat(alice, 'bob', tag);
    if (newest(open.logic) !== `History ${HISTORY - 1}: shall we meet at the station at seven, or later?`)
      throw new Error(`the chat opened on "${newest(open.logic)}"`);
    if (open.logic.history.messageList.length !== PAGE)
      throw new Error(`the first page held ${open.logic.history.messageList.length}`);
    await idle();
    alice.closeChat(tag);
    if (run < WARMUP) continue;
    mountedMs.push(open.mountedMs);
    shownMs.push(open.shownMs);
    pageMs.push(open.pageMs);
    shownRows = open.shownRows;
  }
  const heapAfterOpens = heapMb();

  // The layers under the open: the SDK's page from the stand-in's store, over the channel.
  const conversationInfo = await alice.h.conversationWith('bob');
  const fetchMs: number[] = [];
  for (let run = 0; run < WARMUP + OPEN_RUNS; run++) {
    const start = performance.now();
    const page = await alice.loadPage(conversationInfo, PAGE);
    const elapsed = performance.now() - start;
    if (page.messages.length !== PAGE) throw new Error(`the SDK page held ${page.messages.length}`);
    if (run >= WARMUP) fetchMs.push(elapsed);
  }

  // Alice sends from her composer; bob's open chat lists the text.
  const sender = (await openChat(alice, 'bob', '_send')).logic;
  const receiver = (await openChat(bob, 'alice', '_send')).logic;
  await idle();
  const receivedMs: number[] = [];
  const settledMs: number[] = [];
  for (let run = 0; run < WARMUP + SEND_RUNS; run++) {
    const text = `Benchmark text ${run}`;
    sender.composer.inputCtrl.setText(text);
    const sent = alice.when(() => sender.history.messageList.some((m) => textOf(m) === text && m.status === 2));
    const start = performance.now();
    sender.sender.sendTextMsg();
    await bob.when(() => newest(receiver) === text);
    const received = performance.now() - start;
    await sent;
    const settled = performance.now() - start;
    if (run >= WARMUP) {
      receivedMs.push(received);
      settledMs.push(settled);
    }
  }
  await idle();
  const heapAfterSends = heapMb();

  const figures = {
    history: HISTORY,
    page: PAGE,
    shownRows,
    open: { mountedMs, shownMs, pageMs, fetchMs },
    send: { receivedMs, settledMs },
    heapMb: {
      start: heapStart,
      world: heapWorld,
      alice: heapAlice,
      signedIn: heapSignedIn,
      afterOpens: heapAfterOpens,
      afterSends: heapAfterSends,
    },
  };
  const out = process.env.CHAT_BENCH_OUT;
  if (out) writeFileSync(out, JSON.stringify(figures));
}, 60_000);
