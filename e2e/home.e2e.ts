/*
 * Checks the home screen while messages are put straight into the world the running stack serves,
 * and then the lock screen that can stand in front of it. `sendText` writes into that shared world
 * both before the stack starts and in mid-test, and `rowOrder` reads back what the list shows. The
 * unread counts build on the seeded messages, so adding or removing one in the setup changes the
 * numbers expected later. The second test uses Carol, whose stored lock password leaves the other
 * sign-ins alone.
 */
import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { createDemoWorld } from '../standins/im/seed';
import { sendMessage } from '../standins/im/ops/messaging';
import type { World } from '../standins/im/world/world';
import { FILES_PATH } from '../standins/server/world_port';
import { hashLockPassword } from '../vextal_common/src/utils/auth/screen_lock_password';
import { shot, signIn, type Stack, startStack } from './stack';
import { VIEWPORT } from './browser';

// Two people signed in at once: a message from the second brings its conversation to the top
// of the first's list, with its unread count and preview, without a reload; marking it read
// from the row's action sheet takes the count away.

let stack: Stack;
/**
 * Kept outside the setup hook because the first test goes on sending into the same world after the
 * stack has started.
 */
let world: World;

/** A text message from `from` to `to`, sent through the IM stand-in as that user's client would. */
function sendText(from: string, to: string, text: string): void {
  sendMessage(world, { userID: from, platformID: 5 }, { contentType: 101, textElem: { content: text } }, to, '');
}

before(async () => {
  world = createDemoWorld({ fileBaseUrl: `http://127.0.0.1${FILES_PATH}` });
  // Alice's older conversations: Bob's lies beneath Carol's.
  const tick = () => new Promise((resolve) => setTimeout(resolve, 20));
  // Bob and Carol each leave Alice one unread message. Her reply to Bob does not clear his, which
  // is why his next message brings the row's count to 2. The pauses keep the sends apart in time,
  // so Carol's is clearly the latest.
  sendText('bob', 'alice', 'Are we still on for Friday?');
  await tick();
  sendText('alice', 'bob', 'Yes, see you then');
  await tick();
  sendText('carol', 'alice', 'The slides are ready');
  stack = await startStack(world);
});

after(async () => {
  await stack?.close();
});

/** The conversation IDs of the rows in the order shown. */
async function rowOrder(page: Page): Promise<string[]> {
  // The position on screen is measured because the order of elements in the document need not be
  // the order shown.
  const ids = await page.locator('[data-testid^="conversation:"]').evaluateAll((rows) =>
    rows.map((row) => ({ id: row.getAttribute('data-testid') ?? '', top: row.getBoundingClientRect().top })),
  );
  // The smallest `top` is the highest row. Cutting the prefix turns `conversation:si_alice_bob`
  // into `si_alice_bob`, ready to compare with the IDs below.
  return ids.sort((a, b) => a.top - b.top).map((row) => row.id.slice('conversation:'.length));
}

const bobRow = 'si_alice_bob';
const carolRow = 'si_alice_carol';

