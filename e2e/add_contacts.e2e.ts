/*
 * Two signed-in users play both sides of a request, each in a page of their own, and what one does
 * is confirmed by what the other's page shows. Both tests take the same path: open the right
 * search, pick the result by its ID, send a request with a message, let Bob accept it, then
 * continue in the page Carol left open. The stack and its world are shared, so the friendship made
 * in the first test still exists in the second, which doesn't rely on it.
 */
import { after, before, test } from 'node:test';
import type { Page } from 'playwright-core';
import { createDemoWorld } from '../standins/im/seed';
import { createGroup } from '../standins/im/ops/group_ops';
import type { World } from '../standins/im/world/world';
import { FILES_PATH } from '../standins/server/world_port';
import { shot, signIn, type Stack, startStack } from './stack';

// Carol finds people and groups she does not know yet: Bob by his ID, whom she asks for friendship
// and then chats with, and Bob's group by its ID, which she asks to join and enters once approved.

let stack: Stack;
let world: World;

before(async () => {
  world = createDemoWorld({ fileBaseUrl: `http://127.0.0.1${FILES_PATH}` });
  // The group exists before the server starts, so the search can find it. Carol is left out of its
  // members, which is why its panel offers her to apply, and Bob, who creates it, is the one who
  // later approves.
  createGroup(world, 'bob', {
    groupID: 'g_trail',
    groupName: 'Trail Runners',
    memberUserIDs: ['alice'],
    adminUserIDs: [],
  });
  stack = await startStack(world);
});

after(async () => {
  await stack?.close();
});

/**
 * The match is on the whole text and its case, so "bob" doesn't find "Bob". Hidden copies are
 * dropped because Playwright refuses to act on a locator that still matches several elements.
 */
const visible = (page: Page, text: string) => page.getByText(text, { exact: true }).filter({ visible: true });

/**
 * The pause lets transitions finish, so the picture shows the page at rest.
 */
async function settleShot(page: Page, name: string): Promise<void> {
  await page.waitForTimeout(800);
  await shot(page, name);
}

/** From the contacts tab's add button through the add menu to the search of `entry`. */
async function openSearch(page: Page, entry: 'Add Friend' | 'Add Group', shotName?: string): Promise<void> {
  await page.getByRole('tab', { name: 'contacts' }).click();
  // Limited to the contacts page because the menu entry and the profile's button carry the same
  // name.
  await page.getByTestId('contacts-page').getByRole('button', { name: 'Add Friend' }).click();
  await visible(page, 'Add by Tavro ID').waitFor({ timeout: 10000 });
  if (shotName) await settleShot(page, shotName);
  // The last match in document order is taken, in case the same words also stand earlier in the
  // page.
  await visible(page, entry).last().click();
  // Each search has its own placeholder, so this wait also proves that the entry led to the right
  // one of the two.
  await page
    .getByPlaceholder(
      entry === 'Add Friend' ? 'search by phone and Tavro ID' : 'Search Tavro ID to Add Group',
    )
    .waitFor({ timeout: 10000 });
}

/** Types `key`, takes the search card and waits for the result row of `id`. */
async function search(page: Page, key: string, id: string, shotName: string): Promise<void> {
  // The pattern ignores case because one placeholder begins with "search" and the other with
  // "Search"; it serves both flows.
  const field = page.getByPlaceholder(/search/i).filter({ visible: true });
  await field.fill(key);
  // The card repeats the typed key as text. The field itself isn't matched, since an input's typed
  // value isn't text content.
  await visible(page, key).click();
  await page.getByTestId(`search-result:${id}`).waitFor({ timeout: 10000 });
  await settleShot(page, shotName);
  // The row is found by ID and not by name, and it is clicked only after the screenshot because
  // the click leaves the results.
  await page.getByTestId(`search-result:${id}`).click();
}

