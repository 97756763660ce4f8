import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';
import type { Page } from 'playwright-core';
import { createDemoWorld } from '../standins/im/seed';
import { sendMessage } from '../standins/im/ops/messaging';
import type { World } from '../standins/im/world/world';
import { freePort } from '../standins/server/free_port';
import { FILES_PATH, worldPort } from '../standins/server/world_port';
import { watchSdkCalls } from './browser';
import { shot, signIn, type Stack, startStack } from './stack';

// Bob and Alice in their open chat: files picked in the browser (a text file, an empty one) reach
// Alice, who opens both; a burst of 200 messages 20 ms apart shows in full, in order, while her
// list stays at its newest end; a message taller than the screen is marked read by viewing it; a
// text typed right after Send stays in the composer.

type Person = Awaited<ReturnType<typeof signIn>>;

const conversation = 'si_alice_bob';
const BURST = 200;

let world: World;
let stack: Stack;
let alice: Person;
let bob: Person;
/** While set, the relationship check of a send waits for it. */
let relationshipCheck: Promise<void> | undefined;

before(async () => {
  // The files are fetched back from the stand-in's file server, so their addresses carry its port.
  const port = await freePort();
  world = createDemoWorld({ fileBaseUrl: `http://127.0.0.1:${port}${FILES_PATH}` });
  sendMessage(world, { userID: 'bob', platformID: 5 }, { contentType: 101, textElem: { content: 'Files coming' } }, 'alice', '');
  const sdk = worldPort(world);
  watchSdkCalls(sdk, async (method) => {
    if (method === 'getFriendsInfo') await relationshipCheck;
  });
  stack = await startStack(world, sdk, port);
  alice = await signIn(stack, 'Alice');
  bob = await signIn(stack, 'Bob');
  await openChat(alice.page, 'Bob');
  await openChat(bob.page, 'Alice');
});

after(async () => {
  await stack?.close();
});

async function openChat(page: Page, title: string): Promise<void> {
  await page.getByTestId(`conversation:${conversation}`).click({ timeout: 20000 });
  await page.getByTestId('chat-title').getByText(title).waitFor({ timeout: 20000 });
  const preload = await page.getByTestId('chat-preload').elementHandle({ timeout: 20000 });
  await page.waitForFunction((el) => el && getComputedStyle(el).opacity === '0', preload, { timeout: 20000 });
}

const chatOf = (page: Page) => page.getByTestId('chat-page').getByTestId('chat-list');

/** Opens the file card named `name` and answers the bytes the browser saved. */
async function openFile(page: Page, name: string): Promise<Buffer> {
  const card = chatOf(page).getByTestId('file-card').filter({ hasText: name });
  await card.waitFor({ timeout: 20000 });
  const saved = page.waitForEvent('download', { timeout: 15000 });
  await card.click();
  const download = await saved;
  return readFile((await download.path())!);
}

test('a text file and an empty file picked in the browser reach the peer, who opens both', async () => {
  const note = 'Meeting notes\nbring the slides\n';
  const files = [
    { name: 'notes.txt', mimeType: 'text/plain', buffer: Buffer.from(note) },
    { name: 'empty.txt', mimeType: 'text/plain', buffer: Buffer.alloc(0) },
  ];
  await bob.page.getByRole('button', { name: 'tools' }).click();
  await bob.page.getByTestId('composer-toolbox').waitFor({ timeout: 5000 });
  const chooser = bob.page.waitForEvent('filechooser', { timeout: 10000 });
  await bob.page.getByRole('button', { name: 'File', exact: true }).click();
  await (await chooser).setFiles(files);

  for (const { name } of files) await chatOf(bob.page).getByTestId('file-card').filter({ hasText: name }).waitFor({ timeout: 20000 });
  assert.equal((await openFile(alice.page, 'notes.txt')).toString('utf8'), note);
  assert.equal((await openFile(alice.page, 'empty.txt')).length, 0);
  await shot(alice.page, 'chat_files_received');
});

