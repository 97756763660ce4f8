/*
 * Two browser tests share one stack and one seeded world, which the first hook builds and the last
 * hook closes. The helpers fall into two kinds: some tap by coordinates and read positions, so
 * they need a page that has stopped moving, and others wait for the text or button that proves a
 * step landed. The first test walks Bob from page to page, each step starting where the previous
 * one ended, and finishes by reading the world directly. The second stays signed out, watches the
 * network while bad accounts are refused, and measures how the fields are drawn.
 */
import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Locator, Page } from 'playwright-core';
import type { World } from '../standins/im/world/world';
import { createDemoWorld } from '../standins/im/seed';
import { addBlacklist } from '../standins/im/ops/friendship';
import { FILES_PATH } from '../standins/server/world_port';
import { openPage, shot, signIn, type Stack, startStack } from './stack';

// The account pages' taps: the avatar at its centre on Mine, My Info and the blacklist (Bob has no
// picture, so his avatar changes it; Alice's opens full screen), My Moments, the version; and the
// code-based flows' account field, its focus and its refusals.

let stack: Stack;
/**
 * Kept outside the hook because the first test reads the relations from this same object after a
 * tap in the page has changed them.
 */
let world: World;

// The world is fully seeded before the stack starts on it, so the pages find the blocked contact
// and the missing picture on their first load.
before(async () => {
  world = createDemoWorld({ fileBaseUrl: `http://127.0.0.1${FILES_PATH}` });
  // Bob is the one who blocks and Carol the one blocked. The later check that the relation is gone
  // means something only because it is set here.
  addBlacklist(world, 'bob', 'carol');
  world.users.get('bob').faceURL = '';
  stack = await startStack(world);
});

after(async () => {
  // The optional call covers a start that threw: the variable is then still unset, and the hook
  // would otherwise add a second error to the real one.
  await stack?.close();
});

