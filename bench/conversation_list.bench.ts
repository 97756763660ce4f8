// The conversation list as a user meets it, in the web build in Chromium at 375 x 812 with its
// stand-ins: signing in (the tap on the account in the wallet page) until the first conversation
// row is painted, and one incoming message until its row shows it (and until the page's change
// that puts it there, before a frame shows it), for people with 1,000 and 5,000 conversations
// beside one with 4, in the same browser and run.
import type { Page } from 'playwright-core';

import { buildConversationPolicyEx } from '@vextal_common/secure/policy/kivra_object_policy';
import { ConversationInfo } from '@vextal_sdk/models';

import { openPage } from '../e2e/stack';
import { setConversation } from '../standins/im/ops/conversation_ops';
import { sendMessage } from '../standins/im/ops/messaging';
import { createDemoWorld } from '../standins/im/seed';
import { singleConversationID } from '../standins/im/world/conversations';
import type { World } from '../standins/im/world/world';
import { median } from './bench_stats';
import { benchStack, figureLine, ratio, somewhereInAFrame, wallNow, watchChange, watchPaint } from './browser_bench';

const SIZES = [4, 1000, 5000] as const;
const BASE = SIZES[0];
/** Whose list has each size: a nickname of its own, found alone in the wallet page. */
const OWNER = { 4: 'Dana', 1000: 'Erin', 5000: 'Finn' } as const;
const SIGN_IN_RUNS = 21;
// A message's figure is a frame or two, so half a frame moves one by a third: many runs, for a
// median that the frame's phase does not decide.
const INCOMING_RUNS = 41;

const peer = (i: number) => `p${String(i).padStart(4, '0')}`;
const ownerID = (size: (typeof SIZES)[number]) => OWNER[size].toLowerCase();

/**
 * Each owner's conversations as the app leaves them once the owner has written in each: with the
 * conversation's policy stored in its `ex`.
 */
function worldOfLists(): World {
  const world = createDemoWorld();
  for (let i = 0; i < SIZES[SIZES.length - 1]; i++) world.addUser({ userID: peer(i), nickname: `Contact ${i}` });
  for (const size of SIZES) {
    world.addUser({ userID: ownerID(size), nickname: OWNER[size] });
    for (let i = 0; i < size; i++) {
      const content = `Hello from contact ${i}, are you coming on Saturday?`;
      sendMessage(world, { userID: peer(i), platformID: 2 }, { contentType: 101, textElem: { content } }, ownerID(size), '');
      const conversationID = singleConversationID(ownerID(size), peer(i));
      const ex = buildConversationPolicyEx(new ConversationInfo({ conversationID, conversationType: 1, userID: peer(i) }), '24h');
      setConversation(world, ownerID(size), conversationID, { ex });
    }
  }
  return world;
}

// Runs in every document of the page: notes when a conversation row is first painted.
const ROW_PROBE = `(() => {
  const s = () => !!document.querySelector('[data-testid^="conversation:"]');
  const done = () => requestAnimationFrame(() => { window.__firstRowAt = performance.timeOrigin + performance.now(); });
  const watcher = new MutationObserver(() => { if (s()) { watcher.disconnect(); done(); } });
  watcher.observe(document, { subtree: true, childList: true });
})()`;

/** Signs the owner of `size` in; answers the page and the time from the tap on the account to the first row. */
async function signInTimed(stack: Awaited<ReturnType<typeof benchStack>>, size: (typeof SIZES)[number]) {
  const opened = await openPage(stack);
  const { context, page } = opened;
  await page.addInitScript(ROW_PROBE);
  await page.goto(`${stack.server.url}/`);
  await page.getByText('Get Started').click({ timeout: 30000 });
  const popupOpened = context.waitForEvent('page');
  await page.getByRole('button', { name: 'Connect Wallet' }).click({ timeout: 10000 });
  const popup = await popupOpened;
  const account = popup.getByText(OWNER[size]);
  await account.waitFor();
  const tapped = wallNow();
  await account.click();
  const firstRowAt = () => (window as unknown as { __firstRowAt?: number }).__firstRowAt ?? 0;
  await page.waitForFunction(firstRowAt, undefined, { timeout: 60000 });
  const firstRowMs = (await page.evaluate(firstRowAt)) - tapped;
  return { ...opened, firstRowMs };
}

