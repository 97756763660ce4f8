/*
 * Takes two people through matchmaking in three tests that share one stack and the same two pages,
 * so their order matters. The first fills in and saves the forms through `publishAs`, checks the
 * results with `expectMatch` and leaves both people on the matchmaking page. The second switches
 * Alice's page to Chinese and reads her saved forms back. The third starts from those pages, one
 * in English and one in Chinese, and opens the profiles.
 */
import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Locator, Page } from 'playwright-core';
import { createDemoWorld } from '../standins/im/seed';
import { shot, signIn, type Stack, startStack } from './stack';

// Two strangers in one city: alice and bob each fill in a matchmaking profile and status and
// publish a demand; each finds the other among the current matches with a score and reasons,
// starts a chat from the result and opens the other's profile from it. alice's page opens again,
// in Chinese, with what she saved.

type Person = Awaited<ReturnType<typeof signIn>>;

/**
 * These are set once and used by each test, so the page, language and saved data a test leaves are
 * what the next one starts with.
 */
let stack: Stack;
let alice: Person;
let bob: Person;

before(async () => {
  stack = await startStack(createDemoWorld());
  alice = await signIn(stack, 'Alice');
  bob = await signIn(stack, 'Bob');
});

after(async () => {
  await stack?.close();
});

/**
 * Waiting for the empty history works only for someone who has not published yet and reads
 * English. The second test therefore opens the page with its own steps.
 */
async function openMatchmaking(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'discover' }).click();
  await page.getByRole('button', { name: 'matchmaking' }).click({ timeout: 20000 });
  await page.getByText('No history yet.').waitFor({ timeout: 20000 });
}

/**
 * Labels are looked up within one card because Food Tags, for one, is in both the profile and the
 * demand. The exact match keeps a label such as Location from also finding a longer one that
 * contains it.
 */
async function fill(page: Page, card: string, fields: Record<string, string>): Promise<void> {
  const scope = page.getByTestId(card);
  for (const [label, text] of Object.entries(fields)) await scope.getByLabel(label, { exact: true }).fill(text);
}

/** Scrolls `target` to the top of the page and takes the screenshot. */
async function showAt(page: Page, target: Locator, name: string): Promise<void> {
  await target.evaluate((el) => el.scrollIntoView({ block: 'start' }));
  await page.waitForTimeout(400);
  await shot(page, name);
}

/**
 * Saves the profile, then the status, then publishes the demand, waiting for each confirmation
 * before going on. `moment` names a screenshot of the filled demand card and is left out when none
 * is wanted.
 */
async function publishAs(person: Person, demand: Record<string, string>, moment?: string): Promise<void> {
  const { page } = person;
  await fill(page, 'match-profile-card', { City: 'shanghai', Visibility: 'city', 'Food Tags': 'hotpot, coffee', 'Interest Tags': 'chat, citywalk', 'Supported Demands': 'dining, walk' });
  await page.getByRole('button', { name: 'Save Profile' }).click();
  await page.getByText('Profile saved.').waitFor({ timeout: 10000 });
  await fill(page, 'match-status-card', { Location: 'jingan', Mood: 'relaxed' });
  await page.getByRole('button', { name: 'Save Status' }).click();
  await page.getByText('Status saved.').waitFor({ timeout: 10000 });
  await fill(page, 'match-demand-card', demand);
  if (moment) {
    // The notice from the save before must be gone first, or it would be in the picture.
    await page.getByText('Status saved.').waitFor({ state: 'detached', timeout: 10000 });
    await showAt(page, page.getByTestId('match-demand-card'), moment);
  }
  await page.getByRole('button', { name: 'Publish Demand' }).click();
  await page.getByText('Demand published.').waitFor({ timeout: 10000 });
  // The confirmation alone is not enough: the card must also show the new demand, in a line
  // starting like `Intent intent_7 | `.
  await page.getByTestId('match-current-card').getByText(/^Intent intent_\d+ \| /).waitFor({ timeout: 10000 });
}

/**
 * The search stays within the current matches, so an entry for the same person elsewhere on the
 * page is not taken for a result.
 */
