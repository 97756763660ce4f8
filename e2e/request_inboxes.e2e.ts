/*
 * Plays the asking side directly on the world that the running stack serves, and the deciding side
 * in bob's browser. Requests are added after bob has signed in, then openInbox loads the inbox by
 * its address and the test opens the request from there. Both tests share one world, so each has
 * its own applicant and group: carol with the hikers, alice with the book club. The first test
 * decides its requests, the second only opens them to show the pages in Chinese.
 */
import { after, before, test } from 'node:test';
import type { Page } from 'playwright-core';
import { createDemoWorld } from '../standins/im/seed';
import { addFriend } from '../standins/im/ops/friendship';
import { joinGroup } from '../standins/im/ops/group_membership';
import { createGroup } from '../standins/im/ops/group_ops';
import type { World } from '../standins/im/world/world';
import { FILES_PATH } from '../standins/server/world_port';
import { shot, signIn, type Stack, startStack } from './stack';

// Carol asks Bob for friendship and to join his group through the IM stand-in, as her client
// would; Bob opens each inbox, decides, and both sides see the outcome without a reload.

let stack: Stack;
/**
 * Kept outside the hook because the tests go on changing it after the stack has started on it.
 */
let world: World;

/** A join request found by search, as the applicant's client sends it. */
const JOINED_BY_SEARCH = 3;

before(async () => {
  world = createDemoWorld({ fileBaseUrl: `http://127.0.0.1${FILES_PATH}` });
  for (const [groupID, groupName] of [
    ['g_hikers', 'Weekend Hikers'],
    ['g_book_club', 'Book Club'],
  ]) {
    // Bob owns both groups and no members are named, which leaves carol and alice outside and able
    // to ask to join.
    createGroup(world, 'bob', { groupID, groupName, memberUserIDs: [], adminUserIDs: [] });
  }
  stack = await startStack(world);
});

after(async () => {
  await stack?.close();
});

/** Opens an inbox by its address, over the home screen the reload signs back into. */
async function openInbox(page: Page, address: string, title: string): Promise<void> {
  await page.goto(`${stack.server.url}${address}`);
  // The home screen below may hold the same text, so only a visible match counts as the title.
  await page.getByText(title, { exact: true }).filter({ visible: true }).first().waitFor({ timeout: 30000 });
  await page.waitForTimeout(800);
}

async function settleShot(page: Page, name: string): Promise<void> {
  // The pause keeps a page that is still sliding in out of the picture.
  await page.waitForTimeout(800);
  await shot(page, name);
}

test('bob accepts carol and approves her join request; both sides see it without a reload', async () => {
  const bob = await signIn(stack, 'Bob');
  const carol = await signIn(stack, 'Carol');
  // Made after carol's page is open, so whatever follows from it has to reach that page live.
  addFriend(world, 'carol', 'bob', "Hi Bob, it's Carol from the design team");

  await openInbox(bob.page, '/friend_requests', 'New Friends');
  // The id names the applicant first and then the person asked. The locator is used again after
  // the decision, when it finds the same row with its new state.
  const request = bob.page.getByTestId('friend-request:carol-bob');
  // "Look" marks a request that is still undecided; after the acceptance the same row reads
  // "Approved".
  await request.getByText('Look').waitFor({ timeout: 10000 });
  await settleShot(bob.page, 'friend_requests');
  await request.click();
  await bob.page.getByText('ID: carol').waitFor({ timeout: 10000 });
  await settleShot(bob.page, 'process_friend_request');
  await bob.page.getByText('Accept', { exact: true }).click();
  await bob.page.getByText('Added Successfully').waitFor({ timeout: 10000 });
  await request.getByText('Approved').waitFor({ timeout: 10000 });

  // The new friendship reaches both lists: each side's chats gain the other's conversation.
  await carol.page.getByTestId('conversation:si_bob_carol').waitFor({ timeout: 15000 });
  // Bob is still in the inbox, so he has to go back to the home screen before his list can show
  // the new conversation.
  await bob.page.getByRole('button', { name: 'back' }).filter({ visible: true }).click();
  await bob.page.getByTestId('conversation:si_bob_carol').waitFor({ timeout: 15000 });

  // The last argument says how the group was found, and the decision page shows it as "Source: By
  // Search".
  joinGroup(world, 'carol', 'g_hikers', 'Count me in for Saturday', JOINED_BY_SEARCH);
  await openInbox(bob.page, '/group_requests', 'Group notification');
  const groupRequest = bob.page.getByTestId('group-request:g_hikers-carol');
  await groupRequest.getByText('Look').waitFor({ timeout: 10000 });
  await settleShot(bob.page, 'group_requests');
  await groupRequest.click();
  await bob.page.getByText('Source: By Search').waitFor({ timeout: 10000 });
  await settleShot(bob.page, 'process_group_request');
  await bob.page.getByText('Accept', { exact: true }).click();
  // Without exact, text is matched regardless of case, so the capitals here do not tell this label
  // from the "Approved" of the friend request.
  await groupRequest.getByText('APPROVED').waitFor({ timeout: 10000 });
  // Carol's page has not been reloaded since she signed in, so the group reached her list by
  // itself. The name may appear more than once, hence first().
  await carol.page.getByText('Weekend Hikers').first().waitFor({ timeout: 15000 });
});

test('both inboxes and both decision pages in Chinese', async () => {
  const bob = await signIn(stack, 'Bob');
  // These requests come from alice, so the decisions of the first test have no bearing on them.
  addFriend(world, 'alice', 'bob', '你好，我是 Alice');
  joinGroup(world, 'alice', 'g_book_club', '我刚读完上一本', JOINED_BY_SEARCH);
  await bob.page.getByRole('tab', { name: 'mine' }).click();
  await bob.page.getByText('Language Setup', { exact: true }).filter({ visible: true }).click();
  await bob.page.getByText('简体中文').click();
  // The language has to be applied before the inboxes are opened. openInbox loads the page anew
  // and waits for a Chinese title, so the choice must also survive that load.
  await bob.page.getByText('语言设置').filter({ visible: true }).first().waitFor({ timeout: 5000 });

  await openInbox(bob.page, '/friend_requests', '新的好友');
  await settleShot(bob.page, 'friend_requests_chinese');
  // Opened only for its text and the screenshot; no decision is made, and the next openInbox
  // leaves the page.
  await bob.page.getByTestId('friend-request:alice-bob').click();
  await bob.page.getByText('ID: alice').waitFor({ timeout: 10000 });
  await settleShot(bob.page, 'process_friend_request_chinese');

  await openInbox(bob.page, '/group_requests', '群通知');
  await settleShot(bob.page, 'group_requests_chinese');
  await bob.page.getByTestId('group-request:g_book_club-alice').click();
  // The same source as in the first test, this time read in its Chinese wording.
  await bob.page.getByText('来源：通过搜索').waitFor({ timeout: 10000 });
  await settleShot(bob.page, 'process_group_request_chinese');
});