/**
 * A message from the first contact, injected at the stand-in: the time until its row shows it in
 * a frame, and until the page's change that puts it there.
 */
async function incoming(world: World, page: Page, size: (typeof SIZES)[number], run: number): Promise<{ painted: number; changed: number }> {
  const text = `Incoming ${run} for ${OWNER[size]}`;
  const row = `[data-testid="conversation:si_${ownerID(size)}_${peer(0)}"]`;
  const painted = await watchPaint(page, row, text);
  const changed = await watchChange(page, row, text);
  await somewhereInAFrame();
  const sent = wallNow();
  sendMessage(world, { userID: peer(0), platformID: 2 }, { contentType: 101, textElem: { content: text } }, ownerID(size), '');
  return { painted: (await painted()) - sent, changed: (await changed()) - sent };
}

async function main(): Promise<void> {
  const world = worldOfLists();
  const stack = await benchStack(world);
  const firstRow = new Map<number, number[]>(SIZES.map((s) => [s, []]));
  const update = new Map<number, number[]>(SIZES.map((s) => [s, []]));
  const change = new Map<number, number[]>(SIZES.map((s) => [s, []]));
  try {
    // Rounds alternate the sizes, so that the machine's drifting load falls on all alike; the
    // first round is a warm-up. The last round keeps its pages for the incoming messages.
    const kept: Awaited<ReturnType<typeof signInTimed>>[] = [];
    for (let round = 0; round <= SIGN_IN_RUNS; round++) {
      for (const size of SIZES) {
        const signedIn = await signInTimed(stack, size);
        if (round > 0) firstRow.get(size)!.push(signedIn.firstRowMs);
        if (round === SIGN_IN_RUNS) kept.push(signedIn);
        else await signedIn.context.close();
      }
    }
    // The incoming messages alternate the sizes too; only the page in front draws frames.
    for (let run = 0; run <= INCOMING_RUNS; run++) {
      for (const [i, size] of SIZES.entries()) {
        const { page } = kept[i]!;
        await page.bringToFront();
        await page.waitForTimeout(run === 0 ? 2000 : 150);
        const { painted, changed } = await incoming(world, page, size, run);
        if (run > 0) {
          update.get(size)!.push(painted);
          change.get(size)!.push(changed);
        }
      }
    }
    for (const { context } of kept) await context.close();
  } finally {
    await stack.close();
  }
  const ms = (v: number[]) => `${median(v).toFixed(1)} ms`;
  console.log(`conversation list, web build in Chromium at 375 x 812 (medians; sign-in ${SIGN_IN_RUNS} runs, incoming ${INCOMING_RUNS}):`);
  for (const size of SIZES.slice(1)) {
    const [a, b] = [firstRow.get(size)!, firstRow.get(BASE)!];
    figureLine(`${size} conversations: sign-in to first row (goal 1.3x)`, ms(a), `${BASE}`, ms(b), ratio(median(a), median(b)));
  }
  for (const size of SIZES.slice(1)) {
    const [a, b] = [update.get(size)!, update.get(BASE)!];
    figureLine(`${size} conversations: one incoming message (goal 1.2x)`, ms(a), `${BASE}`, ms(b), ratio(median(a), median(b)));
  }
  for (const size of SIZES.slice(1)) {
    const [a, b] = [change.get(size)!, change.get(BASE)!];
    figureLine(`${size} conversations: the message to its row's change`, ms(a), `${BASE}`, ms(b), ratio(median(a), median(b)));
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