test('a message from a second signed-in user rises to the top with its count, and mark read clears it', async () => {
  const alice = await signIn(stack, 'Alice');
  const bob = await signIn(stack, 'Bob');
  // The locator looks the row up again at each use, so it still finds Bob's row after it has moved
  // to the top.
  const row = alice.page.getByTestId(`conversation:${bobRow}`);
  await row.waitFor({ timeout: 20000 });
  await alice.page.getByTestId(`conversation:${carolRow}`).waitFor();
  // Only the two highest rows are compared, so further conversations below them do not matter.
  assert.deepEqual((await rowOrder(alice.page)).slice(0, 2), [carolRow, bobRow]);
  await alice.page.waitForTimeout(600);
  await shot(alice.page, 'home_conversations');

  sendText('bob', 'alice', 'Running ten minutes late');
  // Bob is signed in, so his row shows him online.
  await row.getByText('Online · Running ten minutes late').waitFor({ timeout: 10000 });
  await row.getByTestId('row-unread-count').getByText('2', { exact: true }).waitFor({ timeout: 10000 });
  // `rowOrder` reads once without waiting, so it comes after the waits for the new preview and
  // count.
  assert.equal((await rowOrder(alice.page))[0], bobRow);
  const chatsTab = alice.page.getByRole('tab', { name: 'chats' });
  // The tab adds up the conversations: two from Bob and one from Carol make 3. Once Bob's row is
  // marked read, 1 remains.
  await chatsTab.getByText('3', { exact: true }).waitFor({ timeout: 10000 });
  await alice.page.getByText('3 Message').waitFor();
  await shot(alice.page, 'home_new_message');

  // Holding the button down for 900 ms makes this a long press, which opens the action sheet; a
  // plain click would open the chat.
  await row.click({ delay: 900 });
  await alice.page.getByText('Mark as Read').waitFor({ timeout: 5000 });
  await shot(alice.page, 'home_row_actions');
  await alice.page.getByText('Mark as Read').click();
  // At zero the badge is removed from the row, not shown as 0.
  await row.getByTestId('row-unread-count').waitFor({ state: 'detached', timeout: 10000 });
  // Carol's message is still unread.
  await chatsTab.getByText('1', { exact: true }).waitFor({ timeout: 10000 });
  await alice.page.getByText('1 Message').waitFor();

  await alice.page.getByRole('tab', { name: 'contacts' }).click();
  await alice.page.getByRole('heading', { name: 'Contacts' }).waitFor();
  await alice.page.getByRole('tab', { name: 'mine' }).click();
  await alice.page.getByText('ID: alice').waitFor({ timeout: 5000 });
  await alice.page.waitForTimeout(500);
  await shot(alice.page, 'home_mine');
  // On a short screen the Mine tab scrolls within its page down to the version line.
  await alice.page.setViewportSize({ width: VIEWPORT.width, height: 600 });
  // The wheel scrolls whatever lies under the pointer, so the pointer is first moved to the middle
  // of the shortened page.
  await alice.page.mouse.move(VIEWPORT.width / 2, 300);
  await alice.page.mouse.wheel(0, 400);
  await alice.page.waitForTimeout(400);
  // The rectangle is measured from the top of the viewport, so a bottom edge of at most 600 means
  // the whole line is within the screen.
  const versionBottom = await alice.page.getByText(/Version/).evaluate((el) => el.getBoundingClientRect().bottom);
  assert.ok(versionBottom <= 600, `version line ends at ${versionBottom}`);

  assert.deepEqual(alice.errors, []);
  assert.deepEqual(bob.errors, []);
  await bob.context.close();
  await alice.context.close();
});

test('an automatic sign-in with a lock password asks for it before the home screen', async () => {
  const carol = await signIn(stack, 'Carol');
  const record = await hashLockPassword('2468', 1_000);
  // Storage belongs to the page's origin, so the record can be written only once Carol's page is
  // open. The app meets it on the reload that follows, when it signs her in by itself.
  await carol.page.evaluate((value) => localStorage.setItem('tavro.preferences/carol_screenPassword', JSON.stringify(value)), record);
  await carol.page.reload();
  await carol.page.getByText('Please enter your password').waitFor({ timeout: 30000 });
  const key = (label: string) => carol.page.getByRole('button', { name: label, exact: true });
  // A wrong code comes first, to see the failed try counted.
  for (const digit of '1357') await key(digit).click();
  await key('confirm').click();
  await carol.page.getByText('Error 1 times').waitFor({ timeout: 10000 });
  await carol.page.waitForTimeout(400);
  await shot(carol.page, 'home_lock');
  // The right digits are typed with no deleting in between, so this passes only if the refused
  // entry was emptied; otherwise the field would hold eight digits.
  for (const digit of '2468') await key(digit).click();
  await key('confirm').click();
  await carol.page.getByText('Please enter your password').waitFor({ state: 'detached', timeout: 10000 });
  // Using the tab and the add menu shows that the home screen really takes input once the lock has
  // gone.
  await carol.page.getByRole('tab', { name: 'chats' }).click();
  await carol.page.getByRole('button', { name: 'add', exact: true }).click();
  await carol.page.getByText('Create Group').waitFor();
  await shot(carol.page, 'home_add_menu');
  assert.deepEqual(carol.errors, []);
  await carol.context.close();
});
