/*
 * Drives one group through three browser pages signed in at once against a single stack, so that
 * an action on one page can be checked on the others without a reload. The hooks seed the world
 * and start and stop the stack; the helpers open the chat and its settings and pick the newest
 * copy of an element. The first test is one long chain in which each stage needs the state left by
 * the one before. The second test reuses the group as the first leaves it, with Bob as owner and
 * Carol gone, and checks the Chinese texts.
 */
import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { createDemoWorld } from '../standins/im/seed';
import { createGroup } from '../standins/im/ops/group_ops';
import { sendMessage } from '../standins/im/ops/messaging';
import { shot, signIn, type Stack, startStack } from './stack';

// A group's settings across its members: Alice owns "Design Team", Bob administers it, Carol is a
// member. Alice renames the group and removes Carol, which Bob and Carol see at once; then she
// hands the group to Bob, whose settings turn into the owner's.

let stack: Stack;

// The group and its first message exist before the stack starts, so each page finds the
// conversation as soon as it signs in.
before(async () => {
  const world = createDemoWorld();
  createGroup(world, 'alice', {
    groupID: 'g_team',
    groupName: 'Design Team',
    memberUserIDs: ['carol'],
    adminUserIDs: ['bob'],
  });
  // The group is named in the last argument, where a message to one person names the user in the
  // argument before. Its text is what `openGroupChat` waits for, so changing it here breaks that
  // helper.
  sendMessage(world, { userID: 'alice', platformID: 5 }, { contentType: 101, textElem: { content: 'Welcome all' } }, '', 'g_team');
  stack = await startStack(world);
});

after(async () => {
  // If the setup failed before `stack` was assigned, there is nothing to close, and the optional
  // call keeps that first error the one reported.
  await stack?.close();
});

/** The newest of the elements with `testID`: pages beneath stay in the document. */
const top = (page: Page, testID: string) => page.getByTestId(testID).last();

/** The settings' entry to the management page. */
const management = (page: Page) => page.getByRole('button', { name: 'Management', exact: true });

/**
 * The row's ID is `sg_` followed by the group ID, so a renamed group is still found. Waiting for
 * the seeded text means the history has loaded, not just the empty page.
 */
async function openGroupChat(page: Page): Promise<void> {
  await page.getByTestId('conversation:sg_g_team').click({ timeout: 20000 });
  await top(page, 'chat-list').getByText('Welcome all').waitFor({ timeout: 20000 });
}

async function openSettings(page: Page): Promise<void> {
  await top(page, 'chat-settings').click({ timeout: 20000 });
  await page.getByText('CONFIGURATION').last().waitFor({ timeout: 20000 });
  // The body rises into place over 600 ms.
  await page.waitForTimeout(800);
}

