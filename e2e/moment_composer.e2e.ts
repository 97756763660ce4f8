/*
 * Runs the composer through one long journey on a stack that is started once and closed at the
 * end. controlUploads sits on alice's socket and is switched as the test goes on: refusing for the
 * failed tile, holding for the unfinished draft, then releasing so the draft can complete. Each
 * stage starts from the composer state the previous one left, so the steps cannot be reordered.
 * Bob and carol sign in only after the post is out, and their feeds show who may see it.
 */
import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page, WebSocketRoute } from 'playwright-core';
import { startMomentsStack } from './moments_stack';
import { shot, signIn, type Stack } from './stack';

// The moments composer: alice picks two pictures, leaves the sheet while they upload, reopens the
// app to find her draft, and posts it for her friends; bob, her friend, sees it with both
// pictures, and carol, nobody's friend, does not.

let stack: Stack;

before(async () => {
  stack = await startMomentsStack();
});

after(async () => {
  // If the start in before failed, stack is still unset; the optional call keeps this hook from
  // adding a second error.
  await stack?.close();
});

type UploadMode = 'pass' | 'hold' | 'fail';

/**
 * Stands between the page and the SDK stand-in's socket so the test decides when uploads answer:
 * passed on, held until released, or refused.
 */
async function controlUploads(page: Page) {
  // Read anew for each message, so a call to set takes effect from the next upload on without
  // routing the socket again.
  let mode: UploadMode = 'pass';
  // Each entry keeps its own server side, so a held call later goes out on the connection it came
  // in on.
  const held: { route: WebSocketRoute; server: WebSocketRoute; text: string }[] = [];
  await page.routeWebSocket(/.*/, (route) => {
    // Replies from the server still reach the page by themselves. The page's own messages do not
    // once onMessage is set, so the handler must forward whatever it neither holds nor refuses.
    const server = route.connectToServer();
    route.onMessage((message) => {
      const text = String(message);
      // The cheap text search comes first, so only upload calls are parsed; the rest goes on
      // exactly as it arrived.
      const call = text.includes('"method":"uploadFile"') ? (JSON.parse(text) as { id: number }) : null;
      if (call && mode === 'hold') held.push({ route, server, text });
      else if (call && mode === 'fail')
        route.send(JSON.stringify({ kind: 'reply', id: call.id, ok: false, code: 'uploadFailed', message: 'The store refused the file', details: null }));
      else server.send(message);
    });
  });
  return {
    set: (next: UploadMode) => (mode = next),
    heldCount: () => held.length,
    // splice(0) empties the list while handing over its entries in order of arrival, so heldCount
    // drops to 0 and a second release sends nothing twice. Uploads that follow pass straight
    // through.
    release() {
      mode = 'pass';
      for (const { server, text } of held.splice(0)) server.send(text);
    },
  };
}

/**
 * Paints a 160 by 120 PNG in the page's own canvas: 80 rows of the given sky colour over 40 rows
 * of green. The data URL is cut at its comma, which base64 never contains, so the second part is
 * the whole payload. The width of 160 is what bob's feed is later searched for.
 */
async function drawPicture(page: Page, sky: string): Promise<Buffer> {
  const dataUrl = await page.evaluate((colour) => {
    const canvas = document.createElement('canvas');
    canvas.width = 160;
    canvas.height = 120;
    const g = canvas.getContext('2d')!;
    g.fillStyle = colour;
    g.fillRect(0, 0, 160, 80);
    g.fillStyle = '#4ADE80';
    g.fillRect(0, 80, 160, 40);
    return canvas.toDataURL('image/png');
  }, sky);
  return Buffer.from(dataUrl.split(',')[1]!, 'base64');
}

/**
 * Bob's hike post serves as the sign that the feed has loaded; alice, bob and carol each get to
 * see it.
 */
async function openDiscover(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'discover' }).click();
  await page.getByTestId('post-demo_bob_hike').waitFor({ timeout: 20000 });
}

async function openComposer(page: Page): Promise<void> {
  await page.getByText('Post', { exact: true }).click();
  await page.getByTestId('composer-sheet').waitFor({ timeout: 10000 });
  // The sheet counts as visible while it may still be moving, so the pause lets it settle before
  // anything is tapped.
  await page.waitForTimeout(400);
}

