import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { createDemoWorld } from '../standins/im/seed';
import { sendMessage } from '../standins/im/ops/messaging';
import { worldPort } from '../standins/server/world_port';
import { type OpenPage, shot, signIn, type Stack, startStack } from './stack';

// A video call placed from the chat, on Chromium's fake camera and microphone, that one side
// leaves by signing out: the other side's call ends at once, the login page shows no call, and the
// two can call again straight away. In that second call a camera turned off shows black on the
// other side, and its picture comes back when the camera is turned on again.

let stack: Stack;

before(async () => {
  const world = createDemoWorld();
  sendMessage(world, { userID: 'bob', platformID: 5 }, { contentType: 101, textElem: { content: 'Call me?' } }, 'alice', '');
  stack = await startStack(world, worldPort(world), 0, ['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream']);
});

after(async () => {
  await stack?.close();
});

async function waitFor(check: () => Promise<boolean>, what: string, ms = 20000): Promise<void> {
  const deadline = Date.now() + ms;
  while (!(await check())) {
    if (Date.now() > deadline) assert.fail(`timed out waiting for ${what}`);
    await new Promise((r) => setTimeout(r, 100));
  }
}

/**
 * Whether the tile shows a picture: a playing video whose frame is not black. A tile without a
 * video, or whose video draws only black, shows none.
 */
function tileShowsPicture(page: Page, tile: 'remote-tile' | 'local-tile'): Promise<boolean> {
  return page.evaluate((id) => {
    const v = document.querySelector<HTMLVideoElement>(`[data-testid="${id}"] video`);
    if (v === null || v.paused || v.readyState < 2 || v.videoWidth === 0) return false;
    const canvas = document.createElement('canvas');
    canvas.width = 32;
    canvas.height = 32;
    const g = canvas.getContext('2d');
    if (!g) return false;
    g.drawImage(v, 0, 0, 32, 32);
    const pixels = g.getImageData(0, 0, 32, 32).data;
    let sum = 0;
    for (let i = 0; i < pixels.length; i += 4) sum += pixels[i] + pixels[i + 1] + pixels[i + 2];
    return sum / (32 * 32 * 3) > 16;
  }, tile);
}

async function openChatWithBob(alice: OpenPage): Promise<void> {
  await alice.page.getByTestId('conversation:si_alice_bob').click({ timeout: 20000 });
  await alice.page.getByTestId('chat-title').getByText('Bob').waitFor({ timeout: 20000 });
}

/** Alice video-calls Bob from the open chat; Bob picks up and both see each other. */
async function videoCall(alice: OpenPage, bob: OpenPage): Promise<void> {
  await alice.page.getByTestId('chat-video-call').click();
  await alice.page.getByText('Waiting for the other party to accept the invitation').waitFor({ timeout: 10000 });
  await bob.page.getByText('Inviting you for a video call...').waitFor({ timeout: 10000 });
  await bob.page.getByRole('button', { name: 'Pick Up' }).click();
  for (const side of [alice, bob]) {
    await waitFor(
      async () => (await tileShowsPicture(side.page, 'remote-tile')) && (await tileShowsPicture(side.page, 'local-tile')),
      'both tiles to show a picture',
    );
    await side.page.getByRole('button', { name: 'Hang Up' }).waitFor();
  }
}

async function signedIn(nickname: string): Promise<OpenPage> {
  const person = await signIn(stack, nickname);
  await person.context.grantPermissions(['camera', 'microphone']);
  return person;
}

test('signing out during a call ends it on both sides; the next call connects and shows a camera turned off as black', async () => {
  const alice = await signedIn('Alice');
  const bob = await signedIn('Bob');
  await openChatWithBob(alice);
  await videoCall(alice, bob);

  // Bob minimises the call and signs out from Mine.
  await bob.page.getByRole('button', { name: 'minimise' }).click();
  await bob.page.getByRole('button', { name: 'Calling...' }).waitFor({ timeout: 5000 });
  await bob.page.getByRole('tab', { name: 'mine' }).click();
  await bob.page.getByText('Log Out').click();
  await bob.page.getByRole('button', { name: 'OK' }).click();
  const signedOutAt = Date.now();

  await alice.page.getByRole('button', { name: 'Hang Up' }).waitFor({ state: 'detached', timeout: 10000 });
  const ended = Date.now() - signedOutAt;
  assert.ok(ended < 2000, `Alice's call ended ${ended} ms after Bob signed out`);
  const completedCalls = alice.page.getByTestId('chat-list').getByText(/^00:\d\d - Completed$/);
  await completedCalls.first().waitFor({ timeout: 5000 });

  await bob.page.getByRole('button', { name: 'Connect Wallet' }).waitFor({ timeout: 10000 });
  await bob.page.waitForTimeout(500);
  await shot(bob.page, 'call-signed-out-login');
  assert.equal(await bob.page.getByRole('button', { name: 'Calling...' }).count(), 0);
  assert.equal(await bob.page.getByRole('button', { name: 'Hang Up' }).count(), 0);
  assert.equal(await bob.page.locator('video').count(), 0);

  // Bob signs in again and Alice calls him at once: nobody is left busy.
  const popupOpened = bob.context.waitForEvent('page');
  await bob.page.getByRole('button', { name: 'Connect Wallet' }).click();
  await (await popupOpened).getByText('Bob').click();
  await bob.page.getByRole('tab', { name: 'chats' }).waitFor({ timeout: 20000 });
  await videoCall(alice, bob);

  // Alice turns her camera off: Bob sees black where her picture was, then her picture again.
  await alice.page.getByRole('button', { name: 'camera off' }).click();
  await waitFor(async () => !(await tileShowsPicture(bob.page, 'remote-tile')), "Alice's tile to go black", 5000);
  await shot(bob.page, 'call-peer-camera-off');
  assert.ok(await tileShowsPicture(bob.page, 'local-tile'), "Bob's own camera still shows");
  await alice.page.getByRole('button', { name: 'camera on' }).click();
  await waitFor(() => tileShowsPicture(bob.page, 'remote-tile'), "Alice's picture to come back", 10000);

  // Alice hangs up: her own call's record joins her open chat without reopening it.
  await alice.page.getByRole('button', { name: 'Hang Up' }).click();
  await bob.page.getByRole('button', { name: 'Hang Up' }).waitFor({ state: 'detached', timeout: 10000 });
  await waitFor(async () => (await completedCalls.count()) === 2, "Alice's own call record", 5000);
  assert.deepEqual(alice.errors, []);
  assert.deepEqual(bob.errors, []);
  await alice.context.close();
  await bob.context.close();
});
