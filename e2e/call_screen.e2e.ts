import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { createDemoWorld } from '../standins/im/seed';
import { FILES_PATH, worldPort } from '../standins/server/world_port';
import { type OpenPage, shot, signIn, type Stack, startStack } from './stack';

// A video call between two browser contexts signed in as two demo users, on Chromium's fake
// camera and microphone: the caller dials from the call gallery, the callee picks up, both see
// the other's picture and the running time, and one hang-up closes both screens.

let stack: Stack;

before(async () => {
  const world = createDemoWorld({ fileBaseUrl: `http://127.0.0.1${FILES_PATH}` });
  stack = await startStack(world, worldPort(world), 0, ['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream']);
});

after(async () => {
  await stack?.close();
});

/** Signs in as `nickname`, lets the page use the fake camera and microphone, then opens the call gallery. */
async function signedIn(nickname: string, userID: string): Promise<OpenPage> {
  const person = await signIn(stack, nickname);
  await person.context.grantPermissions(['camera', 'microphone']);
  await person.page.goto(`${stack.server.url}/kit/call`);
  await person.page.getByText(`Signed in as ${userID}`).waitFor({ timeout: 20000 });
  return person;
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
  // Dragged by the mouse, the card follows to the other side of the screen; a click still maximises.
  const from = (await card.boundingBox())!;
  await alice.page.mouse.move(from.x + from.width / 2, from.y + from.height / 2);
  await alice.page.mouse.down();
  await alice.page.mouse.move(60, 600, { steps: 12 });
  await alice.page.mouse.up();
  await waitFor(async () => ((await card.boundingBox())?.y ?? 0) > from.y + 200, 'the card to follow the drag', 5000);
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
