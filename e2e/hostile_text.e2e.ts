import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import { createDemoWorld } from '../standins/im/seed';
import { sendMessage } from '../standins/im/ops/messaging';
import type { World } from '../standins/im/world/world';
import { shot, signIn, type Stack, startStack } from './stack';

// A peer sends a 1 MB text built to make link detection slow ("a.a.a..." makes a backtracking
// e-mail pattern quadratic). It arrives live on the home screen and opens in the chat without
// any main-thread task over 200 ms; the address at its start is still a link.

type Person = Awaited<ReturnType<typeof signIn>>;

const conversation = 'si_alice_bob';
const LEAD = 'write to help@tavro.app ';
const hostile = LEAD + 'a.'.repeat(512 * 1024);
const BUDGET_MS = 200;

let world: World;
let stack: Stack;
let alice: Person;

before(async () => {
  world = createDemoWorld();
  sendMessage(world, { userID: 'bob', platformID: 5 }, { contentType: 101, textElem: { content: 'Hi Alice' } }, 'alice', '');
  stack = await startStack(world);
  alice = await signIn(stack, 'Alice');
});

after(async () => {
  await stack?.close();
});

/** Starts recording the page's long tasks (those over 50 ms) from now on. */
async function recordLongTasks(person: Person): Promise<void> {
  await person.page.evaluate(() => {
    const durations: number[] = [];
    (window as unknown as { longTasks: number[] }).longTasks = durations;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) durations.push(Math.round(entry.duration));
    }).observe({ type: 'longtask' });
  });
}

const longTasks = (person: Person) =>
  person.page.evaluate(() => (window as unknown as { longTasks: number[] }).longTasks);

test('a 1 MB hostile text arrives and opens in the chat with no main-thread task over the budget', async () => {
  const { page } = alice;
  await page.getByTestId(`conversation:${conversation}`).waitFor({ timeout: 20000 });
  await recordLongTasks(alice);

  sendMessage(world, { userID: 'bob', platformID: 5 }, { contentType: 101, textElem: { content: hostile } }, 'alice', '');
  await page.getByTestId(`conversation:${conversation}`).getByText(LEAD.trim(), { exact: false }).waitFor({ timeout: 20000 });

  await page.getByTestId(`conversation:${conversation}`).click();
  await page.getByTestId('chat-title').getByText('Bob').waitFor({ timeout: 20000 });
  const link = page.getByTestId('chat-list').getByRole('link', { name: /help.*tavro.*app/ });
  await link.waitFor({ timeout: 20000 });
  // Whatever the opening left queued has run by now.
  await page.waitForTimeout(1500);
  await shot(page, 'hostile_text_open');

  const tasks = await longTasks(alice);
  assert.ok(
    tasks.every((ms) => ms <= BUDGET_MS),
    `main-thread tasks while the text arrived and opened: ${JSON.stringify(tasks)} ms`,
  );
  assert.deepEqual(alice.errors, []);
});
