import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import { createDemoWorld } from '../standins/im/seed';
import { FILES_PATH, worldPort } from '../standins/server/world_port';
import { watchSdkCalls } from './browser';
import { openPage, type Stack, startStack } from './stack';

let stack: Stack;
const sdkMethods: string[] = [];

before(async () => {
  const world = createDemoWorld({ fileBaseUrl: `http://127.0.0.1${FILES_PATH}` });
  const port = worldPort(world);
  // Record what the app asks of the SDK over its socket.
  watchSdkCalls(port, (method) => void sdkMethods.push(method));
  stack = await startStack(world, port);
});

after(async () => {
  await stack?.close();
});

test('the app starts, initialises the SDK over its socket and logs no error', async () => {
  const { context, page, errors } = await openPage(stack);
  const origin = stack.server.url;
  await page.addInitScript((o: string) => {
    (globalThis as { __TAVRO_SETTINGS__?: unknown }).__TAVRO_SETTINGS__ = {
      imApiUrl: `${o}/api`,
      appAuthUrl: `${o}/chat`,
      imWsUrl: `${o.replace('http', 'ws')}/ws`,
      sdkChannelUrl: `${o.replace('http', 'ws')}/sdk`,
    };
  }, origin);
  await page.goto(`${origin}/`);
  // The splash and the welcome screen both show the name while one gives way to the other.
  await page.getByText('Tavro', { exact: true }).first().waitFor({ timeout: 20000 });
  const deadline = Date.now() + 10000;
  // Running out of time only ends this loop; the assertions below report the failure.
  while (!sdkMethods.includes('setGroupListener') && Date.now() < deadline) await page.waitForTimeout(100);
  assert.deepEqual(sdkMethods.slice(0, 2), ['initSDK', 'setUserListener']);
  assert.ok(sdkMethods.includes('setGroupListener'));
  assert.deepEqual(errors, []);
  await context.close();
});
