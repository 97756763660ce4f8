import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Locator, Page } from 'playwright-core';
import { createDemoWorld } from '../standins/im/seed';
import { sendMessage } from '../standins/im/ops/messaging';
import { FILES_PATH } from '../standins/server/world_port';
import { VIEWPORT } from './browser';
import { shot, signIn, type Stack, startStack } from './stack';

// Two people in one chat: a text typed by one, emoji and all, arrives live in the other's open
// chat, on the received side, while it stands on the own side for its sender.

let stack: Stack;

before(async () => {
  const world = createDemoWorld({ fileBaseUrl: `http://127.0.0.1${FILES_PATH}` });
  sendMessage(world, { userID: 'bob', platformID: 5 }, { contentType: 101, textElem: { content: 'Lunch at noon?' } }, 'alice', '');
  stack = await startStack(world);
});

after(async () => {
  await stack?.close();
});

async function openChat(page: Page, conversationID: string, title: string): Promise<void> {
  await page.getByTestId(`conversation:${conversationID}`).click({ timeout: 20000 });
  await page.getByTestId('chat-title').getByText(title).waitFor({ timeout: 20000 });
  await page.getByTestId('chat-preload').waitFor({ state: 'hidden', timeout: 20000 }).catch(() => undefined);
}

/** Which half of the screen a text's bubble stands in. */
async function side(text: Locator): Promise<'own' | 'received'> {
  const box = await text.boundingBox();
  assert.ok(box, 'the text is laid out');
  return box.x + box.width / 2 > VIEWPORT.width / 2 ? 'own' : 'received';
}

const conversation = 'si_alice_bob';

const chatOf = (page: Page) => page.getByTestId('chat-page').getByTestId('chat-list');

test('a text with an emoji sent in an open chat arrives live in the other open chat, each on its side', async () => {
  const alice = await signIn(stack, 'Alice');
  const bob = await signIn(stack, 'Bob');
  await openChat(alice.page, conversation, 'Bob');
  await openChat(bob.page, conversation, 'Alice');
  const earlier = chatOf(alice.page).getByText('Lunch at noon?');
  await earlier.waitFor({ timeout: 20000 });
  assert.equal(await side(earlier), 'received');
  await alice.page.getByTestId('chat-presence').getByText('Online').waitFor({ timeout: 20000 });

  const text = 'See you there 🍜';
  await alice.page.getByTestId('composer-field').fill(text);
  await alice.page.getByRole('button', { name: 'send' }).click();
  const sent = chatOf(alice.page).getByText(text, { exact: true });
  await sent.waitFor({ timeout: 10000 });
  assert.equal(await side(sent), 'own');
  const arrived = chatOf(bob.page).getByText(text, { exact: true });
  await arrived.waitFor({ timeout: 15000 });
  assert.equal(await side(arrived), 'received');
  await alice.page.waitForTimeout(500);
  await shot(alice.page, 'chat_sender');
  await shot(bob.page, 'chat_receiver');
  assert.deepEqual([...alice.errors, ...bob.errors], []);
  await alice.context.close();
  await bob.context.close();
});
