// A text from alice to bob as they meet it, in the web build in Chromium at 375 x 812 with its
// stand-ins, both in their open chat: from alice's tap on send (and from the stand-in taking her
// send) to the frame that shows the text in bob's chat (and to the change of bob's page that
// puts it there, before a frame shows it), beside a text injected at the stand-in as alice's, in
// the same browser and run.
import type { Locator, Page } from 'playwright-core';

import { watchSdkCalls } from '../e2e/browser';
import { signIn } from '../e2e/stack';
import { createDemoWorld, DEMO_SPEC } from '../standins/im/seed';
import { sendMessage } from '../standins/im/ops/messaging';
import { worldPort } from '../standins/server/world_port';
import { median } from './bench_stats';
import { benchStack, figureLine, noteTaps, ratio, somewhereInAFrame, tapAt, wallNow, watchChange, watchPaint } from './browser_bench';

// Each figure is a frame or two, so half a frame moves one by a third: many runs, for a median
// that the frame's phase does not decide.
const RUNS = 41;
const CHAT = 'si_alice_bob';

async function openChat(page: Page, title: string): Promise<void> {
  await page.getByTestId(`conversation:${CHAT}`).click({ timeout: 20000 });
  await page.getByTestId('chat-title').getByText(title).waitFor({ timeout: 20000 });
  await page.getByTestId('composer-field').waitFor({ timeout: 20000 });
}

async function centreOf(target: Locator): Promise<{ x: number; y: number }> {
  const box = await target.boundingBox();
  if (!box) throw new Error('the send button is not shown');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

async function main(): Promise<void> {
  const world = createDemoWorld({}, { ...DEMO_SPEC, friendships: [...(DEMO_SPEC.friendships ?? []), ['alice', 'bob']] });
  sendMessage(world, { userID: 'bob', platformID: 2 }, { contentType: 101, textElem: { content: 'Lunch at noon?' } }, 'alice', '');
  const port = worldPort(world);
  let takenAt = 0;
  watchSdkCalls(port, (method) => {
    if (method === 'sendMessage') takenAt = wallNow();
  });
  const stack = await benchStack(world, port);
  const sent: number[] = [];
  const taken: number[] = [];
  const injected: number[] = [];
  // The same, until the change of bob's page that puts the text there, before a frame shows it.
  const sentChange: number[] = [];
  const injectedChange: number[] = [];
  try {
    const alice = await signIn(stack, 'Alice');
    const bob = await signIn(stack, 'Bob');
    await openChat(alice.page, 'Bob');
    await openChat(bob.page, 'Alice');
    await noteTaps(alice.page);
    let sendAt: { x: number; y: number } | undefined;
    const bobSees = (text: string) => watchPaint(bob.page, '[data-testid="chat-list"]', text);
    const bobGets = (text: string) => watchChange(bob.page, '[data-testid="chat-list"]', text);
    // Alternating, so that the machine's drifting load falls on both alike; the first is a warm-up.
    for (let run = 0; run <= RUNS; run++) {
      const text = `Sent ${run}: see you at the station`;
      await alice.page.getByTestId('composer-field').fill(text);
      const painted = await bobSees(text);
      const changed = await bobGets(text);
      sendAt ??= await centreOf(alice.page.getByRole('button', { name: 'send' }));
      // The tap comes at any point of a frame, as between two phones whose frames are not in step
      // (a click that waits for the page's next frame would come at the same phase each time).
      await somewhereInAFrame();
      await alice.page.mouse.click(sendAt.x, sendAt.y);
      const at = await painted();
      const changedAt = await changed();
      const injectedText = `Injected ${run}: see you at the station`;
      await bob.page.waitForTimeout(150);
      const shown = await bobSees(injectedText);
      const got = await bobGets(injectedText);
      await somewhereInAFrame();
      const start = wallNow();
      sendMessage(world, { userID: 'alice', platformID: 5 }, { contentType: 101, textElem: { content: injectedText } }, 'bob', '');
      const injectedAt = await shown();
      const gotAt = await got();
      if (run > 0) {
        const tappedAt = await tapAt(alice.page);
        sent.push(at - tappedAt);
        taken.push(at - takenAt);
        injected.push(injectedAt - start);
        sentChange.push(changedAt - tappedAt);
        injectedChange.push(gotAt - start);
      }
      await bob.page.waitForTimeout(150);
    }
  } finally {
    await stack.close();
  }
  const ms = (v: number[]) => `${median(v).toFixed(1)} ms`;
  console.log(`delivery to bob's open chat, web build in Chromium at 375 x 812, median of ${RUNS} (goal 1.5x):`);
  figureLine("alice's tap on send to bob's frame", ms(sent), 'injected', ms(injected), ratio(median(sent), median(injected)));
  figureLine("the stand-in taking her send to bob's frame", ms(taken), 'injected', ms(injected), ratio(median(taken), median(injected)));
  figureLine("alice's tap to the change of bob's chat", ms(sentChange), 'injected', ms(injectedChange), ratio(median(sentChange), median(injectedChange)));
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
