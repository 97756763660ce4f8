import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import { createDemoWorld } from '../standins/im/seed';
import { sendMessage } from '../standins/im/ops/messaging';
import { FILES_PATH } from '../standins/server/world_port';
import { shot, signIn, type Stack, startStack } from './stack';

// A browser set to dark: the app keeps its one light appearance, so an own text stays dark on its
// light blue bubble and the chat around it stays light.

let stack: Stack;

before(async () => {
  const world = createDemoWorld({ fileBaseUrl: `http://127.0.0.1${FILES_PATH}` });
  sendMessage(world, { userID: 'bob', platformID: 5 }, { contentType: 101, textElem: { content: 'Are you coming tonight?' } }, 'alice', '');
  sendMessage(world, { userID: 'alice', platformID: 5 }, { contentType: 101, textElem: { content: 'Yes, at eight.' } }, 'bob', '');
  stack = await startStack(world);
});

after(async () => {
  await stack?.close();
});

test('on a browser set to dark, a chat keeps its light look and its texts stay readable', async () => {
  const { page, errors } = await signIn(stack, 'Alice');
  await page.emulateMedia({ colorScheme: 'dark' });
  await page.getByTestId('conversation:si_alice_bob').click({ timeout: 20000 });
  await page.getByTestId('chat-title').getByText('Bob').waitFor({ timeout: 20000 });
  const own = page.getByText('Yes, at eight.', { exact: true });
  const received = page.getByText('Are you coming tonight?', { exact: true });
  await own.waitFor({ timeout: 10000 });
  await page.waitForTimeout(600);
  await shot(page, 'chat_dark_system');
  const colour = (el: Element) => getComputedStyle(el).color;
  assert.equal(await own.evaluate(colour), 'rgb(15, 23, 42)');
  assert.equal(await received.evaluate(colour), 'rgb(15, 23, 42)');
  // The received bubble stays white rather than turning dark slate.
  const fills = await page.getByTestId('bubble-receiver').first().evaluate((el) =>
    Array.from(el.querySelectorAll('path')).map((p) => p.getAttribute('fill')),
  );
  assert.equal(fills.at(-1)?.toUpperCase(), '#FFFFFF');
  assert.deepEqual(errors, []);
});