test('a burst of 200 messages 20 ms apart shows in full and in order in the open chat, without a scroll', async () => {
  const texts = Array.from({ length: BURST }, (_, i) => `burst ${String(i + 1).padStart(3, '0')}`);
  for (const text of texts) {
    sendMessage(world, { userID: 'bob', platformID: 5 }, { contentType: 101, textElem: { content: text } }, 'alice', '');
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
  // The list followed the burst: its newest message shows, on screen, with nobody scrolling.
  await chatOf(alice.page).getByText(texts[BURST - 1]!, { exact: true }).waitFor({ timeout: 20000 });
  await alice.page.waitForTimeout(500);
  const onScreen = await shownBurst(alice.page, true);
  assert.ok(onScreen.length >= 5, 'the newest rows of the burst fill the screen');
  assert.deepEqual(onScreen, texts.slice(-onScreen.length));
  await shot(alice.page, 'chat_burst_end');

  // Every message of the burst is listed once and in the order sent, as the list scrolled back shows.
  const seen: string[] = [];
  const list = chatOf(alice.page);
  for (let step = 0; step < 200 && !seen.includes(texts[0]!); step++) {
    for (const text of (await shownBurst(alice.page, false)).reverse()) if (!seen.includes(text)) seen.unshift(text);
    await list.hover();
    await alice.page.mouse.wheel(0, -400);
    await alice.page.waitForTimeout(60);
  }
  assert.deepEqual(seen, texts);
});

/** The burst's texts the list has laid out, top to bottom; only those on screen when `onScreen`. */
function shownBurst(page: Page, onScreen: boolean): Promise<string[]> {
  return page.evaluate((visibleOnly) => {
    const list = document.querySelector('[data-testid="chat-page"] [data-testid="chat-list"]')!;
    const view = list.getBoundingClientRect();
    return [...list.querySelectorAll('*')]
      .filter((n) => n.children.length === 0 && /^burst \d{3}$/.test(n.textContent ?? ''))
      .map((n) => ({ text: n.textContent!, box: n.getBoundingClientRect() }))
      .filter(({ box }) => !visibleOnly || (box.top >= view.top && box.bottom <= view.bottom))
      .sort((a, b) => a.box.top - b.box.top)
      .map(({ text }) => text);
  }, onScreen);
}

test('a message taller than the screen is marked read by viewing it', async () => {
  // Back at the newest end after reading the burst.
  await chatOf(alice.page).hover();
  for (let step = 0; step < 40; step++) await alice.page.mouse.wheel(0, 2000);
  await chatOf(alice.page).getByText('burst 200', { exact: true }).waitFor({ timeout: 10000 });
  const lines = Array.from({ length: 60 }, (_, i) => `Line ${i + 1} of the long message`);
  const tall = sendMessage(world, { userID: 'bob', platformID: 5 }, { contentType: 101, textElem: { content: lines.join('\n') } }, 'alice', '');
  const row = chatOf(alice.page).getByTestId(`row:${tall.clientMsgID}`);
  await row.getByText(/Line 60 of the long message/).waitFor({ timeout: 20000 });
  const box = await row.boundingBox();
  assert.ok(box && box.height > 812, 'the message is taller than the screen');
  const stored = () => world.messages.entries(conversation).find((e) => e.message.clientMsgID === tall.clientMsgID)!.message;
  for (let waited = 0; !stored().isRead && waited < 10000; waited += 100) await alice.page.waitForTimeout(100);
  assert.equal(stored().isRead, true);
  await shot(alice.page, 'chat_tall_message_read');
});

test('text typed right after Send stays in the composer', async () => {
  const { page } = alice;
  const field = page.getByTestId('composer-field');
  await field.fill('first');
  let answer!: () => void;
  relationshipCheck = new Promise((resolve) => (answer = resolve));
  await page.getByRole('button', { name: 'send' }).click();
  // The send waits for the relationship check while the user goes on typing.
  await field.pressSequentially('second');
  answer();
  relationshipCheck = undefined;
  await chatOf(page).getByText('first', { exact: true }).waitFor({ timeout: 10000 });
  await chatOf(bob.page).getByText('first', { exact: true }).waitFor({ timeout: 15000 });
  assert.equal(await field.inputValue(), 'second');
  await shot(page, 'chat_typed_after_send');
  assert.deepEqual([...alice.errors, ...bob.errors], []);
});
