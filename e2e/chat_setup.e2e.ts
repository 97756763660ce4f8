import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { createDemoWorld } from '../standins/im/seed';
import { sendMessage } from '../standins/im/ops/messaging';
import { FILES_PATH } from '../standins/server/world_port';
import { shot, signIn, type Stack, startStack } from './stack';

// The settings of a one-to-one chat: the switch to the secure twin takes the settings' place and
// going back lands in the chat they were opened from; a secure chat's timer offers burn after
// reading; an official account's settings are managed by the system.

let stack: Stack;

before(async () => {
  const world = createDemoWorld({ fileBaseUrl: `http://127.0.0.1${FILES_PATH}` });
  const text = (from: string, content: string) =>
    sendMessage(world, { userID: from, platformID: 5 }, { contentType: 101, textElem: { content } }, 'alice', '');
  text('bob', 'Shall we talk privately?');
  text('tavro_ai', 'How can I help today?');
  stack = await startStack(world);
});

after(async () => {
  await stack?.close();
});

/** The chat or settings page on top: the pages beneath stay in the document. */
const top = (page: Page, testID: string) => page.getByTestId(testID).last();

async function openSettings(page: Page): Promise<void> {
  await top(page, 'chat-settings').click({ timeout: 20000 });
  await page.getByText('SECURITY & PRIVACY').waitFor({ timeout: 20000 });
  // The page rises into place over 600 ms.
  await page.waitForTimeout(800);
}

test('the secure switch replaces the settings, the timer is kept, and going back returns to the standard chat', async () => {
  const alice = await signIn(stack, 'Alice');
  const { page } = alice;
  await page.getByTestId('conversation:si_alice_bob').click({ timeout: 20000 });
  await top(page, 'chat-title').getByText('Bob').waitFor({ timeout: 20000 });
  await openSettings(page);
  await page.getByText('Open Secure Thread').click();
  await top(page, 'chat-secure-lock').waitFor({ timeout: 20000 });
  // The settings route leaves the stack: the secure chat took its place.
  await page.getByText('SECURITY & PRIVACY').waitFor({ state: 'detached', timeout: 10000 });

  await openSettings(page);
  assert.equal(await page.getByText('Open Secure Thread').count(), 0);
  await page.getByText('Standard Mode').waitFor();
  await shot(page, 'chat_setup_secure');
  await page.getByRole('button', { name: 'Message Retention' }).click();
  await page.getByText('Burn After Reading').click({ timeout: 5000 });
  await page.getByText('Confirm', { exact: true }).click();
  await page.getByText('Saved Successfully').waitFor({ timeout: 10000 });
  await page.getByRole('button', { name: 'Message Retention' }).getByText('Burn After Reading').waitFor({ timeout: 5000 });

  await page.getByRole('button', { name: 'back' }).last().click();
  await page.getByText('SECURITY & PRIVACY').waitFor({ state: 'detached', timeout: 10000 });
  await top(page, 'chat-back').click();
  // Beneath the secure chat is the standard chat the settings were opened from, not the settings.
  await top(page, 'chat-title').getByText('Bob').waitFor({ timeout: 10000 });
  await page.waitForTimeout(500);
  assert.equal(await page.getByTestId('chat-page').count(), 1);
  assert.equal(await page.getByTestId('chat-secure-lock').count(), 0);
  await top(page, 'chat-list').getByText('Shall we talk privately?').waitFor({ timeout: 10000 });
  assert.deepEqual(alice.errors, []);
  await alice.context.close();
});

test('an official account’s settings are managed by the system', async () => {
  const alice = await signIn(stack, 'Alice');
  const { page } = alice;
  await page.getByTestId('conversation:si_alice_tavro_ai').click({ timeout: 20000 });
  await openSettings(page);
  await page.getByText('Managed by system').waitFor();
  await page.getByText('System managed').waitFor();
  assert.equal(await page.getByRole('button', { name: 'Message Retention' }).count(), 0, 'the timer cannot be changed');
  assert.equal(await page.getByText('Open Secure Thread').count(), 0);
  await shot(page, 'chat_setup_official');
  assert.deepEqual(alice.errors, []);
  await alice.context.close();
});