test('renaming, removing a member and handing the group over reach the other members live', async () => {
  // The awaits inside the array run one after another: Alice is fully signed in before Bob starts,
  // and Bob before Carol.
  const [alice, bob, carol] = [await signIn(stack, 'Alice'), await signIn(stack, 'Bob'), await signIn(stack, 'Carol')];

  // Bob administers: he may manage members, but the hand-over is the owner's.
  await openGroupChat(bob.page);
  await openSettings(bob.page);
  await top(bob.page, 'group-member:carol').waitFor({ timeout: 10000 });
  await bob.page.getByRole('button', { name: 'Remove' }).waitFor();
  // `count()` reads the page once and does not wait, so a zero proves something only after the
  // member tile and the Remove button have shown that the settings are drawn.
  assert.equal(await management(bob.page).count(), 0);
  assert.equal(await bob.page.getByText('Transfer Group Owner').count(), 0);
  await bob.page.getByText('Quit Group').waitFor();
  await shot(bob.page, 'group_settings_admin');

  await openGroupChat(carol.page);
  await openSettings(carol.page);
  assert.equal(await carol.page.getByRole('button', { name: 'Remove' }).count(), 0, 'a member has no remove tile');
  assert.equal(await management(carol.page).count(), 0);
  await shot(carol.page, 'group_settings_member');
  // Carol returns to her chat because her removal is later checked on that page. Bob's settings
  // stay open instead, so that the rename and the removal have to reach a page already on screen.
  await carol.page.getByRole('button', { name: 'back' }).last().click();
  await carol.page.getByText('CONFIGURATION').waitFor({ state: 'detached', timeout: 10000 });

  // Alice renames the group.
  const a = alice.page;
  await openGroupChat(a);
  await openSettings(a);
  await management(a).waitFor();
  await shot(a, 'group_settings_owner');
  await top(a, 'group-setup-name').click();
  const field = a.getByRole('textbox', { name: 'Group Name' });
  await field.waitFor({ timeout: 10000 });
  await field.fill('Design Crew');
  await shot(a, 'edit_group_name');
  await a.getByText('Save', { exact: true }).click();
  await a.getByText('Set Successfully').waitFor({ timeout: 10000 });
  await top(a, 'group-setup-name').getByText('Design Crew').waitFor({ timeout: 10000 });
  // Bob's page has not been touched since his settings opened, so the new name can only have
  // arrived as a live update.
  await top(bob.page, 'group-setup-name').getByText('Design Crew').waitFor({ timeout: 10000 });

  // Alice removes Carol through the delete list.
  await a.getByRole('button', { name: 'Remove' }).click();
  await top(a, 'member-row:carol').waitFor({ timeout: 10000 });
  // Carol's row has appeared by now, so the list is filled and the missing row for Alice is not
  // just a list still loading.
  assert.equal(await a.getByTestId('member-row:alice').count(), 0, 'the owner cannot remove herself');
  await top(a, 'member-row:carol').click();
  await shot(a, 'group_member_list_delete');
  await a.getByText('Confirm (1/3)').click();
  // A locator is resolved afresh at each look, so `last()` counts as detached only when no tile
  // for Carol is left in any page of the document.
  await top(a, 'group-member:carol').waitFor({ state: 'detached', timeout: 10000 });
  await top(bob.page, 'group-member:carol').waitFor({ state: 'detached', timeout: 10000 });

  // Carol's chat says she is out, and its composer takes nothing.
  await top(carol.page, 'composer-disabled-group').waitFor({ timeout: 10000 });
  assert.equal(await top(carol.page, 'chat-page').getByRole('textbox').count(), 0);
  await openSettings(carol.page);
  // Someone outside the group is offered Delete for the conversation and sees no MEMBERS section.
  await carol.page.getByText('Delete', { exact: true }).waitFor();
  assert.equal(await carol.page.getByText('MEMBERS').count(), 0);
  await shot(carol.page, 'group_settings_not_member');

  // Alice hands the group to Bob.
  await management(a).click();
  await a.getByText('Transfer Group Owner').waitFor({ timeout: 10000 });
  await shot(a, 'group_manage');
  await a.getByText('Transfer Group Owner').click();
  await top(a, 'member-row:bob').waitFor({ timeout: 10000 });
  // Only visible rows count here, since pages beneath stay in the document and may hold a row for
  // Alice that nobody sees.
  assert.equal(await a.getByTestId('member-row:alice').filter({ visible: true }).count(), 0, 'the owner is not offered herself');
  await top(a, 'member-row:bob').click();
  await a.getByText('Are you sure you want to transfer group ownership to: Bob?').waitFor();
  await a.getByText('OK', { exact: true }).click();
  // The entry's disappearance shows that the management page has closed. Only then are Quit Group
  // and the missing Management button read as Alice's new rights as a plain member.
  await a.getByText('Transfer Group Owner').waitFor({ state: 'detached', timeout: 10000 });
  await a.getByText('Quit Group').waitFor({ timeout: 10000 });
  assert.equal(await management(a).count(), 0);

  await management(bob.page).waitFor({ timeout: 10000 });
  await bob.page.getByText('Dismiss Group').waitFor();
  await shot(bob.page, 'group_settings_new_owner');

  // The errors are compared at the end, so one raised at any stage of the chain fails the test.
  for (const who of [alice, bob, carol]) {
    assert.deepEqual(who.errors, []);
    await who.context.close();
  }
});

// Needs the group from the first test, which still has Bob and Alice in it. The language is
// changed before the chat opens, so its pages are drawn in Chinese from the start.
test('the settings and the whole member list read in Chinese too', async () => {
  const bob = await signIn(stack, 'Bob');
  const { page } = bob;
  await page.getByRole('tab', { name: 'mine' }).click();
  await page.getByText('Language Setup', { exact: true }).filter({ visible: true }).click();
  await page.getByText('简体中文').click();
  await page.getByText('语言设置').filter({ visible: true }).first().waitFor({ timeout: 5000 });
  await page.getByRole('button', { name: 'back' }).filter({ visible: true }).click();
  await page.getByRole('tab', { name: 'chats' }).click();
  await openGroupChat(page);
  // `openSettings` cannot be used here: it waits for the English word CONFIGURATION, which this
  // page does not show. Its steps are repeated with the Chinese title.
  await top(page, 'chat-settings').click({ timeout: 20000 });
  await page.getByText('群设置').last().waitFor({ timeout: 20000 });
  await page.waitForTimeout(800);
  await shot(page, 'group_settings_chinese');
  await page.getByText(/查看全部群成员/).last().click();
  await top(page, 'member-row:alice').waitFor({ timeout: 10000 });
  await page.waitForTimeout(800);
  await shot(page, 'group_member_list_chinese');
  assert.deepEqual(bob.errors, []);
  await bob.context.close();
});