/** Closes the open sheet by tapping the dimmed screen above it. */
async function tapAboveSheet(page: Page): Promise<void> {
  // About the middle of the 375 wide window and close to its top. This works only while the sheet
  // leaves that strip uncovered.
  await page.mouse.click(187, 30);
  await page.waitForTimeout(400);
}

test('a draft left while its pictures upload comes back after a restart and is posted to friends only', async () => {
  const alice = await signIn(stack, 'Alice');
  const uploads = await controlUploads(alice.page);
  // Routing the socket starts with the next page load.
  await alice.page.reload();
  await alice.page.getByRole('tab', { name: 'chats' }).waitFor({ timeout: 20000 });
  await openDiscover(alice.page);
  await openComposer(alice.page);
  await alice.page.getByText('New Moment').waitFor();
  await shot(alice.page, 'moment_composer_empty');

  // A file the store refuses shows a failed tile with its retry; it is taken out again.
  uploads.set('fail');
  // The wait is set up before the click and awaited after it; set up later, it could miss the
  // event.
  let chooser = alice.page.waitForEvent('filechooser', { timeout: 10000 });
  await alice.page.getByRole('button', { name: 'Files' }).click();
  await (await chooser).setFiles({ name: 'refused.png', mimeType: 'image/png', buffer: await drawPicture(alice.page, '#F87171') });
  await alice.page.getByTestId('composer-tile-failed').waitFor({ timeout: 15000 });
  await alice.page.getByRole('button', { name: 'Retry' }).waitFor();
  await alice.page.getByTestId('composer-upload-summary').getByText('Upload failed').waitFor();
  await shot(alice.page, 'moment_composer_failed_tile');
  await alice.page.getByTestId('composer-tile-failed').getByRole('button', { name: 'remove' }).click();
  // The refused tile has to be gone before the next files are picked, or it would be part of the
  // draft and its summary.
  await alice.page.getByTestId('composer-tile-failed').waitFor({ state: 'detached' });

  // Two pictures from the gallery, held on their way.
  uploads.set('hold');
  chooser = alice.page.waitForEvent('filechooser', { timeout: 10000 });
  await alice.page.getByRole('button', { name: 'Gallery' }).click();
  await (await chooser).setFiles([
    { name: 'harbour.png', mimeType: 'image/png', buffer: await drawPicture(alice.page, '#7DD3FC') },
    { name: 'boats.png', mimeType: 'image/png', buffer: await drawPicture(alice.page, '#FDBA74') },
  ]);
  // nth counts from 0, so this waits for the second uploading tile, which means both pictures are
  // on their way.
  await alice.page.getByTestId('composer-tile-uploading').nth(1).waitFor({ timeout: 15000 });
  await alice.page.getByTestId('composer-upload-summary').getByText('Files uploading: 2').waitFor();
  // The text stops in mid-word; this exact value is expected back after the restart.
  await alice.page.getByTestId('composer-text').fill('Boats coming in at da');
  await alice.page.waitForTimeout(800);
  await shot(alice.page, 'moment_composer_uploading');

  // Leaving mid-typing is refused while the pictures upload; the composition stays.
  await alice.page.getByRole('button', { name: 'close' }).click();
  await alice.page.getByTestId('composer-sheet').waitFor({ state: 'detached' });
  await alice.page.getByText('Uploading ...%').waitFor({ timeout: 5000 });
  assert.equal(await alice.page.getByText('Uploading ...%').count(), 1);
  // Both gallery pictures are held. The refused file is not among them, because the fail mode
  // answers without storing the call.
  assert.equal(uploads.heldCount(), 2);
  // This has to happen before the reload, as the held calls belong to the sockets of the current
  // page load.
  uploads.release();
  // The finished uploads reach the stored draft; then the app starts again.
  await alice.page.waitForTimeout(1500);
  await alice.page.reload();
  // The wait starts right after the reload and is awaited only once the feed is open, so the
  // notice is caught even if it shows while the tabs are still loading.
  const recovered = alice.page.getByText('Recovered your last draft.').waitFor({ timeout: 30000 });
  await alice.page.getByRole('tab', { name: 'chats' }).waitFor({ timeout: 20000 });
  await openDiscover(alice.page);
  await recovered;
  await openComposer(alice.page);
  assert.equal(await alice.page.getByTestId('composer-text').inputValue(), 'Boats coming in at da');
  // Both tiles come back as finished, so the draft kept the results of the uploads and not just
  // the text.
  assert.equal(await alice.page.getByTestId('composer-tile-success').count(), 2);
  await alice.page.getByTestId('composer-text').fill('Boats coming in at dawn');

  // The audience picker lists her friends; she settles on her friends after all.
  await alice.page.getByRole('radio', { name: 'Selected' }).click();
  await alice.page.getByText('No visible friends selected yet.').click();
  await alice.page.getByText('Choose Visible Friends').waitFor();
  // Bob is picked and shown in the sheet, but the choice of "Everyone can see" below replaces this
  // audience before the post is published.
  await alice.page.getByRole('checkbox', { name: /Bob/ }).click();
  await alice.page.waitForTimeout(1500);
  await shot(alice.page, 'moment_composer_audience_picker');
  await tapAboveSheet(alice.page);
  await alice.page.getByTestId('composer-sheet').getByText('Bob', { exact: true }).waitFor();
  await alice.page.getByRole('radio', { name: 'Everyone can see' }).click();
  await alice.page.getByRole('button', { name: 'Publish Moment' }).click();
  await alice.page.getByTestId('composer-sheet').waitFor({ state: 'detached', timeout: 15000 });
  // Publishing leads alice to her own moments, where the finished text must appear.
  await alice.page.getByText('My Moments').waitFor({ timeout: 10000 });
  await alice.page.getByText('Boats coming in at dawn').waitFor({ timeout: 10000 });

  const bob = await signIn(stack, 'Bob');
  await openDiscover(bob.page);
  // The test does not know the new post's id, so the card is found by the id prefix and its text.
  const card = bob.page.locator('[data-testid^="post-"]').filter({ hasText: 'Boats coming in at dawn' });
  await card.waitFor({ timeout: 10000 });
  // An image that failed to load is also complete, but its naturalWidth is 0. Asking for 160
  // therefore counts only loaded pictures from drawPicture and leaves out images of another width,
  // such as an avatar.
  await bob.page.waitForFunction(
    (el) => el !== null && [...el.querySelectorAll('img')].filter((img) => img.complete && img.naturalWidth === 160).length === 2,
    await card.elementHandle(),
    { timeout: 15000 },
  );
  await card.evaluate((el) => el.scrollIntoView({ block: 'start' }));
  await bob.page.waitForTimeout(400);
  await shot(bob.page, 'moment_composer_posted_friend_feed');

  const carol = await signIn(stack, 'Carol');
  await openDiscover(carol.page);
  // Her own post being drawn shows that the feed is there, so the count of 0 means alice's post is
  // kept from her and not merely late.
  await carol.page.getByTestId('post-demo_carol_trip').waitFor();
  assert.equal(await carol.page.getByText('Boats coming in at dawn').count(), 0);

  // Opening the composer again starts empty: the draft went with the post. The same in Chinese.
  await openComposer(alice.page);
  assert.equal(await alice.page.getByTestId('composer-text').inputValue(), '');
  await tapAboveSheet(alice.page);
  // The visible filters in the next steps are needed because a covered screen can stay in the
  // document with the same texts.
  await alice.page.getByRole('tab', { name: 'mine' }).click();
  await alice.page.getByText('Language Setup', { exact: true }).filter({ visible: true }).click();
  await alice.page.getByText('简体中文').click();
  await alice.page.getByText('语言设置').filter({ visible: true }).first().waitFor({ timeout: 5000 });
  await alice.page.getByRole('button', { name: 'back' }).filter({ visible: true }).click();
  await alice.page.getByRole('tab', { name: 'discover' }).click();
  await alice.page.getByText('发布', { exact: true }).click();
  await alice.page.getByRole('heading', { name: '发布动态' }).waitFor({ timeout: 10000 });
  await alice.page.getByRole('radio', { name: '不给谁看' }).click();
  await alice.page.getByText('尚未选择不可见的好友。').waitFor();
  await alice.page.waitForTimeout(500);
  await shot(alice.page, 'moment_composer_chinese');
  // Checked last, so that page errors from the whole journey count for all three people.
  assert.deepEqual([...alice.errors, ...bob.errors, ...carol.errors], []);
  await Promise.all([alice.context.close(), bob.context.close(), carol.context.close()]);
});