test('carol finds bob by his ID and asks for friendship; bob accepts; they chat', async () => {
  const carol = await signIn(stack, 'Carol');
  const bob = await signIn(stack, 'Bob');

  await openSearch(carol.page, 'Add Friend', 'add_contacts_method');
  await settleShot(carol.page, 'add_contacts_by_search_initial');
  await search(carol.page, 'bob', 'bob', 'add_contacts_by_search_users');
  // The button on the found person's profile shares its name with the add button of the contacts
  // tab; the last visible one is the profile's.
  await carol.page.getByRole('button', { name: 'Add Friend' }).filter({ visible: true }).last().click();
  await visible(carol.page, 'Friend Verification').waitFor({ timeout: 10000 });
  await carol.page.locator('textarea').filter({ visible: true }).fill('Hi Bob, Carol here');
  await settleShot(carol.page, 'send_verification_application_friend');
  await visible(carol.page, 'Send').click();
  await carol.page.getByText('Sent Successfully').waitFor({ timeout: 10000 });

  // Bob accepts from his inbox, where the message came with the request.
  await bob.page.getByRole('tab', { name: 'contacts' }).click();
  await visible(bob.page, 'New Friends').click();
  // The ID names the sender first and the recipient second. A locator is resolved again at each
  // use, so the same one serves after the acceptance to read the row's new state.
  const request = bob.page.getByTestId('friend-request:carol-bob');
  await request.click({ timeout: 15000 });
  await bob.page
    .getByText('Hi Bob, Carol here')
    .filter({ visible: true })
    .first()
    .waitFor({ timeout: 10000 });
  await visible(bob.page, 'Accept').click();
  await bob.page.getByText('Added Successfully').waitFor({ timeout: 10000 });
  await request.getByText('Approved').waitFor({ timeout: 10000 });
  await bob.page.getByRole('button', { name: 'back' }).filter({ visible: true }).click();

  // Carol's profile of Bob now offers the chat; her message reaches him.
  await visible(carol.page, 'Message').first().click({ timeout: 15000 });
  await carol.page.getByTestId('chat-title').getByText('Bob').waitFor({ timeout: 15000 });
  await carol.page.getByTestId('composer-field').fill('Nice to meet you, Bob');
  await carol.page.getByRole('button', { name: 'send' }).click();
  // Reading the message on Bob's side shows that it was delivered and not merely drawn in Carol's
  // own chat.
  await bob.page.getByRole('tab', { name: 'chats' }).click();
  await bob.page.getByText('Nice to meet you, Bob').first().waitFor({ timeout: 15000 });
});

test("carol finds bob's group by its ID and applies; bob approves; her panel lets her in", async () => {
  const carol = await signIn(stack, 'Carol');
  const bob = await signIn(stack, 'Bob');

  await openSearch(carol.page, 'Add Group');
  await search(carol.page, 'g_trail', 'g_trail', 'add_contacts_by_search_groups');
  // A function, because the panel's button changes its label with the state: "Apply to join" until
  // the approval, "Enter Group" after it.
  const panelButton = (text: string) =>
    carol.page.getByRole('button', { name: text }).filter({ visible: true });
  await panelButton('Apply to join').waitFor({ timeout: 10000 });
  await visible(carol.page, 'Trail Runners').waitFor({ timeout: 10000 });
  await settleShot(carol.page, 'group_profile_panel_apply');
  await panelButton('Apply to join').click();
  await visible(carol.page, 'Group Verification').waitFor({ timeout: 10000 });
  await carol.page.locator('textarea').filter({ visible: true }).fill('Saturday runs for me');
  await settleShot(carol.page, 'send_verification_application_group');
  await visible(carol.page, 'Send').click();
  await carol.page.getByText('Sent Successfully').waitFor({ timeout: 10000 });
  // Sending the request returns to the panel with its button unchanged, so a pending application
  // alone doesn't open the group.
  await panelButton('Apply to join').waitFor({ timeout: 10000 });

  await bob.page.getByRole('tab', { name: 'contacts' }).click();
  await visible(bob.page, 'New Group').click();
  // Here the group comes first in the ID and the applicant second.
  await bob.page.getByTestId('group-request:g_trail-carol').click({ timeout: 15000 });
  // Checks that the way Carol found the group travelled with her application.
  await bob.page.getByText('Source: By Search').waitFor({ timeout: 10000 });
  await visible(bob.page, 'Accept').click();
  // Without the exact option the text is matched regardless of case, and looking inside this one
  // row keeps other requests out.
  await bob.page.getByTestId('group-request:g_trail-carol').getByText('APPROVED').waitFor({ timeout: 10000 });

  // The approval switches Carol's open panel without a reload, and it enters the group's chat.
  await panelButton('Enter Group').waitFor({ timeout: 15000 });
  await settleShot(carol.page, 'group_profile_panel_enter');
  await panelButton('Enter Group').click();
  // Looked up inside the chat title, because the group's name alone would also match the panel she
  // came from.
  await carol.page.getByTestId('chat-title').getByText('Trail Runners').waitFor({ timeout: 15000 });
});
