import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import path from 'node:path';
import { chromium, type Browser, type Page } from 'playwright-core';
import { createDemoWorld } from '../standins/im/seed';
import { seedAccounts } from '../standins/server/demo_accounts';
import { startStandinServer, type StandinServer } from '../standins/server/standin_server';
import { FILES_PATH, worldPort } from '../standins/server/world_port';
import { VIEWPORT, watchSdkCalls } from './browser';

// A new user's way in: splash, welcome, login, the stand-in wallet page in its own window, and
// back into the app on the home route, signed in to the SDK as the chosen user.

let server: StandinServer;
let browser: Browser;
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
  server = await startStandinServer({ world: port, port: 0, webDir: process.env.TAVRO_WEB_DIR ?? 'dist-web' });
  seedAccounts(server, world);
  browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH, args: ['--disable-gpu', '--no-first-run'] });
});

after(async () => {
  await browser?.close();
  await server?.close();
});

async function shot(page: Page, name: string): Promise<void> {
  const dir = process.env.TAVRO_SCREENSHOT_DIR;
  if (dir) await page.screenshot({ path: path.join(dir, `${name}.png`) });
}

test('a new user signs in with the stand-in wallet and lands on the home route as that user', async () => {
  const context = await browser.newContext({ viewport: VIEWPORT });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  page.on('console', (m) => {
    // The demo users' pictures sit at addresses that do not resolve here.
    if (m.type() === 'error' && !m.text().startsWith('Failed to load resource')) errors.push(m.text());
  });

  await page.goto(`${server.url}/`);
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
  assert.equal(walletUrl.pathname, '/wallet/login');
  assert.equal(walletUrl.searchParams.get('nativeCallback'), 'tavro://app');
  assert.match(walletUrl.searchParams.get('state') ?? '', /^[A-Za-z0-9_-]{32}$/);
  await popup.getByText('Alice').click();

  await page.getByRole('tab', { name: 'chats' }).waitFor({ timeout: 20000 });
  const logins = sdkCalls.filter((c) => c.method === 'login').map((c) => (c.args as { userID?: string }).userID);
  assert.deepEqual(logins, ['alice']);
  assert.deepEqual(errors, []);
  await context.close();
});
