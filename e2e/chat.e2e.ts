import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Locator, Page } from 'playwright-core';
import { createDemoWorld } from '../standins/im/seed';
import { sendMessage } from '../standins/im/ops/messaging';
import type { World } from '../standins/im/world/world';
import { freePort } from '../standins/server/free_port';
import { FILES_PATH, worldPort } from '../standins/server/world_port';
import { VIEWPORT } from './browser';
import { shot, signIn, type Stack, startStack } from './stack';

// Two people in one open chat, one journey: a text with an emoji, a reply quoting the other's
// message and a picture each arrive live on the other side, on the right side of the screen; the
// reader's viewing sends the read receipt back; a revoked message leaves both screens.

type Person = Awaited<ReturnType<typeof signIn>>;

const conversation = 'si_alice_bob';
const earlierText = 'Lunch at noon?';

let world: World;
let stack: Stack;
let alice: Person;
let bob: Person;
/** Every frame the app of Alice received over its IM socket. */
const aliceFrames: string[] = [];

before(async () => {
  // The picture is fetched back from the stand-in's file server, so its addresses carry that port.
  const port = await freePort();
  world = createDemoWorld({ fileBaseUrl: `http://127.0.0.1:${port}${FILES_PATH}` });
  // Stored before either person signs in, so the first test has a received message to check that
  // did not arrive live.
  sendMessage(world, { userID: 'bob', platformID: 5 }, { contentType: 101, textElem: { content: earlierText } }, 'alice', '');
  stack = await startStack(world, worldPort(world), port);
  // The listener has to be attached before the app opens its socket, because Playwright does not
  // replay earlier sockets or frames to a late listener.
  alice = await signIn(stack, 'Alice', (page) =>
    page.on('websocket', (socket) => socket.on('framereceived', (f) => aliceFrames.push(String(f.payload)))),
  );
  bob = await signIn(stack, 'Bob');
});

after(async () => {
  // The stack is still undefined when the before hook fails early, and the optional call keeps
  // that first error the one that is reported.
  await stack?.close();
});

async function openChat(page: Page, conversationID: string, title: string): Promise<void> {
  await page.getByTestId(`conversation:${conversationID}`).click({ timeout: 20000 });
  await page.getByTestId('chat-title').getByText(title).waitFor({ timeout: 20000 });
  // The entry placeholder fades out and stays in place, no longer taking touches.
  const preload = await page.getByTestId('chat-preload').elementHandle({ timeout: 20000 });
  // The computed opacity is a string, so a half-faded "0.4" keeps waiting and only "0" ends it.
  // The handle pins the node found above, so the check follows that same element throughout.
  await page.waitForFunction((el) => el && getComputedStyle(el).opacity === '0', preload, { timeout: 20000 });
}

/** Which half of the screen a body stands in. */
async function side(body: Locator): Promise<'own' | 'received'> {
  const box = await body.boundingBox();
  assert.ok(box, 'the body is laid out');
  // The centre decides, not the left edge. With a 375 wide viewport the middle is 187.5: a body at
  // x 120 and 240 wide has its centre at 240 and is "own", though it starts in the left half. A
  // centre exactly on the middle counts as "received".
  return box.x + box.width / 2 > VIEWPORT.width / 2 ? 'own' : 'received';
}

/**
 * Scoped to the message list inside the chat page, so the same text shown elsewhere, such as in
 * the composer's quote bar, is not matched unless it lies in that list.
 */
const chatOf = (page: Page) => page.getByTestId('chat-page').getByTestId('chat-list');

/** Holds a finger on `target` long enough for a long press, which opens the message's sheet. */
async function longPress(page: Page, target: Locator): Promise<void> {
  const box = await target.boundingBox();
  assert.ok(box, 'the long-pressed body is laid out');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  // The button stays down until the sheet shows, or for 3 seconds at most. A timeout is swallowed
  // here so that the mouse is released either way; the second wait, after the release, is the one
  // that fails the test.
  await page.getByTestId('message-actions').waitFor({ timeout: 3000 }).catch(() => undefined);
  await page.mouse.up();
  await page.getByTestId('message-actions').waitFor({ timeout: 5000 });
}