const resultOf = (page: Page, userID: string) => page.getByTestId('match-current-card').getByTestId(`match-result-${userID}`);

async function expectMatch(page: Page, userID: string, name: string): Promise<Locator> {
  const result = resultOf(page, userID);
  // The other side may publish after this page asked: the next poll, within 8 s, brings them.
  await result.waitFor({ timeout: 15000 });
  await result.getByText(name, { exact: true }).waitFor();
  // Both patterns are anchored to the whole text. `City shanghai | Semantic 0.812` fits the first,
  // while the second takes a score standing alone, such as 0.734 or 1.000, but not 0.73.
  await result.getByText(/^City shanghai \| Semantic \d\.\d{3}$/).waitFor();
  await result.getByText(/^(0|1)\.\d{3}$/).waitFor();
  // Each reason follows from what `publishAs` filled in alike for both people, such as the
  // interests and the mood, so changing one side's values can make a reason vanish.
  for (const reason of ['Intent compatible', 'Time overlap', 'Interest match', 'Mood compatible']) await result.getByText(reason, { exact: true }).waitFor();
  return result;
}

test('two strangers in one city publish demands, find each other with scores and reasons, and start a chat', async () => {
  await openMatchmaking(alice.page);
  await alice.page.waitForTimeout(400);
  await shot(alice.page, 'matchmaking_empty');
  // Read once before anything is typed, as the starting point for the same check after the
  // refusal.
  assert.equal(await alice.page.getByText('No active demand').count(), 1);

  // A distance that is no number is refused at its field, and nothing is published.
  await fill(alice.page, 'match-demand-card', { 'Distance (km)': 'far' });
  await alice.page.getByRole('button', { name: 'Publish Demand' }).click();
  const refused = alice.page.getByText('Enter a distance in kilometres, e.g. 15');
  await refused.waitFor({ timeout: 5000 });
  await showAt(alice.page, alice.page.getByLabel('Desired Moods', { exact: true }), 'matchmaking_refused_distance');
  // The message at the field has appeared by now, so the click has been handled and the card still
  // shows no demand.
  assert.equal(await alice.page.getByText('No active demand').count(), 1);

  // The empty distance clears the `far` left by the refused try; without it, publishing would be
  // refused again. Bob's form is still fresh and gives 10.
  await publishAs(alice, { 'Distance (km)': '', Type: 'dining', 'Target Location': 'jingan', Description: 'Hotpot tonight, then a walk', 'Food Tags': 'hotpot', 'Desired Moods': 'relaxed' }, 'matchmaking_filled');
  await openMatchmaking(bob.page);
  await publishAs(bob, { Type: 'dining', 'Target Location': 'jingan', Description: 'Looking for hotpot company tonight', 'Food Tags': 'hotpot', 'Distance (km)': '10', 'Desired Moods': 'relaxed' });

  // Alice published first, so her page may have asked before Bob had a demand. The 15 s in
  // `expectMatch` leave room for her next poll.
  await expectMatch(bob.page, 'alice', 'Alice');
  const bobOnAlice = await expectMatch(alice.page, 'bob', 'Bob');
  await showAt(alice.page, alice.page.getByTestId('match-current-card'), 'matchmaking_match');
  await showAt(alice.page, alice.page.getByTestId('match-history-card'), 'matchmaking_history');
  // Either state is accepted, since the history may be read before or after the match has been
  // recorded there.
  await alice.page.getByTestId('match-history-card').getByText(/^dining \| (MATCHING|MATCHED)$/).waitFor({ timeout: 10000 });

  // Each starts the chat from the result: alice writes, and bob finds her text in his.
  await bobOnAlice.getByRole('button', { name: 'Open Chat' }).click();
  await alice.page.getByTestId('chat-title').getByText('Bob').waitFor({ timeout: 20000 });
  await alice.page.getByTestId('composer-field').fill('Hotpot at 7?');
  await alice.page.getByRole('button', { name: 'send' }).click();
  await alice.page.getByTestId('chat-page').getByTestId('chat-list').getByText('Hotpot at 7?', { exact: true }).waitFor({ timeout: 10000 });
  // Bob opens his chat only after the text is in Alice's list, and then has to find it there
  // himself.
  await resultOf(bob.page, 'alice').getByRole('button', { name: 'Open Chat' }).click();
  await bob.page.getByTestId('chat-title').getByText('Alice').waitFor({ timeout: 20000 });
  await bob.page.getByTestId('chat-page').getByTestId('chat-list').getByText('Hotpot at 7?', { exact: true }).waitFor({ timeout: 20000 });
  // Both go back to the matchmaking page, where the two later tests expect them. Only the visible
  // back button is pressed, because covered pages keep theirs in the document.
  for (const person of [alice, bob]) {
    await person.page.getByRole('button', { name: 'back' }).filter({ visible: true }).click();
    await person.page.getByRole('button', { name: 'Save Profile' }).waitFor({ timeout: 10000 });
  }

  assert.deepEqual(alice.errors, []);
  assert.deepEqual(bob.errors, []);
});

