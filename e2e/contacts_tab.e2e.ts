/*
 * Checks the contacts tab against a world that the test can change while the app runs. The setup
 * fills the world and starts the stack; the single test then walks through the tabs in one
 * session, so each step starts on the screen the previous one left. Row order is judged by where
 * names are drawn, through friendNames, and the last part repeats the three tabs after switching
 * the language.
 */
import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Locator } from 'playwright-core';
import { befriend } from '../standins/im/ops/friendship';
import { createGroup } from '../standins/im/ops/group_ops';
import { createDemoWorld } from '../standins/im/seed';
import type { World } from '../standins/im/world/world';
import { FILES_PATH } from '../standins/server/world_port';
import { shot, signIn, type Stack, startStack, unlistOfficial } from './stack';

// The contacts tab over a seeded world: the friends A to Z without the official accounts (a
// profile that calls itself official stays an ordinary friend), the joined groups, the official
// accounts, a new friend showing without a reload, and the search box opening the global search.

let stack: Stack;
/**
 * Kept outside the setup because the test adds a friendship to it after Alice has signed in.
 */
let world: World;

before(async () => {
  world = createDemoWorld({ fileBaseUrl: `http://127.0.0.1${FILES_PATH}` });
  // Claims to be official in its own profile, but is not on the server's list.
  world.addUser({ userID: 'dave', nickname: 'Dave', ex: '{"isOfficial":true}' });
  world.addUser({ userID: 'li', nickname: '李雷' });
  world.addUser({ userID: 'erin', nickname: 'Erin' });
  // Carol is not befriended here although the test expects her among the friends, so it counts on
  // the seeded world for that friendship.
  for (const friend of ['bob', 'dave', 'li', 'tavro_ai']) befriend(world, 'alice', friend, 'alice', false);
  createGroup(world, 'alice', { groupName: 'Weekend Hikers', memberUserIDs: ['carol'], adminUserIDs: [] });
  stack = await startStack(world);
  // This needs the started stack, and it comes before Alice signs in, so her session begins with
  // Dave already off the list.
  unlistOfficial(stack, 'dave');
});

after(async () => {
  // If the setup fails before the stack is assigned, there is nothing to close and the optional
  // call does nothing.
  await stack?.close();
});

/** The names of the friend rows, top to bottom. */
async function friendNames(page: Locator): Promise<string[]> {
  // Tavro AI is looked for too, so an official account shown among the friends makes the
  // comparison fail. A friend whose name is missing from this array would go unnoticed.
  const names = ['Bob', 'Carol', 'Dave', 'Erin', '李雷', 'Tavro AI'];
  const found: { name: string; top: number }[] = [];
  for (const name of names) {
    const row = page.getByText(name, { exact: true }).filter({ visible: true });
    // Counting does not wait: a name not yet drawn is simply left out, so callers first wait for a
    // row they expect. A row without a box would count as top 0 and sort first.
    if ((await row.count()) > 0) found.push({ name, top: (await row.first().boundingBox())?.y ?? 0 });
  }
  return found.sort((a, b) => a.top - b.top).map((f) => f.name);
}

test('the contacts tab lists friends A to Z, groups and official accounts, and follows a new friend', async () => {
  const alice = await signIn(stack, 'Alice');
  // Searches are kept within the contacts page, as the same names can also stand elsewhere in the
  // document; the tab bar, pauses and screenshots need the whole page, alice.page.
  const page = alice.page.getByTestId('contacts-page');
  await alice.page.getByRole('tab', { name: 'contacts' }).click();
  await page.getByText('A-Z', { exact: true }).waitFor({ timeout: 20000 });
  await page.getByText('Dave', { exact: true }).filter({ visible: true }).waitFor({ timeout: 20000 });
  assert.deepEqual(await friendNames(page), ['Bob', 'Carol', 'Dave', '李雷']);
  // Dave's own profile claims official status, and still no badge may show among the friends.
  assert.equal(await page.getByText('OFFICIAL', { exact: true }).filter({ visible: true }).count(), 0);
  await alice.page.waitForTimeout(500);
  await shot(alice.page, 'contacts_friends');

  // A friendship made elsewhere shows at once, in its letter's place.
  befriend(world, 'alice', 'erin', 'erin');
  // The new row has to be visible before friendNames takes its single reading of the list.
  await page.getByText('Erin', { exact: true }).filter({ visible: true }).waitFor({ timeout: 10000 });
  assert.deepEqual(await friendNames(page), ['Bob', 'Carol', 'Dave', 'Erin', '李雷']);

  await page.getByRole('tab', { name: 'My Groups' }).click();
  await page.getByText('Weekend Hikers', { exact: true }).filter({ visible: true }).waitFor({ timeout: 10000 });
  await page.getByText('Friends', { exact: true }).filter({ visible: true }).waitFor({ timeout: 10000 });
  await alice.page.waitForTimeout(500);
  await shot(alice.page, 'contacts_groups');

  await page.getByRole('tab', { name: 'Official Accounts' }).click();
  await page.getByText('Tavro AI', { exact: true }).filter({ visible: true }).waitFor({ timeout: 10000 });
  await page.getByText('OFFICIAL', { exact: true }).filter({ visible: true }).waitFor({ timeout: 10000 });
  // The anchors demand the whole text, so the description and the online state must stand together
  // in one line.
  await page.getByText(/^Structured assistant with task tracking · Online$/).waitFor({ timeout: 10000 });
  assert.equal(await page.getByText('Dave', { exact: true }).filter({ visible: true }).count(), 0);
  await alice.page.waitForTimeout(500);
  await shot(alice.page, 'contacts_official');

  await page.getByRole('search').click();
  await alice.page.getByText('Search across your workspace').waitFor({ timeout: 10000 });
  await alice.page.getByRole('button', { name: 'back' }).filter({ visible: true }).click();

  // The same three tabs in Chinese.
  await alice.page.getByRole('tab', { name: 'mine' }).click();
  await alice.page.getByText('Language Setup', { exact: true }).filter({ visible: true }).click();
  await alice.page.getByText('简体中文').click();
  // Seeing the title in Chinese proves the switch has taken effect before the settings are left.
  await alice.page.getByText('语言设置').filter({ visible: true }).first().waitFor({ timeout: 5000 });
  await alice.page.getByRole('button', { name: 'back' }).filter({ visible: true }).click();
  await alice.page.getByRole('tab', { name: 'contacts' }).click();
  // Each entry holds the tab's Chinese label, a name to wait for and the screenshot's name. The
  // group and account names stay as they were seeded, since the language changes the labels and
  // not the data.
  for (const [pill, seen, name] of [
    ['我的好友', '李雷', 'contacts_friends_chinese'],
    ['我的群组', 'Weekend Hikers', 'contacts_groups_chinese'],
    ['官方账号', 'Tavro AI', 'contacts_official_chinese'],
  ]) {
    await page.getByRole('tab', { name: pill }).click();
    await page.getByText(seen, { exact: true }).filter({ visible: true }).waitFor({ timeout: 10000 });
    await alice.page.waitForTimeout(500);
    await shot(alice.page, name);
  }
  assert.deepEqual(alice.errors, []);
});
