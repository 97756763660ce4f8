import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { createDemoWorld } from '../standins/im/seed';
import { sendMessage } from '../standins/im/ops/messaging';
import { FILES_PATH } from '../standins/server/world_port';
import { shot, signIn, type Stack, startStack, unlistOfficial } from './stack';

// The global search over a seeded world: people found by name, the official mark only for the
// server's official accounts, message hits by conversation with the busiest first, and a tapped
// hit opening its chat at that message.

let stack: Stack;
let lunchAtNoon = '';

before(async () => {
  const world = createDemoWorld({ fileBaseUrl: `http://127.0.0.1${FILES_PATH}` });
  // Claims to be official in its own profile, but is not on the server's list.
  world.addUser({ userID: 'dave', nickname: 'Dave Lunchbox', ex: '{"isOfficial":true}' });
  const text = (from: string, content: string) =>
    sendMessage(world, { userID: from, platformID: 5 }, { contentType: 101, textElem: { content } }, 'alice', '');
  lunchAtNoon = text('bob', 'Lunch at noon?').clientMsgID;
  text('bob', 'Lunch is at the usual place');
  text('carol', 'Lunch tomorrow instead?');
  for (let i = 0; i < 30; i++) text('bob', `Filler message ${i}`);
  stack = await startStack(world);
  unlistOfficial(stack, 'dave');
});

after(async () => {
  await stack?.close();
});

async function search(page: Page, keyword: string): Promise<void> {
  const field = page.getByPlaceholder('Search teammates, groups, and chat history');
  await field.fill(keyword);
  await field.press('Enter');
  await page.getByText('Searching workspace...').waitFor({ state: 'hidden', timeout: 10000 });
}

/** The label and count of each tab chip, as the chips read. */
async function tabs(page: Page): Promise<string[]> {
  const chips = page.getByRole('tab');
  const texts = await chips.allInnerTexts();
  return texts.map((t) => t.replace(/\s+/g, ' ').trim()).filter((t) => !/^(chats|contacts|discover|mine)$/i.test(t));
}

test('the global search finds people, marks only official accounts and opens a message hit in its chat', async () => {
  const alice = await signIn(stack, 'Alice');
  const { page } = alice;
  // No screen opens the search yet: the browser opens it by its address, over the home screen.
  await page.goto(`${stack.server.url}/global_search`);
  await page.getByText('Search across your workspace').waitFor({ timeout: 30000 });

  await search(page, 'Bob');
  await page.getByRole('button').getByText('Bob', { exact: true }).waitFor({ timeout: 10000 });

  await search(page, 'Tavro');
  await page.getByText('Tavro AI').waitFor({ timeout: 10000 });
  await page.getByText('Official', { exact: true }).waitFor({ timeout: 10000 });

  await search(page, 'lunch');
  await page.getByText('Dave Lunchbox').waitFor({ timeout: 10000 });
  assert.equal(await page.getByText('Official', { exact: true }).count(), 0, 'a profile that claims it is not official');
  assert.deepEqual(await tabs(page), ['All 3', 'Contacts 1', 'Groups 0', 'Chat History 2']);
  const cards = await page.getByText(/related records$/).allInnerTexts();
  assert.deepEqual(cards, ['2 related records', '1 related records'], 'the busiest conversation first');
  await page.waitForTimeout(300);
  await shot(page, 'search_results');

  await page.getByRole('tab', { name: /Chat History/ }).click();
  await page.getByText('Dave Lunchbox').waitFor({ state: 'hidden', timeout: 5000 });
  assert.deepEqual(await tabs(page), ['All 3', 'Contacts 1', 'Groups 0', 'Chat History 2']);

  await page.getByText('Lunch at noon?').click();
  await page.getByTestId('chat-title').getByText('Bob').waitFor({ timeout: 20000 });
  const row = page.getByTestId('chat-page').getByTestId(`row:${lunchAtNoon}`);
  await row.waitFor({ timeout: 20000 });
  // The row can be drawn from the history a moment before the jump marks it.
  const highlight = 'rgb(224, 242, 254)';
  const highlighted = await page
    .waitForFunction(
      ([el, colour]) => getComputedStyle((el as Element).firstElementChild as Element).backgroundColor === colour,
      [await row.elementHandle(), highlight] as const,
      { timeout: 2000 },
    )
    .then(() => highlight)
    .catch(() => row.evaluate((el) => getComputedStyle(el.firstElementChild as Element).backgroundColor));
  assert.equal(highlighted, highlight, 'the found message is highlighted');
  await row.getByText('Lunch at noon?').waitFor({ timeout: 5000 });
  // Once the older part of the history is listed too, the message is still there once, in view.
  await page.waitForTimeout(600);
  const box = await row.boundingBox();
  assert.ok(box && box.y > 44 && box.y + box.height < 812, 'the found message is in view');
  assert.equal(await page.getByTestId('chat-page').getByText('Lunch at noon?').count(), 1);
  await shot(page, 'search_opened_chat');
  assert.deepEqual(alice.errors, []);
  await alice.context.close();
});
