/*
 * Changes alice's settings from the Mine tab and checks each change on the screens around it,
 * while bob's page stays open to see the new nickname arrive. The message put into the world
 * before the stack starts gives the two a conversation, whose row in bob's list is the place to
 * watch. openFromMine starts from the tab bar, so a page opened with it is left through back
 * before the next one. The language is set back to English halfway, as the later steps look for
 * English labels.
 */
import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { createDemoWorld } from '../standins/im/seed';
import { sendMessage } from '../standins/im/ops/messaging';
import { FILES_PATH } from '../standins/server/world_port';
import { shot, signIn, type Stack, startStack } from './stack';

// The own profile from the Mine tab: the language applied at once to the home screen, and a new
// nickname shown on Mine and, live, in another signed-in user's conversation list.

let stack: Stack;

before(async () => {
  const world = createDemoWorld({ fileBaseUrl: `http://127.0.0.1${FILES_PATH}` });
  // Sent straight into the world, with no browser involved, so the conversation is already there
  // when bob signs in.
  sendMessage(world, { userID: 'alice', platformID: 5 }, { contentType: 101, textElem: { content: 'Lunch at noon?' } }, 'bob', '');
  stack = await startStack(world);
});

after(async () => {
  await stack?.close();
});

/** Opens an entry of the Mine tab and waits for its page's title. */
async function openFromMine(page: Page, entry: string, title: string): Promise<void> {
  // The tab is found by the same name in English and in Chinese, so this helper works on both
  // sides of the language switch.
  await page.getByRole('tab', { name: 'mine' }).click();
  await page.getByText(entry, { exact: true }).filter({ visible: true }).click();
  // Entry and title may read the same, as with "Language Setup", so the text alone does not tell
  // the two screens apart; the pause below gives the page time to come in.
  await page.getByText(title, { exact: true }).filter({ visible: true }).first().waitFor({ timeout: 5000 });
  await page.waitForTimeout(700);
}

async function back(page: Page): Promise<void> {
  // Covered pages can keep a back button of their own in the document, so only the visible one is
  // clicked.
  await page.getByRole('button', { name: 'back' }).filter({ visible: true }).click();
  await page.waitForTimeout(500);
}

test('the language switches the home tabs at once; a new nickname shows on Mine and in the peer list', async () => {
  const alice = await signIn(stack, 'Alice');
  const bob = await signIn(stack, 'Bob');
  // The row's id is built from the user ids, not the nicknames, so the same locator still finds it
  // after the rename.
  const bobRow = bob.page.getByTestId('conversation:si_alice_bob');
  await bobRow.getByText('Alice', { exact: true }).waitFor({ timeout: 20000 });

  await openFromMine(alice.page, 'Language Setup', 'Language Setup');
  await shot(alice.page, 'language_setup');
  await alice.page.getByText('简体中文').click();
  await alice.page.getByText('语言设置').filter({ visible: true }).first().waitFor({ timeout: 5000 });
  await alice.page.waitForTimeout(500);
  await shot(alice.page, 'language_setup_chinese');
  await back(alice.page);
  // The home screen was built in English; its Chinese heading right after going back shows that it
  // changed without a reload.
  await alice.page.getByRole('heading', { name: '我的' }).waitFor({ timeout: 5000 });
  await shot(alice.page, 'mine_chinese');
  await alice.page.getByRole('tab', { name: 'contacts' }).click();
  await alice.page.getByRole('heading', { name: '通讯录' }).waitFor({ timeout: 5000 });
  await alice.page.waitForTimeout(400);
  await shot(alice.page, 'contacts_chinese');

  await openFromMine(alice.page, '语言设置', '语言设置');
  // From here on labels such as "My Info" and "Name" are looked up in English.
  await alice.page.getByText('English', { exact: true }).click();
  await alice.page.getByText('Language Setup').filter({ visible: true }).first().waitFor({ timeout: 5000 });
  await back(alice.page);

  await openFromMine(alice.page, 'My Info', 'My Info');
  await shot(alice.page, 'my_info');
  await alice.page.getByText('Name', { exact: true }).filter({ visible: true }).click();
  const field = alice.page.getByRole('textbox', { name: 'Name' });
  await field.waitFor({ timeout: 5000 });
  await field.fill('Alice Liddell and her very long name');
  // The field keeps 16 characters: "Alice Liddell" takes 13, the space makes 14, and "an" fills
  // the last two.
  assert.equal(await field.inputValue(), 'Alice Liddell an');
  // fill replaces the whole value, so nothing of the shortened name is left.
  await field.fill('Alice Liddell');
  await alice.page.waitForTimeout(700);
  await shot(alice.page, 'edit_my_info');
  await alice.page.getByRole('button', { name: 'Save' }).click();
  // The edit page closes by itself after saving; only then is the name on the page below worth
  // checking.
  await field.waitFor({ state: 'detached', timeout: 5000 });
  await alice.page.getByText('Alice Liddell', { exact: true }).filter({ visible: true }).first().waitFor({ timeout: 5000 });
  await alice.page.waitForTimeout(500);
  await shot(alice.page, 'my_info_renamed');

  await alice.page.getByText('Gender', { exact: true }).click();
  await alice.page.getByText('Female', { exact: true }).click({ timeout: 5000 });
  await alice.page.getByText('Female', { exact: true }).waitFor({ timeout: 5000 });
  await alice.page.getByText('Birthday', { exact: true }).click();
  await alice.page.getByText('Select birthday').waitFor({ timeout: 5000 });
  // Only month and day are chosen. The year stays where the picker starts, so the result is
  // 1970/05/17, with the month padded to two digits.
  await alice.page.getByRole('radio', { name: 'Month 5' }).click();
  await alice.page.getByRole('radio', { name: 'Day 17' }).click();
  await alice.page.waitForTimeout(300);
  await shot(alice.page, 'birthday_picker');
  await alice.page.getByText('Confirm', { exact: true }).click();
  await alice.page.getByText('1970/05/17', { exact: true }).waitFor({ timeout: 5000 });
  await back(alice.page);
  // Mine must show the new name as well, not only the page where it was edited.
  await alice.page.getByText('Alice Liddell', { exact: true }).filter({ visible: true }).first().waitFor({ timeout: 5000 });
  await shot(alice.page, 'mine_renamed');

  // Nothing was clicked or reloaded on bob's page since the old name was seen, so the new one can
  // only have been pushed to it.
  await bobRow.getByText('Alice Liddell', { exact: true }).waitFor({ timeout: 10000 });
  await shot(bob.page, 'peer_list_renamed');

  await openFromMine(alice.page, 'Contacts Blacklist', 'Contacts Blacklist');
  await alice.page.getByText('No Blacklisted Contacts').waitFor({ timeout: 5000 });
  await shot(alice.page, 'blacklist_empty');
  await back(alice.page);
  await openFromMine(alice.page, 'About Us', 'About Us');
  await alice.page.getByText('TAVRO ZENLITH').waitFor();
  await shot(alice.page, 'about_us');

  assert.deepEqual(alice.errors, []);
  assert.deepEqual(bob.errors, []);
  await bob.context.close();
  await alice.context.close();
});