async function chooseAction(page: Page, target: Locator, label: string, shotName?: string): Promise<void> {
  await longPress(page, target);
  if (shotName) {
    await page.waitForTimeout(300);
    await shot(page, shotName);
  }
  await page.getByTestId('message-actions').getByText(label, { exact: true }).click();
  // Waiting for the sheet to go keeps the caller's next click or screenshot from meeting it.
  await page.getByTestId('message-actions').waitFor({ state: 'detached', timeout: 5000 });
}

/** The stand-in's record of the one message whose text is `text`. */
function storedText(text: string) {
  // Messages without a text element are passed over. The first exact match wins, so a text looked
  // up this way should be sent only once in the conversation.
  const entry = world.messages.entries(conversation).find((e) => e.message.elements.textElem?.content === text);
  assert.ok(entry, `the server holds "${text}"`);
  return entry.message;
}

/** A small PNG drawn by the page's canvas: a sky band over a green field with a sun. */
async function drawPicture(page: Page): Promise<Buffer> {
  const dataUrl = await page.evaluate(() => {
    const canvas = document.createElement('canvas');
    // The album test recognises the picture by this width of 160, so the two must change together.
    canvas.width = 160;
    canvas.height = 120;
    const g = canvas.getContext('2d')!;
    g.fillStyle = '#7DD3FC';
    g.fillRect(0, 0, 160, 80);
    g.fillStyle = '#4ADE80';
    g.fillRect(0, 80, 160, 40);
    g.fillStyle = '#FACC15';
    g.beginPath();
    g.arc(120, 35, 18, 0, Math.PI * 2);
    g.fill();
    return canvas.toDataURL('image/png');
  });
  // The data URL reads "data:image/png;base64," followed by the payload. Base64 contains no comma,
  // so the second part is the whole image.
  return Buffer.from(dataUrl.split(',')[1]!, 'base64');
}

test('a text with an emoji sent in an open chat arrives live in the other open chat, each on its side', async () => {
  await openChat(alice.page, conversation, 'Bob');
  await openChat(bob.page, conversation, 'Alice');
  const earlier = chatOf(alice.page).getByText(earlierText);
  await earlier.waitFor({ timeout: 20000 });
  assert.equal(await side(earlier), 'received');
  await alice.page.getByTestId('chat-presence').getByText('Online').waitFor({ timeout: 20000 });

  const text = 'See you there 🍜';
  await alice.page.getByTestId('composer-field').fill(text);
  await alice.page.getByRole('button', { name: 'send' }).click();
  const sent = chatOf(alice.page).getByText(text, { exact: true });
  await sent.waitFor({ timeout: 10000 });
  assert.equal(await side(sent), 'own');
  const arrived = chatOf(bob.page).getByText(text, { exact: true });
  await arrived.waitFor({ timeout: 15000 });
  assert.equal(await side(arrived), 'received');
});

test('the reader sees the text, and the read receipt of it reaches the sender', async () => {
  const sent = storedText('See you there 🍜');
  // Both the event name and the message ID must occur in the same frame, so a receipt for the
  // earlier seeded message does not count.
  const receipt = () => aliceFrames.find((f) => f.includes('onRecvC2CReadReceipt') && f.includes(sent.clientMsgID));
  for (let waited = 0; !receipt() && waited < 15000; waited += 100) await alice.page.waitForTimeout(100);
  assert.ok(receipt(), 'Alice received the read receipt of her text');
  // Looked up afresh, so the assertion reads the stored state after the receipt has arrived.
  assert.equal(storedText('See you there 🍜').isRead, true);
});

