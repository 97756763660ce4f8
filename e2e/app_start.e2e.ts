import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import { chromium, type Browser } from 'playwright-core';
import { createDemoWorld } from '../standins/im/seed';
import { startStandinServer, type StandinServer } from '../standins/server/standin_server';
import { FILES_PATH, worldPort } from '../standins/server/world_port';
import { VIEWPORT, watchSdkCalls } from './browser';

let server: StandinServer;
let browser: Browser;
const sdkMethods: string[] = [];

before(async () => {
  const world = createDemoWorld({ fileBaseUrl: `http://127.0.0.1${FILES_PATH}` });
  const port = worldPort(world);
  // Record what the app asks of the SDK over its socket.
  watchSdkCalls(port, (method) => void sdkMethods.push(method));
  server = await startStandinServer({
    world: port,
    port: 0,
    webDir: process.env.TAVRO_WEB_DIR ?? 'dist-web',
  });
  browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH,
    args: ['--disable-gpu', '--no-first-run'],
  });
});

after(async () => {
  await browser?.close();
  await server?.close();
});

test('the app starts, initialises the SDK over its socket and logs no error', async () => {
  const page = await browser.newPage({ viewport: VIEWPORT });
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  page.on('console', (m) => {
    if (m.type() === 'error') errors.push(m.text());
  });
  const origin = server.url;
  await page.addInitScript((o: string) => {
    (globalThis as { __TAVRO_SETTINGS__?: unknown }).__TAVRO_SETTINGS__ = {
      imApiUrl: `${o}/api`,
      appAuthUrl: `${o}/chat`,
      imWsUrl: `${o.replace('http', 'ws')}/ws`,
      sdkChannelUrl: `${o.replace('http', 'ws')}/sdk`,
    };
  }, origin);
  await page.goto(`${origin}/`);
  await page.getByText('Tavro', { exact: true }).waitFor({ timeout: 20000 });
  const deadline = Date.now() + 10000;
  while (!sdkMethods.includes('setGroupListener') && Date.now() < deadline) await page.waitForTimeout(100);
  assert.deepEqual(sdkMethods.slice(0, 2), ['initSDK', 'setUserListener']);
  assert.ok(sdkMethods.includes('setGroupListener'));
  assert.deepEqual(errors, []);
  await page.close();
});
