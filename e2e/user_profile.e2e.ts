import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { createDemoWorld, DEMO_SPEC } from '../standins/im/seed';
import { sendMessage } from '../standins/im/ops/messaging';
import { FILES_PATH } from '../standins/server/world_port';
import { shot, signIn, type Stack, startStack } from './stack';

// A person's profile from the group chat: a message from the profile opens the one-to-one chat
// and reaches the friend; a remark set in the friend settings shows on the profile, in the friend
// list and in the chat title; the blacklist switch asks before adding, not before removing.

let stack: Stack;

before(async () => {
  // The spread keeps the demo spec but replaces its whole friendship list, leaving Bob as Alice's
  // only friend. Carol's profile can therefore offer Add Friend.
  const world = createDemoWorld(
    { fileBaseUrl: `http://127.0.0.1${FILES_PATH}` },
    { ...DEMO_SPEC, friendships: [['alice', 'bob']] },
  );
  const inGroup = (from: string, content: string) =>
    sendMessage(world, { userID: from, platformID: 5 }, { contentType: 101, textElem: { content } }, '', 'g_friends');
  inGroup('carol', 'I can bring the maps');
  inGroup('bob', 'Who is in for Sunday?');
  stack = await startStack(world);
});

after(async () => {
  // If setup fails before the stack exists, the optional call keeps teardown from adding an error
  // of its own.
  await stack?.close();
});

const top = (page: Page, testID: string) => page.getByTestId(testID).last();

/** The avatar beside a message in the chat on top. */
function avatarBeside(page: Page, text: string) {
  // The text must pick out a single row: a click on a locator that matches several elements
  // throws.
  return top(page, 'chat-list')
    .locator('[data-testid^="row:"]')
    .filter({ hasText: text })
    .getByLabel('avatar');
}

/** The profile on top has loaded its record; its cards have settled. */
async function profileShown(page: Page, userID: string): Promise<void> {
  await page.getByText(`ID: ${userID}`).last().waitFor({ timeout: 20000 });
  await page.waitForTimeout(700);
}

async function back(page: Page): Promise<void> {
  // Visibility is filtered before taking the last match, so a hidden back button later in the
  // document is not chosen.
  await page.getByRole('button', { name: 'back' }).filter({ visible: true }).last().click();
  await page.waitForTimeout(450);
}

test('alice messages bob from his profile, gives him a remark, and blocks and unblocks him', async () => {
  // Bob's session stays open throughout: his profile must show Online, and his page must receive
  // Alice's message.
  const bob = await signIn(stack, 'Bob');
  const alice = await signIn(stack, 'Alice');
  const { page } = alice;
  await page.getByTestId('conversation:sg_g_friends').click({ timeout: 20000 });
  await top(page, 'chat-list').getByText('Who is in for Sunday?').waitFor({ timeout: 20000 });

  // Carol is not alice's friend: she can be messaged and added.
  await avatarBeside(page, 'I can bring the maps').click();
  await profileShown(page, 'carol');
  await page.getByRole('button', { name: 'Add Friend' }).waitFor({ timeout: 10000 });
  // `count()` does not wait, so this zero means something only because the line above has already
  // waited for the profile's buttons.
  assert.equal(await page.getByRole('button', { name: 'Friend Setup' }).count(), 0);
  await shot(page, 'user_profile_non_friend');
  await back(page);

  await avatarBeside(page, 'Who is in for Sunday?').click();
  await profileShown(page, 'bob');
  await page.getByRole('button', { name: 'Voice Call' }).waitFor({ timeout: 10000 });
  await page.getByText('Online').last().waitFor({ timeout: 10000 });
  await shot(page, 'user_profile_friend');

  await page.getByText('Message', { exact: true }).last().click();
  await top(page, 'chat-title').getByText('Bob', { exact: true }).waitFor({ timeout: 20000 });
  assert.equal(await page.getByTestId('chat-page').count(), 2, 'the one-to-one chat opens over the group chat');
  await top(page, 'composer-field').fill('Count me in, from your profile');
  await page.getByRole('button', { name: 'send' }).last().click();
  // Bob has opened no chat, so the text has to reach his home screen by itself.
  await bob.page.getByText('Count me in, from your profile').waitFor({ timeout: 15000 });
  await top(page, 'chat-back').click();
  await profileShown(page, 'bob');

  await page.getByRole('button', { name: 'Personal Info' }).last().click();
  await page.getByText('English Name').waitFor({ timeout: 10000 });
  await page.waitForTimeout(400);
  await shot(page, 'personal_info');
  await back(page);

  await page.getByRole('button', { name: 'Friend Setup' }).click();
  await page.getByText('Delete Friend').waitFor({ timeout: 10000 });
  await page.waitForTimeout(400);
  await shot(page, 'friend_setup');
  await page.getByRole('button', { name: 'Set Remark' }).click();
  const field = page.getByLabel('Remark', { exact: true }).last();
  await field.waitFor({ timeout: 10000 });
  // The outer spaces test trimming: untrimmed, the profile would read "Bob( Bobby the Hiker )"
  // even after whitespace is collapsed, and the exact match on "Bob(Bobby the Hiker)" would fail.
  await field.fill('  Bobby the Hiker  ');
  await page.waitForTimeout(700);
  await shot(page, 'set_friend_remark');
  await page.getByRole('button', { name: 'Save' }).click();
  await page.getByText('Saved Successfully').waitFor({ timeout: 10000 });
  await page.getByText('Delete Friend').waitFor({ timeout: 10000 });

  // Adding to the blacklist asks; removing does not.
  const blacklist = page.getByRole('switch', { name: 'Add to Blacklist' });
  await blacklist.click();
  await page.getByText('Are you sure you want to add this friend to the blacklist?').waitFor({ timeout: 10000 });
  await page.getByText('OK', { exact: true }).click();
  // The `null` fills the page function's argument slot; without it the options object would land
  // there and the timeout would be ignored.
  await page.waitForFunction(() => document.querySelector('[role="switch"]:checked') !== null, null, { timeout: 10000 });
  await blacklist.click();
  // Nothing confirms a dialog after the second click, so the switch has to clear by itself.
  await page.waitForFunction(() => document.querySelector('[role="switch"]:checked') === null, null, { timeout: 10000 });
  assert.equal(await page.getByText('Are you sure you want to add this friend to the blacklist?').count(), 0);

  await back(page);
  await page.getByText('Bob(Bobby the Hiker)', { exact: true }).waitFor({ timeout: 10000 });
  await back(page);
  await top(page, 'chat-back').click();

  await page.getByRole('tab', { name: 'contacts' }).click();
  // The anchor requires the remark to open the row's text, so a row starting with "Bob(" would not
  // match.
  await page.getByTestId('contacts-page').getByText(/^Bobby the Hiker · /).filter({ visible: true }).waitFor({ timeout: 15000 });
  await page.getByRole('tab', { name: 'chats' }).click();
  await page.getByTestId('conversation:si_alice_bob').click({ timeout: 20000 });
  await top(page, 'chat-title').getByText('Bobby the Hiker').waitFor({ timeout: 20000 });

  // Errors have been collected since before each page first loaded, so these checks cover sign-in
  // too.
  assert.deepEqual(alice.errors, []);
  assert.deepEqual(bob.errors, []);
  await alice.context.close();
  await bob.context.close();
});