/** Clicks the middle of the visible avatar that `within` holds. */
async function tapAvatarCentre(page: Page, within: Locator = page.locator('body')): Promise<void> {
  // Hidden avatars are dropped before the first is taken, because an element that isn't visible
  // has no box to click.
  const avatar = within.locator('[aria-label="avatar"]').filter({ visible: true }).first();
  const box = await avatar.boundingBox();
  assert.ok(box, 'the avatar is on screen');
  // A raw mouse click goes to whatever lies on top at that point, without the checks a locator
  // click makes, so an avatar that covers its button without passing the tap on is noticed. A box
  // at x 20 with width 60 is clicked at x 50.
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

/** The photo sheet opened by an avatar tap; closed again with its cancel row. */
async function expectPhotoSheet(page: Page): Promise<void> {
  await page.getByText('Album', { exact: true }).waitFor({ timeout: 5000 });
  await page.getByText('Camera', { exact: true }).waitFor();
  await page.getByRole('button', { name: 'Cancel' }).filter({ visible: true }).click();
  // Waiting until the sheet has left the page keeps the next coordinate tap from landing on it
  // while it closes.
  await page.getByText('Album', { exact: true }).waitFor({ state: 'detached', timeout: 5000 });
}

/** Whether the element lies inside the window (the home tabs sit side by side, one shown). */
async function onScreen(locator: Locator): Promise<boolean> {
  const box = await locator.boundingBox();
  // Only the horizontal position counts. A heading at x 16 and 80 wide ends at 96 and is inside;
  // the same heading one tab to the right starts at 391 and is outside, and one tab to the left it
  // has a negative x. An element without a box counts as outside.
  return box !== null && box.x >= 0 && box.x + box.width <= 375;
}

/** Opens an entry of the Mine tab once the tab has slid into place, and waits for its page. */
async function openFromMine(page: Page, entry: string): Promise<void> {
  await page.getByRole('tab', { name: 'mine' }).click();
  const row = page.getByText(entry, { exact: true }).filter({ visible: true });
  // Checks up to 20 times, 100 ms apart, so about two seconds. Running out doesn't fail here; the
  // click below then decides.
  for (let i = 0; i < 20 && !(await onScreen(row)); i += 1) await page.waitForTimeout(100);
  await row.click();
  await page.getByRole('button', { name: 'back' }).filter({ visible: true }).waitFor({ timeout: 5000 });
  // The back button can be visible while the page is still moving in. The pause lets it settle,
  // since callers go on to take screenshots and read boxes for raw clicks.
  await page.waitForTimeout(700);
}

/**
 * Presence in the document isn't enough, because a tab beside the window also has its heading
 * there. The position is polled, then asserted, and the Mine heading must lie outside at the same
 * time.
 */
async function expectDiscoverTab(page: Page): Promise<void> {
  const heading = page.getByRole('heading', { name: 'Moments' });
  await heading.waitFor({ timeout: 5000 });
  for (let i = 0; i < 20 && !(await onScreen(heading)); i += 1) await page.waitForTimeout(100);
  assert.ok(await onScreen(heading), 'the discover tab is shown');
  assert.equal(await onScreen(page.getByRole('heading', { name: 'Mine' })), false);
}

test('the avatar answers a tap at its centre, My Moments opens the discover tab and the version shows', async () => {
  const bob = await signIn(stack, 'Bob');
  const { page } = bob;

  await page.getByRole('tab', { name: 'mine' }).click();
  await page.getByText('Tavro Version 1.0.0', { exact: true }).waitFor({ timeout: 5000 });
  await page.waitForTimeout(500);
  await shot(page, 'account_mine');
  await tapAvatarCentre(page, page.getByRole('button', { name: 'change avatar' }));
  await expectPhotoSheet(page);

  await openFromMine(page, 'My Info');
  await shot(page, 'account_my_info');
  await tapAvatarCentre(page, page.getByRole('button', { name: 'change avatar' }));
  await expectPhotoSheet(page);
  // The pattern is anchored and case-sensitive, so it takes the row whose name begins with Avatar
  // and not the button named "change avatar" tapped just before.
  await tapAvatarCentre(page, page.getByRole('button', { name: /^Avatar/ }));
  await expectPhotoSheet(page);
  await page.getByRole('button', { name: 'My Moments' }).click();
  await expectDiscoverTab(page);

  await openFromMine(page, 'My Info');
  // The anchor keeps this row apart from the "My Moments" button used above; both must lead to the
  // same tab.
  await page.getByRole('button', { name: /^Moments/ }).filter({ visible: true }).click();
  await expectDiscoverTab(page);

  await openFromMine(page, 'About Us');
  await page.getByText('VERSION 1.0.0', { exact: true }).waitFor({ timeout: 5000 });
  await page.getByRole('button', { name: 'back' }).filter({ visible: true }).click();

  await openFromMine(page, 'Contacts Blacklist');
  await page.getByText('Carol', { exact: true }).waitFor({ timeout: 5000 });
  await shot(page, 'account_blacklist');
  await tapAvatarCentre(page, page.getByRole('button', { name: /Carol/ }));
  await page.getByText('No Blacklisted Contacts').waitFor({ timeout: 5000 });
  // The empty list shows only what the page believes; this confirms that the tap on the avatar
  // also removed the block in the world behind the server.
  assert.equal(world.relations.hasBlocked('bob', 'carol'), false);

  const alice = await signIn(stack, 'Alice');
  await alice.page.getByRole('tab', { name: 'mine' }).click();
  await alice.page.waitForTimeout(500);
  await tapAvatarCentre(alice.page, alice.page.getByRole('button', { name: 'change avatar' }));
  await alice.page.getByTestId('picture-preview').waitFor({ timeout: 5000 });

  assert.deepEqual(bob.errors, []);
  await alice.context.close();
  await bob.context.close();
});

/** How the focused field draws its focus, and whether its hint fits its width. */
function fieldLook(field: Locator) {
  return field.evaluate((input: HTMLInputElement) => {
    const style = getComputedStyle(input);
    // A placeholder has no box of its own to measure, so its text is measured on a canvas set to
    // the field's computed font.
    const context = document.createElement('canvas').getContext('2d')!;
    context.font = style.font;
    // The client width includes the padding but not the border, so both paddings come off: 300
    // with 16 on each side leaves 268 for the hint.
    const room = input.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
    return {
      outline: style.outlineStyle,
      border: style.borderTopColor,
      hintFits: context.measureText(input.placeholder).width <= room,
    };
  });
}

test('the code-based flows refuse an account that cannot be one at the field, which draws its own focus', async () => {
  const { context, page, errors } = await openPage(stack);
  const requests: string[] = [];
  // Attached before the first navigation and kept across the later ones, so a code request from
  // either flow is recorded.
  page.on('request', (request) => {
    if (request.url().includes('/account/code/send')) requests.push(request.url());
  });

  await page.goto(`${stack.server.url}/register`);
  await page.getByText('Register with Phone Number').waitFor({ timeout: 20000 });
  const account = page.getByLabel('Phone Number');
  await account.focus();
  await page.waitForTimeout(300);
  await shot(page, 'account_register_focused');
  // Keyboard input goes to the focused element, so the field is still focused when its look is
  // read below.
  await page.keyboard.type('12345');
  assert.deepEqual(await fieldLook(account), { outline: 'none', border: 'rgb(30, 144, 255)', hintFits: true });
  await page.getByRole('button', { name: 'Next Step' }).click();
  await page.getByText('Please enter a valid phone number').waitFor({ timeout: 5000 });
  await page.waitForTimeout(300);
  await shot(page, 'account_register_refused');
  // A count doesn't wait, so the pause above is what gives a general failure message the time to
  // appear.
  assert.equal(await page.getByText('Operation failed').count(), 0);
  await account.fill('138123456789');
  // The refusal goes away once the field's content is replaced, without another press of the
  // button.
  await page.getByText('Please enter a valid phone number').waitFor({ state: 'detached', timeout: 5000 });

  await page.goto(`${stack.server.url}/forget_password`);
  const resetAccount = page.getByLabel('Email or Mobile Number');
  await resetAccount.waitFor({ timeout: 20000 });
  await resetAccount.fill('reset@example');
  await page.getByRole('button', { name: 'Send Verification Code' }).click();
  await page.getByText('Please enter a valid email address').waitFor({ timeout: 5000 });
  // Stands before the registration below, whose accepted address goes on to the code page; up to
  // here both flows must have refused without asking the server for a code.
  assert.deepEqual(requests, []);

  // The kit's labelled fields of the next pages draw their focus the same way.
  await page.goto(`${stack.server.url}/register`);
  await page.getByLabel('Phone Number').fill('fields@example.com');
  await page.getByRole('button', { name: 'Next Step' }).click();
  await page.getByLabel('verification code').fill('666666');
  const nickname = page.getByPlaceholder('Please enter your nickname');
  await nickname.waitFor({ timeout: 10000 });
  await nickname.focus();
  const look = await fieldLook(nickname);
  assert.deepEqual([look.outline, look.hintFits], ['none', true]);

  assert.deepEqual(errors, []);
  await context.close();
});
