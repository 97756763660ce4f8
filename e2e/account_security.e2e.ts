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

  await page.getByRole('tab', { name: 'chats' }).waitFor({ timeout: 20000 });
  const account = server.accounts.all().find((a) => a.profile.email === 'newcomer@example.com');
  assert.ok(account, 'the stand-in server holds the new account');
  const userID = account.profile.userID;
  await page.getByRole('tab', { name: 'mine' }).click();
  await page.getByText(`ID: ${userID}`).waitFor({ timeout: 5000 });
  await page.getByRole('button', { name: 'settings' }).click();

  // The account security page: this device's key, published at sign-in, and no backup yet.
  await page.getByText('Protect your data and identity').waitFor({ timeout: 10000 });
  await page.getByText('Not created').waitFor({ timeout: 10000 });
  await page.getByText('Current', { exact: true }).waitFor({ timeout: 10000 });
  await page.waitForTimeout(800);
  await shot(page, 'account_setup');

  await page.getByRole('button', { name: 'Create Recovery Backup' }).click();
  await page.getByLabel('Passphrase').fill('correct horse');
  await page.getByLabel('Confirm', { exact: true }).fill('correct horse');
  await shot(page, 'backup_dialog');
  await page.getByRole('button', { name: 'Backup', exact: true }).click();
  await page.getByText('Encrypted recovery backup updated').waitFor({ timeout: 20000 });

  const backupRow = page.getByRole('button', { name: 'Create Recovery Backup' });
  const shown = (await backupRow.innerText()).match(/\d{4}-\d{2}-\d{2} \d{2}:\d{2}/)?.[0];
  assert.ok(shown, 'the backup row shows the time of the backup');
  const stored = JSON.parse(server.configs.entries(userID).get('kivra.secure.device_recovery.main') ?? 'null') as {
    updatedAt: number;
  } | null;
  assert.ok(stored, 'the backup is stored in the user\'s client configuration');
  assert.equal(Math.floor(stored.updatedAt / 60_000), Math.floor(new Date(`${shown}:00`).getTime() / 60_000));
  await page.getByText('Encrypted recovery backup updated').waitFor({ state: 'detached', timeout: 10000 });
  await page.getByText('Danger Zone', { exact: false }).scrollIntoViewIfNeeded();
  await shot(page, 'account_setup_backed_up');

  assert.deepEqual(errors, []);
  await context.close();
});
