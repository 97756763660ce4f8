/*
 * Plays one story across three signed-in browser sessions and checks it both on screen and in the
 * server's world. The tests depend on their order: the first creates the group and leaves its chat
 * open for Alice and Carol, and the second forwards from Alice's open chat and begins by taking
 * Carol back to her list. The small helpers look for visible elements, because pages beneath the
 * current one can stay in the document with the same texts.
 */
import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Locator, Page } from 'playwright-core';
import { befriend } from '../standins/im/ops/friendship';
import { createDemoWorld } from '../standins/im/seed';
import type { World } from '../standins/im/world/world';
import { FILES_PATH } from '../standins/server/world_port';
import { shot, signIn, type Stack, startStack } from './stack';

// Alice creates a group from the "+" menu, picking Bob and Carol in the contact picker (and taking
// a third pick out again on its selection sheet); the group's chat opens, Bob and Carol find the
// new group at the top of their lists and read her first message; then Alice forwards that
// message to Carol through the picker.

type Person = Awaited<ReturnType<typeof signIn>>;

/**
 * No name is typed in the test, so this is the name the app makes from the members, the creator
 * first, and it must match exactly when the group is looked up in the world.
 */
const groupName = 'Alice、Bob、Carol';
const firstMessage = 'Welcome to our new group!';

let stack: Stack;
let world: World;
let alice: Person;
let bob: Person;
let carol: Person;

before(async () => {
  world = createDemoWorld({ fileBaseUrl: `http://127.0.0.1${FILES_PATH}` });
  world.addUser({ userID: 'erin', nickname: 'Erin' });
  // Carol is not befriended here, yet the picker must list her, so that friendship is expected
  // from the seeded world.
  befriend(world, 'alice', 'bob', 'alice', false);
  befriend(world, 'alice', 'erin', 'alice', false);
  stack = await startStack(world);
  alice = await signIn(stack, 'Alice');
  bob = await signIn(stack, 'Bob');
  carol = await signIn(stack, 'Carol');
});

after(async () => {
  await stack?.close();
});

/**
 * Matches the whole text and leaves out hidden copies, which would otherwise make a click
 * ambiguous.
 */
const visible = (scope: Page | Locator, text: string) => scope.getByText(text, { exact: true }).filter({ visible: true });

/** The picker's row of a friend (the bar's names line holds the same text). */
const pickerRow = (page: Page, name: string) =>
  page.getByRole('button').filter({ visible: true }).filter({ has: page.getByText(name, { exact: true }) }).first();

async function checkedCount(page: Page): Promise<string> {
  // The pattern accepts an element whose text is digits alone, which passes over the bar's names
  // and button label. The result is text, so callers compare with '2' and not 2.
  return (await page.getByTestId('checked-confirm-bar').filter({ visible: true }).getByText(/^\d+$/).textContent()) ?? '';
}

/** Holds a finger on `target` long enough to open the message's actions. */
async function longPress(page: Page, target: Locator): Promise<void> {
  const box = await target.boundingBox();
  assert.ok(box, 'the message is laid out');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  // The button stays down until the actions appear or 3 seconds pass. A timeout is swallowed here
  // so that the mouse is released in either case; the wait after the release is the one that fails
  // the test.
  await page.getByTestId('message-actions').waitFor({ timeout: 3000 }).catch(() => undefined);
  await page.mouse.up();
  await page.getByTestId('message-actions').waitFor({ timeout: 5000 });
}

/** The test ID of the conversation row highest on the screen. */
async function topConversationID(page: Page): Promise<string | null> {
  return page.evaluate(() => {
    // Rows without height are not laid out and would distort the order. The rest are sorted by
    // their place on screen, as document order need not match it; with no rows left the answer is
    // null.
    const rows = [...document.querySelectorAll('[data-testid^="conversation:"]')].filter((el) => el.getBoundingClientRect().height > 0);
    rows.sort((a, b) => a.getBoundingClientRect().top - b.getBoundingClientRect().top);
    return rows[0]?.getAttribute('data-testid') ?? null;
  });
}

