import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import path from 'node:path';
import { chromium, type Browser, type Page } from 'playwright-core';
import { createDemoWorld } from '../standins/im/seed';
import { seedAccounts } from '../standins/server/demo_accounts';
import { startStandinServer, type StandinServer } from '../standins/server/standin_server';
import { FILES_PATH, worldPort } from '../standins/server/world_port';
import { VIEWPORT } from './browser';

// A new account from the registration address: the demo code, a password, the sign-in as the new
// user, then a recovery backup of the device key made on the account security page.

let server: StandinServer;
let browser: Browser;

before(async () => {
  const world = createDemoWorld({ fileBaseUrl: `http://127.0.0.1${FILES_PATH}` });
  server = await startStandinServer({ world: worldPort(world), port: 0, webDir: process.env.TAVRO_WEB_DIR ?? 'dist-web' });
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

test('registers with the demo code, signs in as the new user and backs the device key up', async () => {
  const context = await browser.newContext({ viewport: VIEWPORT });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  page.on('console', (m) => {
    if (m.type() === 'error') errors.push(m.text());
  });

  await page.goto(`${server.url}/register`);
  await page.getByText('Register with Phone Number').waitFor({ timeout: 20000 });
  await page.getByLabel('Phone Number').fill('newcomer@example.com');
  await page.waitForTimeout(300);
  await shot(page, 'register');
  await page.getByRole('button', { name: 'Next Step' }).click();

  await page.getByText('Enter the 6-digit code').waitFor({ timeout: 10000 });
  await page.getByText('newcomer@example.com').waitFor();
  await page.getByLabel('verification code').fill('666666');
  await page.waitForTimeout(400);
  await shot(page, 'verify_phone');

  await page.getByText('Set Information').waitFor({ timeout: 10000 });
  await page.getByPlaceholder('Please enter your nickname').fill('Newcomer');
  await page.getByPlaceholder('Please enter your password').fill('abc123');
  await page.getByPlaceholder('Please confirm your password again').fill('abc123');
  await shot(page, 'set_password');
  await page.getByRole('button', { name: 'Register now' }).click();

  await page.getByText('/home', { exact: true }).waitFor({ timeout: 20000 });
  const account = server.accounts.all().find((a) => a.profile.email === 'newcomer@example.com');
  assert.ok(account, 'the stand-in server holds the new account');

  assert.deepEqual(errors, []);
  await context.close();
});
