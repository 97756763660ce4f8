import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { createDemoWorld } from '../standins/im/seed';
import { sendMessage } from '../standins/im/ops/messaging';
import type { World } from '../standins/im/world/world';
import { FILES_PATH } from '../standins/server/world_port';
import { type OpenPage, shot, signIn, type Stack, startStack } from './stack';

// The secure thread of two people: a burn-after-reading message read by its receiver leaves both
// chats and stays gone after both reload; deleting the standard row of a conversation keeps the
// messages of its secure twin, which shares the standard conversation's storage.

const standardRow = 'conversation:si_alice_bob';
const secureRow = 'conversation:ssi_alice_bob';
const kept = 'Kept for a day';
const burnt = 'Read me once';

let world: World;
let stack: Stack;
let alice: OpenPage;
let bob: OpenPage;

before(async () => {
  world = createDemoWorld({ fileBaseUrl: `http://127.0.0.1${FILES_PATH}` });
  sendMessage(world, { userID: 'bob', platformID: 5 }, { contentType: 101, textElem: { content: 'Shall we talk privately?' } }, 'alice', '');
  stack = await startStack(world);
  // Alice publishes her device key at sign-in, before Bob encrypts for her.
  alice = await signIn(stack, 'Alice');
  bob = await signIn(stack, 'Bob');
});

after(async () => {
  await stack?.close();
});

/** The chat or settings page on top: the pages beneath stay in the document. */
const top = (page: Page, testID: string) => page.getByTestId(testID).last();
const chatOf = (page: Page) => top(page, 'chat-list');

/** Waits until the chat on top has its history listed (the entry placeholder has faded out). */
async function chatReady(page: Page): Promise<void> {
  const preload = await top(page, 'chat-preload').elementHandle({ timeout: 20000 });
  await page.waitForFunction((el) => el && getComputedStyle(el).opacity === '0', preload, { timeout: 20000 });
}

async function openRow(page: Page, row: string): Promise<void> {
  await page.getByTestId(row).click({ timeout: 20000 });
  await top(page, 'chat-title').waitFor({ timeout: 20000 });
  await chatReady(page);
}

async function openSettings(page: Page): Promise<void> {
  await top(page, 'chat-settings').click({ timeout: 20000 });
  await page.getByText('SECURITY & PRIVACY').waitFor({ timeout: 20000 });
  // The page rises into place over 600 ms.
  await page.waitForTimeout(800);
}

async function send(page: Page, text: string): Promise<void> {
  await top(page, 'composer-field').fill(text);
  await page.getByRole('button', { name: 'send' }).last().click();
  await chatOf(page).getByText(text, { exact: true }).waitFor({ timeout: 15000 });
}

async function backToList(page: Page): Promise<void> {
  while ((await page.getByTestId('chat-page').count()) > 0) {
    await top(page, 'chat-back').click();
    await page.waitForTimeout(500);
  }
}

/** After a reload the stored sign-in brings the home screen back. */
async function reload(person: OpenPage): Promise<void> {
  await person.page.reload();
  await person.page.getByRole('tab', { name: 'chats' }).waitFor({ timeout: 30000 });
}

/** The stand-in's record of the one message of the standard conversation whose `ex` asks to burn. */
function storedBurnMessage() {
  const entries = world.messages.entries('si_alice_bob').filter((e) => (e.message.ex ?? '').includes('"retentionPolicy":"burn"'));
  assert.equal(entries.length, 1, 'the server holds one burn-after-reading message');
  return entries[0]!.message;
}

test('a burn-after-reading message read by its receiver is gone from both chats, also after both reload', async () => {
  await openRow(bob.page, standardRow);
  await openSettings(bob.page);
  await bob.page.getByText('Open Secure Thread').click();
  await top(bob.page, 'chat-secure-lock').waitFor({ timeout: 20000 });
  await chatReady(bob.page);
  await send(bob.page, kept);
  await openSettings(bob.page);
  await bob.page.getByRole('button', { name: 'Message Retention' }).click();
  await bob.page.getByText('Burn After Reading').click({ timeout: 5000 });
  await bob.page.getByText('Confirm', { exact: true }).click();
  await bob.page.getByText('Saved Successfully').waitFor({ timeout: 10000 });
  await bob.page.getByRole('button', { name: 'back' }).last().click();
  await bob.page.getByText('SECURITY & PRIVACY').waitFor({ state: 'detached', timeout: 10000 });
  await send(bob.page, burnt);
  assert.equal(storedBurnMessage().isRead, false);

  await openRow(alice.page, secureRow);
  await chatOf(alice.page).getByText(kept, { exact: true }).waitFor({ timeout: 20000 });
  // Opened on Alice's device, the message stays on her screen while she reads it...
  await chatOf(alice.page).getByText(burnt, { exact: true }).waitFor({ timeout: 20000 });
  // ...is read on the server, and its receipt burns Bob's copy.
  await chatOf(bob.page).getByText(burnt, { exact: true }).waitFor({ state: 'detached', timeout: 20000 });
  assert.equal(storedBurnMessage().isRead, true);
  await chatOf(bob.page).getByText(kept, { exact: true }).waitFor();
  await shot(bob.page, 'secure_burnt_sender');

  // Leaving the chat takes it with its row; opened again, the chat no longer has it.
  await backToList(alice.page);
  await openRow(alice.page, secureRow);
  await chatOf(alice.page).getByText(kept, { exact: true }).waitFor({ timeout: 20000 });
  assert.equal(await chatOf(alice.page).getByText(burnt, { exact: true }).count(), 0);

  for (const person of [alice, bob]) {
    await reload(person);
    await openRow(person.page, secureRow);
    await chatOf(person.page).getByText(kept, { exact: true }).waitFor({ timeout: 20000 });
    assert.equal(await chatOf(person.page).getByText(burnt, { exact: true }).count(), 0);
    await backToList(person.page);
  }
  await shot(alice.page, 'secure_burnt_list');
  assert.deepEqual([...alice.errors, ...bob.errors], []);
});

test("deleting the standard row keeps the secure twin's messages", async () => {
  const page = alice.page;
  const stored = world.messages.entries('si_alice_bob').length;
  await page.getByTestId(standardRow).click({ delay: 900 });
  await page.getByText('Delete', { exact: true }).click({ timeout: 5000 });
  await page.getByText('Delete Conversation').waitFor({ timeout: 5000 });
  await page.getByText('Delete', { exact: true }).click();
  await page.getByTestId(standardRow).waitFor({ state: 'detached', timeout: 10000 });
  assert.equal(world.messages.entries('si_alice_bob').length, stored);

  await openRow(page, secureRow);
  await chatOf(page).getByText(kept, { exact: true }).waitFor({ timeout: 20000 });
  await backToList(page);
  // The deletion holds after a reload, and the twin still reads its history.
  await reload(alice);
  await page.getByTestId(secureRow).waitFor({ timeout: 20000 });
  assert.equal(await page.getByTestId(standardRow).count(), 0);
  await openRow(page, secureRow);
  await chatOf(page).getByText(kept, { exact: true }).waitFor({ timeout: 20000 });
  await shot(page, 'secure_twin_after_delete');
  assert.deepEqual(alice.errors, []);
});