test('alice creates a group with bob and carol from the "+" menu; both read her first message', async () => {
  const page = alice.page;
  await page.getByLabel('add', { exact: true }).filter({ visible: true }).click();
  await visible(page, 'Create Group').click();
  await visible(page, 'Complete Creation').waitFor({ timeout: 10000 });
  await page.waitForTimeout(800);
  await shot(page, 'create_group_empty');

  await page.getByRole('button', { name: 'Add' }).filter({ visible: true }).click();
  await visible(page, 'Select All').waitFor({ timeout: 10000 });
  await pickerRow(page, 'Erin').waitFor({ timeout: 10000 });
  // Alice herself is locked: the picker shows her friends only, nothing checked.
  assert.equal(await checkedCount(page), '0');
  await page.waitForTimeout(300);
  await shot(page, 'picker_empty');

  // Erin is picked just to be taken out again on the sheet, so the count goes from 3 to 2.
  for (const name of ['Bob', 'Carol', 'Erin']) await pickerRow(page, name).click();
  assert.equal(await checkedCount(page), '3');
  await visible(page, 'Bob、Carol、Erin').waitFor();
  await shot(page, 'picker_three_picked');

  await page.getByLabel('selected contacts').filter({ visible: true }).click();
  const sheet = page.getByTestId('selected-contacts-sheet');
  await sheet.waitFor({ timeout: 5000 });
  await page.waitForTimeout(500);
  await shot(page, 'picker_sheet');
  await sheet.getByLabel('remove Erin').click();
  // A timeout is ignored here because the count on the next line decides, and gives the clearer
  // failure.
  await visible(sheet, 'Erin').waitFor({ state: 'detached', timeout: 5000 }).catch(() => undefined);
  assert.equal(await visible(sheet, 'Erin').count(), 0);
  await page.keyboard.press('Escape');
  // The click lands near the top of the screen, outside the sheet's contents, to dismiss it. The
  // sheet has to be gone before the picker's count is read and Confirm is pressed.
  await page.mouse.click(187, 100);
  await sheet.waitFor({ state: 'detached', timeout: 5000 });
  assert.equal(await checkedCount(page), '2');
  await page.getByRole('button', { name: 'Confirm' }).filter({ visible: true }).click();

  // Two contacts were picked, and Alice herself makes the third person.
  await page.getByTestId('member-count').filter({ visible: true }).getByText('3 people').waitFor({ timeout: 10000 });
  await page.waitForTimeout(800);
  await shot(page, 'create_group_members');
  await visible(page, 'Complete Creation').click();

  await page.getByTestId('chat-title').getByText(groupName).waitFor({ timeout: 20000 });
  // The group is read straight from the server's world, which also yields the ID needed to find
  // its row in the members' lists.
  const group = world.groups.joinedBy('alice').find((g) => g.groupName === groupName);
  assert.ok(group, 'the server holds the new group');
  // Sorting the IDs makes the comparison independent of the order in which members were added.
  assert.deepEqual([...group.members.keys()].sort(), ['alice', 'bob', 'carol']);
  assert.equal(group.ownerUserID, 'alice');

  await page.getByTestId('composer-field').fill(firstMessage);
  await page.getByRole('button', { name: 'send' }).click();
  await page.getByTestId('chat-page').getByTestId('chat-list').getByText(firstMessage, { exact: true }).waitFor({ timeout: 10000 });

  for (const member of [bob, carol]) {
    const row = member.page.getByTestId(`conversation:sg_${group.groupID}`).filter({ visible: true });
    // The row must show the message before its position is read, since topConversationID looks
    // once and does not wait. A partial match leaves room for other text beside the message in the
    // row.
    await row.getByText(firstMessage, { exact: false }).waitFor({ timeout: 20000 });
    assert.equal(await topConversationID(member.page), `conversation:sg_${group.groupID}`);
    await row.click();
    await member.page.getByTestId('chat-title').getByText(groupName).waitFor({ timeout: 20000 });
    await member.page.getByTestId('chat-page').getByTestId('chat-list').getByText(firstMessage, { exact: true }).waitFor({ timeout: 20000 });
  }
});

test("alice forwards her message to carol through the picker", async () => {
  const page = alice.page;
  // Alice's page still shows the group chat from the previous test, so the message is pressed
  // without opening anything first.
  await longPress(page, page.getByTestId('chat-page').getByTestId('chat-list').getByText(firstMessage, { exact: true }));
  await page.getByTestId('message-actions').getByText('Forward', { exact: true }).click();
  await pickerRow(page, 'Carol').click();
  assert.equal(await checkedCount(page), '1');
  await page.getByRole('button', { name: 'Confirm' }).filter({ visible: true }).click();
  await visible(page, 'OK').click();
  // The picker's "Select All" disappearing shows that the picker has closed after the
  // confirmation.
  await visible(page, 'Select All').waitFor({ state: 'detached', timeout: 10000 });

  // Carol was left inside the group chat, so she returns to her list to see the row of her chat
  // with Alice.
  await carol.page.getByRole('button', { name: 'back' }).filter({ visible: true }).click();
  const chat = carol.page.getByTestId('conversation:si_alice_carol');
  await chat.getByText(firstMessage).waitFor({ timeout: 20000 });
  // Once Carol's row shows the text, the server already holds the message, so the last entry can
  // be read without waiting. It must come from Alice with the text unchanged.
  const forwarded = world.messages.entries('si_alice_carol').at(-1)?.message;
  assert.equal(forwarded?.sendID, 'alice');
  assert.equal(forwarded?.elements.textElem?.content, firstMessage);
});
