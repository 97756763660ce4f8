import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { createDemoWorld } from '../standins/im/seed';
import { seedAccounts } from '../standins/server/demo_accounts';
import { startStandinServer, type StandinServer } from '../standins/server/standin_server';
import { FILES_PATH, worldPort } from '../standins/server/world_port';
import { VIEWPORT } from './browser';

// A video call between two browser contexts signed in as two demo users, on Chromium's fake
// camera and microphone: the caller dials from the call gallery, the callee picks up, both see
// the other's picture and the running time, and one hang-up closes both screens.

let server: StandinServer;
let browser: Browser;

before(async () => {
  const world = createDemoWorld({ fileBaseUrl: `http://127.0.0.1${FILES_PATH}` });
  server = await startStandinServer({ world: worldPort(world), port: 0, webDir: process.env.TAVRO_WEB_DIR ?? 'dist-web' });
  seedAccounts(server, world);
  browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH,
    args: ['--disable-gpu', '--no-first-run', '--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'],
  });
});

after(async () => {
  await browser?.close();
  await server?.close();
});

const shotDir = process.env.TAVRO_SCREENSHOT_DIR ?? tmpdir();
const shot = (page: Page, name: string) => page.screenshot({ path: path.join(shotDir, `${name}.png`) });

/** Signs in through the stand-in wallet page as `nickname`, then opens the call gallery. */
async function signedIn(nickname: string, userID: string): Promise<{ context: BrowserContext; page: Page; errors: string[] }> {
  const context = await browser.newContext({ viewport: VIEWPORT, permissions: ['camera', 'microphone'] });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  page.on('console', (m) => {
    // The demo users' pictures live on a host that does not exist; their avatars show the placeholder.
    if (m.type() === 'error' && !m.text().includes('ERR_NAME_NOT_RESOLVED')) errors.push(m.text());
  });
  await page.goto(`${server.url}/`);
  await page.getByText('Get Started').click({ timeout: 20000 });
  const popupOpened = context.waitForEvent('page');
  await page.getByRole('button', { name: 'Connect Wallet' }).click({ timeout: 10000 });
  const popup = await popupOpened;
  await popup.getByText(nickname).click();
  await page.getByRole('tab', { name: 'chats' }).waitFor({ timeout: 20000 });
  await page.goto(`${server.url}/kit/call`);
  await page.getByText(`Signed in as ${userID}`).waitFor({ timeout: 20000 });
  return { context, page, errors };
}

/** Whether the tile shows a video element that is playing a picture. */
function tilePlays(page: Page, tile: 'remote-tile' | 'local-tile'): Promise<boolean> {
  return page.evaluate((id) => {
    const v = document.querySelector<HTMLVideoElement>(`[data-testid="${id}"] video`);
    return v !== null && !v.paused && v.readyState >= 2 && v.videoWidth > 0;
  }, tile);
}

async function waitFor(check: () => Promise<boolean>, what: string, ms = 20000): Promise<void> {
  const deadline = Date.now() + ms;
  while (!(await check())) {
    if (Date.now() > deadline) assert.fail(`timed out waiting for ${what}`);
    await new Promise((r) => setTimeout(r, 200));
  }
}

test('a video call: dial, pick up, both see and count, one hangs up and both screens close', async () => {
  const alice = await signedIn('Alice', 'alice');
  const bob = await signedIn('Bob', 'bob');

  await alice.page.getByLabel('User ID').fill('bob');
  await alice.page.getByRole('button', { name: 'Video Call' }).click();
  await alice.page.getByText('Waiting for the other party to accept the invitation').waitFor({ timeout: 20000 });
  await bob.page.getByText('Inviting you for a video call...').waitFor({ timeout: 20000 });
  await bob.page.waitForTimeout(500);
  await shot(bob.page, 'call-incoming');

  await bob.page.getByRole('button', { name: 'Pick Up' }).click();
  for (const side of [alice, bob]) {
    // The peer's picture fills the screen and the own camera plays in the inset.
    await waitFor(async () => (await tilePlays(side.page, 'remote-tile')) && (await tilePlays(side.page, 'local-tile')), 'both tiles to play');
    await side.page.getByText(/^00:0[2-9]$/).waitFor({ timeout: 15000 });
    await side.page.getByRole('button', { name: 'Hang Up' }).waitFor();
  }
  await shot(alice.page, 'call-screen');

  await alice.page.getByRole('button', { name: 'minimise' }).click();
  const card = alice.page.getByRole('button', { name: 'Calling...' });
  await card.waitFor({ timeout: 5000 });
  await alice.page.waitForTimeout(400);
  await shot(alice.page, 'call-minimised');
  await card.click();
  await alice.page.getByRole('button', { name: 'Hang Up' }).waitFor({ timeout: 5000 });

  await alice.page.getByRole('button', { name: 'Hang Up' }).click();
  for (const side of [alice, bob]) {
    await side.page.getByRole('button', { name: 'Hang Up' }).waitFor({ state: 'detached', timeout: 15000 });
    assert.equal(await side.page.locator('video').count(), 0);
  }
  assert.deepEqual(alice.errors, []);
  assert.deepEqual(bob.errors, []);
  await alice.context.close();
  await bob.context.close();
});
