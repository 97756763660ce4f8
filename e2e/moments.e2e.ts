/*
 * Passes a like, a comment and a reply between signed-in pages that share one stack, and looks for
 * each effect on another person's page. The counts link the steps: bob's like and comment make the
 * 2 on alice's badge, and his comment with her reply makes the 2 on the comments button. Bob's
 * page stays open throughout, so the reply can be found there near the end. A sheet covers the
 * feed, so each one is closed before the feed below is used again.
 */
import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Locator, Page } from 'playwright-core';
import { startMomentsStack } from './moments_stack';
import { shot, signIn, type Stack } from './stack';

// The moments tab across three people: bob likes and comments on alice's post for her friends,
// alice's bell counts it and names him, and she replies in the post's comments; carol, who is
// not alice's friend, never sees that post.

let stack: Stack;

/**
 * The seeded post that everything turns on: bob and alice find it by this id, and carol must find
 * none.
 */
const FRIENDS_POST = 'post-demo_alice_harbour';

before(async () => {
  stack = await startMomentsStack();
});

after(async () => {
  // The optional call covers a start that failed in before, when there is no stack to close.
  await stack?.close();
});

/** Opens the discover tab and waits for the seeded posts of the feed. */
async function openDiscover(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'discover' }).click();
  await page.getByTestId('post-demo_bob_hike').waitFor({ timeout: 20000 });
}

/** Closes the open sheet by tapping the dimmed screen above it. */
async function closeSheet(page: Page): Promise<void> {
  // A point near the top centre of the window, which the sheet must leave free.
  await page.mouse.click(187, 40);
  // Until the barrier is gone it would catch the next click meant for the feed.
  await page.getByLabel('barrier').waitFor({ state: 'detached', timeout: 5000 });
}

/** Scrolls `card` to the top of the feed, for its screenshot. */
async function showCard(page: Page, card: Locator, name: string): Promise<void> {
  await card.evaluate((el) => el.scrollIntoView({ block: 'start' }));
  // Gives the scrolled feed and its pictures a moment to settle before the shot.
  await page.waitForTimeout(500);
  await shot(page, name);
}

test('a like and a comment reach the author, who replies; a post for friends stays among friends', async () => {
  const bob = await signIn(stack, 'Bob');
  await openDiscover(bob.page);
  // A locator looks its element up again at each use, so this one still works after the like and
  // the comment redraw the card.
  const post = bob.page.getByTestId(FRIENDS_POST);
  await post.waitFor();
  await bob.page.waitForTimeout(600);
  await shot(bob.page, 'moments_feed');

  await post.getByRole('button', { name: 'like' }).click();
  // The exact 1 counts on the seeded post having no like from anyone else.
  await post.getByRole('button', { name: 'like' }).getByText('1', { exact: true }).waitFor({ timeout: 10000 });
  await post.getByRole('button', { name: 'comments' }).click();
  // Either the empty notice or the input shows that the sheet is ready. Both can be there at once,
  // and first() keeps two matches from being an error.
  await bob.page.getByText('No comments yet').or(bob.page.getByPlaceholder('Write a comment')).first().waitFor();
  await bob.page.getByPlaceholder('Write a comment').fill('That light is unreal');
  await bob.page.getByRole('button', { name: 'Send' }).click();
  await bob.page.getByText('That light is unreal').waitFor({ timeout: 10000 });
  await closeSheet(bob.page);
  // The card in the feed must take over the new count without the feed being loaded again.
  await post.getByRole('button', { name: 'comments' }).getByText('1', { exact: true }).waitFor({ timeout: 10000 });

  const carol = await signIn(stack, 'Carol');
  await openDiscover(carol.page);
  await carol.page.getByTestId('post-demo_carol_trip').waitFor();
  // Her own post was awaited just before, so the feed is drawn and a count of 0 is not just a slow
  // load.
  assert.equal(await carol.page.getByTestId(FRIENDS_POST).count(), 0);
  await carol.page.getByTestId('post-demo_bob_hike').getByRole('button', { name: 'more' }).click();
  await carol.page.getByRole('button', { name: 'Report' }).click();
  // A reason is chosen for the screenshot, then the sheet is closed without sending the report.
  await carol.page.getByRole('radio', { name: 'Spam' }).click();
  await carol.page.waitForTimeout(400);
  await shot(carol.page, 'moments_report_sheet');
  await closeSheet(carol.page);

  const alice = await signIn(stack, 'Alice');
  await openDiscover(alice.page);
  const bell = alice.page.getByRole('button', { name: 'Activity' });
  // The like and the comment.
  await alice.page.getByTestId('moments-badge').getByText('2', { exact: true }).waitFor({ timeout: 10000 });
  await bell.click();
  // The entries name bob by his nickname, one for each of his two actions.
  await alice.page.getByText('Bob liked your moment').waitFor({ timeout: 10000 });
  await alice.page.getByText('Bob commented on your moment').waitFor();
  await alice.page.waitForTimeout(400);
  await shot(alice.page, 'moments_notifications');
  await closeSheet(alice.page);

  const own = alice.page.getByTestId(FRIENDS_POST);
  await own.getByRole('button', { name: 'comments' }).click();
  await alice.page.getByText('That light is unreal').waitFor({ timeout: 10000 });
  // The exact name keeps this from matching other buttons whose name merely contains the word.
  await alice.page.getByRole('button', { name: 'Reply', exact: true }).click();
  await alice.page.getByText('Replying to Bob').waitFor();
  await alice.page.getByPlaceholder('Write a reply').fill('Six in the morning, worth it');
  await alice.page.getByRole('button', { name: 'Send' }).click();
  await alice.page.getByText('Replying to bob: Six in the morning, worth it').waitFor({ timeout: 10000 });
  await alice.page.waitForTimeout(400);
  await shot(alice.page, 'moments_comments');
  await closeSheet(alice.page);
  // Replies are counted like comments: bob's comment and alice's reply give 2.
  await own.getByRole('button', { name: 'comments' }).getByText('2', { exact: true }).waitFor({ timeout: 10000 });

  // The reply reaches bob's bell.
  await bob.page.getByRole('button', { name: 'Activity' }).click();
  await bob.page.getByText('Alice replied to your comment').waitFor({ timeout: 10000 });
  await closeSheet(bob.page);

  // The seeded posts with one, four and five pictures.
  await showCard(alice.page, own, 'moments_post_1_picture');
  await showCard(alice.page, alice.page.getByTestId('post-demo_bob_hike'), 'moments_post_4_pictures');
  await showCard(alice.page, alice.page.getByTestId('post-demo_carol_trip'), 'moments_post_5_pictures');
  // The number in the test id is not the number of pictures: four pictures are laid out as
  // media-grid-2, five as media-grid-3.
  assert.equal(await alice.page.getByTestId('post-demo_bob_hike').getByTestId('media-grid-2').count(), 1);
  assert.equal(await alice.page.getByTestId('post-demo_carol_trip').getByTestId('media-grid-3').count(), 1);

  assert.deepEqual(bob.errors, []);
  assert.deepEqual(carol.errors, []);
  assert.deepEqual(alice.errors, []);
  // The contexts are closed only after the error checks, which cover everything the three pages
  // did.
  await Promise.all([alice.context.close(), bob.context.close(), carol.context.close()]);
});
