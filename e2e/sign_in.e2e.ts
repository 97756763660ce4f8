import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import { createDemoWorld } from '../standins/im/seed';
import { FILES_PATH, worldPort } from '../standins/server/world_port';
import { watchSdkCalls } from './browser';
import { openPage, shot, type Stack, startStack } from './stack';

// A new user's way in: splash, welcome, login, the stand-in wallet page in its own window, and
// back into the app on the home route, signed in to the SDK as the chosen user.

let stack: Stack;
const sdkCalls: { method: string; args: unknown }[] = [];
/** Holds the SDK's initialisation back a moment so the splash screen can be looked at. */
const INIT_DELAY_MS = 1500;

before(async () => {
  const world = createDemoWorld({ fileBaseUrl: `http://127.0.0.1${FILES_PATH}` });
  const port = worldPort(world);
  watchSdkCalls(port, async (method, args) => {
    sdkCalls.push({ method, args });
    if (method === 'initSDK') await new Promise((r) => setTimeout(r, INIT_DELAY_MS));
  });
  stack = await startStack(world, port);
});

after(async () => {
  await stack?.close();
});

test('a new user signs in with the stand-in wallet and lands on the home route as that user', async () => {
  const { context, page, errors } = await openPage(stack);

  await page.goto(`${stack.server.url}/`);
  await page.getByText('Preparing your workspace...').waitFor({ timeout: 20000 });
  await page.waitForTimeout(800);
  await shot(page, 'splash');

  await page.getByText('Get Started').waitFor({ timeout: 20000 });
  await page.waitForTimeout(400);
  await shot(page, 'welcome');
  await page.getByText('Get Started').click();

  const wallet = page.getByRole('button', { name: 'Connect Wallet' });
  await wallet.waitFor({ timeout: 10000 });
  await page.waitForTimeout(1200);
  await shot(page, 'login');

  const popupOpened = context.waitForEvent('page');
  await wallet.click();
  const popup = await popupOpened;
  const walletUrl = new URL(popup.url());
  assert.equal(walletUrl.pathname, '/standin/wallet/login');
  assert.equal(walletUrl.searchParams.get('nativeCallback'), 'tavro://app');
  assert.match(walletUrl.searchParams.get('state') ?? '', /^[A-Za-z0-9_-]{32}$/);
  await popup.getByText('Alice').click();

  await page.getByRole('tab', { name: 'chats' }).waitFor({ timeout: 20000 });
  const logins = sdkCalls.filter((c) => c.method === 'login').map((c) => (c.args as { userID?: string }).userID);
  assert.deepEqual(logins, ['alice']);
  assert.deepEqual(errors, []);
  await context.close();
});