test('the page opens again with the last saved forms, here in Chinese', async () => {
  const { page } = alice;
  // Alice leaves the matchmaking page to reach the language setting, so entering it again builds
  // the forms from what was saved.
  await page.getByRole('button', { name: 'back' }).filter({ visible: true }).click();
  await page.getByRole('tab', { name: 'mine' }).waitFor({ timeout: 10000 });
  await page.getByRole('tab', { name: 'mine' }).click();
  await page.getByText('Language Setup', { exact: true }).filter({ visible: true }).click();
  await page.getByText('简体中文').click();
  await page.getByText('语言设置').filter({ visible: true }).first().waitFor({ timeout: 5000 });
  await page.getByRole('button', { name: 'back' }).filter({ visible: true }).click();
  await page.getByRole('tab', { name: 'discover' }).click();
  await page.getByRole('button', { name: 'matchmaking' }).click({ timeout: 20000 });
  const profile = page.getByTestId('match-profile-card');
  await profile.getByText('保存资料').waitFor({ timeout: 10000 });
  // The labels are now Chinese, so the fields are found by position: City comes first in the
  // profile and Type first in the demand. A new field placed before either would break these
  // checks.
  const city = profile.getByRole('textbox').first();
  assert.equal(await city.inputValue(), 'shanghai');
  assert.equal(await page.getByTestId('match-demand-card').getByRole('textbox').first().inputValue(), 'dining');
  await resultOf(page, 'bob').waitFor({ timeout: 15000 });
  await page.waitForTimeout(400);
  await shot(page, 'matchmaking_chinese');
  await showAt(page, page.getByTestId('match-current-card'), 'matchmaking_match_chinese');
  assert.deepEqual(alice.errors, []);
});

/** Waits until a text of `texts` shows outside the pages that another covers. */
async function shownOnTop(page: Page, texts: string[]): Promise<void> {
  // The function runs in the browser, so the texts are passed in as an argument. It looks at
  // elements without children whose whole text equals one of them, and `closest` rules out those
  // that are hidden themselves or lie within a hidden page. One fitting element is enough.
  await page.waitForFunction(
    (wanted) =>
      [...document.querySelectorAll('body *')].some(
        (el) => el.childElementCount === 0 && wanted.includes(el.textContent ?? '') && !el.closest('[aria-hidden="true"]'),
      ),
    texts,
    { timeout: 10000 },
  );
}

test("each opens the other's profile from the result", async () => {
  for (const [person, userID, name, saveLabel] of [
    [bob, 'alice', 'Alice', 'Save Profile'],
    [alice, 'bob', 'Bob', '保存资料'],
  ] as const) {
    // The pattern covers both languages, as Alice's page was left in Chinese and Bob's is still in
    // English. The save label differs for the same reason.
    await resultOf(person.page, userID).getByRole('button', { name: /View Profile|查看资料/ }).click();
    // The matchmaking page is covered by the profile: it names the person (or its route, until built).
    await person.page.getByRole('button', { name: saveLabel }).waitFor({ state: 'detached', timeout: 10000 });
    await shownOnTop(person.page, [name, '/user_profile_panel']);
  }
  assert.deepEqual(alice.errors, []);
  assert.deepEqual(bob.errors, []);
});
