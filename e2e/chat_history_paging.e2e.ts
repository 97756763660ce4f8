import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { createDemoWorld } from '../standins/im/seed';
import { sendMessage } from '../standins/im/ops/messaging';
import { worldPort } from '../standins/server/world_port';
import { signIn, type Stack, startStack } from './stack';

// A long chat read upwards: each older page is put above the rows on screen, which stay where
// they were.

const COUNT = 200;
const textOf = (i: number) => `message ${i} of the long chat`;

let stack: Stack;
let page: Page;

before(async () => {
  const world = createDemoWorld();
  for (let i = 0; i < COUNT; i++) {
    const [from, to] = i % 3 === 0 ? ['alice', 'bob'] : ['bob', 'alice'];
    sendMessage(
      world,
      { userID: from, platformID: 5 },
      { contentType: 101, textElem: { content: textOf(i) } },
      to,
      '',
    );
  }
  stack = await startStack(world, worldPort(world));
  ({ page } = await signIn(stack, 'Alice'));
});

after(async () => {
  await stack?.close();
});

/** The row across a line near the list's top, where it stands, and whether the spinner above the rows turns. */
interface Sighting {
  row: string;
  top: number;
  spinnerTurns: boolean;
}

/**
 * Puts the list at its top and waits for the next older page to be listed; answers the row across
 * a line near the top before the page came and after it settled.
 */
async function readOlderPage(page: Page): Promise<{ before: Sighting; after: Sighting }> {
  // Written without inner named functions: the page has no helper for the names the test's
  // compiler gives them.
  return page.getByTestId('chat-list').evaluate(async (list) => {
    const scroller = [list, ...list.querySelectorAll('*')].find(
      (el) => /(auto|scroll)/.test(getComputedStyle(el).overflowY) && el.scrollHeight > el.clientHeight,
    );
    if (!scroller) throw new Error('the list does not scroll');
    // Just below the top first, until the rows there are drawn (the list passes over a scroll
    // that comes right after it corrected its offset, so the position is nudged until it is seen).
    const y = list.getBoundingClientRect().top + 120;
    for (
      let attempt = 0;
      attempt < 50 &&
      !(
        scroller.scrollTop >= 10 &&
        scroller.scrollTop <= 11 &&
        [...list.querySelectorAll('[data-testid^="row:"]')].some(
          (r) => r.getBoundingClientRect().top <= y && r.getBoundingClientRect().bottom > y,
        )
      );
      attempt++
    ) {
      scroller.scrollTop = 10 + (attempt % 2);
      await new Promise((resolve) => setTimeout(resolve, 200));
    }
    await new Promise((resolve) => setTimeout(resolve, 300));
    const height = scroller.scrollHeight;
    scroller.scrollTop = 0;
    const sightings: Sighting[] = [];
    for (const phase of ['before', 'after']) {
      if (phase === 'after') {
        const started = Date.now();
        while (scroller.scrollHeight <= height) {
          if (Date.now() - started > 10_000) throw new Error('no older page came');
          await new Promise((resolve) => setTimeout(resolve, 20));
        }
        await new Promise((resolve) => setTimeout(resolve, 800));
      }
      const row = [...list.querySelectorAll('[data-testid^="row:"]')].find(
        (r) => r.getBoundingClientRect().top <= y && r.getBoundingClientRect().bottom > y,
      );
      sightings.push({
        row: row?.getAttribute('data-testid') ?? '',
        top: row?.getBoundingClientRect().top ?? NaN,
        spinnerTurns:
          list
            .querySelector('[data-testid="list-load-more"]')
            ?.getAnimations({ subtree: true })
            .some((a) => a.playState === 'running') ?? false,
      });
    }
    return { before: sightings[0], after: sightings[1] };
  });
}

test('older pages are put above the rows on screen, which keep their place; the spinner turns only near the screen', async () => {
  await page.getByTestId('conversation:si_alice_bob').click({ timeout: 20000 });
  await page
    .getByTestId('chat-list')
    .getByText(textOf(COUNT - 1))
    .waitFor({ timeout: 20000 });
  const list = page.getByTestId('chat-list');
  for (let i = 0; i < 3; i++) {
    const { before, after } = await readOlderPage(page);
    assert.notEqual(before.row, '', 'a row is across the line');
    assert.equal(after.row, before.row, `page ${i + 1}: the same row is across the line`);
    assert.ok(
      Math.abs(after.top - before.top) <= 2,
      `page ${i + 1}: the row moved ${after.top - before.top} px`,
    );
    assert.ok(before.spinnerTurns, `page ${i + 1}: the spinner turns at the top`);
    assert.ok(!after.spinnerTurns, `page ${i + 1}: the spinner is still once a page has put it far above the screen`);
  }
  // The rows drawn, from the top of the screen down, are the messages oldest first (the list
  // places its cells itself, so their order in the page is not the order shown).
  const shown = await list
    .locator('[data-testid="message-body"]')
    .evaluateAll((bodies) =>
      bodies
        .map((b) => ({ top: b.getBoundingClientRect().top, text: b.textContent ?? '' }))
        .sort((a, b) => a.top - b.top),
    );
  const numbers = shown.map(({ text }) => Number(/message (\d+) of/.exec(text)?.[1]));
  assert.ok(numbers.length > 3, 'rows are shown');
  assert.deepEqual(
    numbers,
    [...numbers].sort((a, b) => a - b),
  );
});