test("a reply quoting the other's message arrives live as a quote card naming the quoted sender", async () => {
  await chooseAction(bob.page, chatOf(bob.page).getByText('See you there 🍜', { exact: true }), 'Reply');
  const quoteBar = bob.page.getByTestId('composer-quote');
  await quoteBar.getByText('See you there 🍜').waitFor({ timeout: 5000 });
  await bob.page.getByTestId('composer-field').fill('Great, I will book a table');
  await bob.page.waitForTimeout(300);
  await shot(bob.page, 'chat_quoting');
  await bob.page.getByRole('button', { name: 'send' }).click();
  // Sending must also clear the quote, otherwise the next message would still be composed as a
  // reply.
  await quoteBar.waitFor({ state: 'detached', timeout: 5000 });

  const own = chatOf(bob.page).getByTestId('quote-card').filter({ hasText: 'Great, I will book a table' });
  await own.waitFor({ timeout: 10000 });
  assert.equal(await side(own), 'own');
  const card = chatOf(alice.page).getByTestId('quote-card').filter({ hasText: 'Great, I will book a table' });
  await card.waitFor({ timeout: 15000 });
  assert.equal(await side(card), 'received');
  // Bob sent the reply, but the card has to name Alice, who wrote the quoted text.
  await card.getByText('Alice', { exact: true }).waitFor();
  await card.getByText('See you there 🍜', { exact: true }).waitFor();
});

test('a picture picked from the album arrives live and shows on both sides', async () => {
  const png = await drawPicture(alice.page);
  await alice.page.getByRole('button', { name: 'tools' }).click();
  await alice.page.getByTestId('composer-toolbox').waitFor({ timeout: 5000 });
  // The wait starts before the click and is awaited after it; a listener added later could miss
  // the chooser event.
  const chooser = alice.page.waitForEvent('filechooser', { timeout: 10000 });
  await alice.page.getByRole('button', { name: 'Album', exact: true }).click();
  await (await chooser).setFiles({ name: 'meadow.png', mimeType: 'image/png', buffer: png });

  for (const [page, expected] of [
    [alice.page, 'own'],
    [bob.page, 'received'],
  ] as const) {
    // The newest media body is taken, as the picture was the last thing sent.
    const picture = chatOf(page).getByTestId('media-body').last();
    await picture.locator('img').waitFor({ state: 'attached', timeout: 20000 });
    assert.equal(await side(picture), expected);
    // A broken image can also be "complete", but its natural width is 0. Requiring 160 shows that
    // the drawn picture was fetched and decoded on this side.
    await page.waitForFunction(
      (el) => [...el.querySelectorAll('img')].some((img) => img.complete && img.naturalWidth === 160),
      await picture.elementHandle(),
      { timeout: 15000 },
    );
  }
});

test('a revoked message leaves both open chats', async () => {
  const text = 'Actually, make it one';
  await alice.page.getByTestId('composer-field').fill(text);
  await alice.page.getByRole('button', { name: 'send' }).click();
  const own = chatOf(alice.page).getByText(text, { exact: true });
  await own.waitFor({ timeout: 10000 });
  const theirs = chatOf(bob.page).getByText(text, { exact: true });
  // The message must be seen on Bob's side before it is revoked. Without this wait, the later
  // check for its absence would also pass for a message that had never arrived.
  await theirs.waitFor({ timeout: 15000 });

  await chooseAction(alice.page, own, 'Revoke', 'chat_own_message_actions');
  await own.waitFor({ state: 'detached', timeout: 15000 });
  await theirs.waitFor({ state: 'detached', timeout: 15000 });
});

test('both ends of the journey read as finished screens', async () => {
  await alice.page.waitForTimeout(500);
  await shot(alice.page, 'chat_sender');
  await shot(bob.page, 'chat_receiver');
  // Checked last, so that errors collected on either page during the earlier tests fail the run
  // here.
  assert.deepEqual([...alice.errors, ...bob.errors], []);
});
