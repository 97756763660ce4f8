/*
 * Drives the page at kit/composer with mouse and keyboard: typing, picking an emoji, sending, the
 * media browser and the emoji panel's backspace. Each test takes a page from webBuild, loads that
 * route afresh and waits for its heading, so it does not count on text or panels left by another.
 * Where the place or length of a tap matters, the tests use raw mouse moves, presses and releases
 * instead of clicking a locator.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { webBuildForFile } from './browser';

const webBuild = webBuildForFile();

const shot = (name: string) => join(process.env.E2E_SHOTS ?? tmpdir(), `composer_${name}.png`);

test('a message typed with an emoji is sent with the send button, and a picture opens in the media browser and closes by sliding', async () => {
  const { page, baseUrl } = webBuild();
  const errors: string[] = [];
  // Listening starts before goto, so an uncaught error during loading also reaches the list
  // compared at the end.
  page.on('pageerror', (e) => errors.push(e.message));
  await page.goto(`${baseUrl}kit/composer`);
  await page.getByText('Composer, list and media').waitFor({ timeout: 20000 });

  const field = page.getByTestId('composer-field');
  await field.click();
  await field.pressSequentially('Hello there ');
  await page.getByRole('button', { name: 'emoji' }).click();
  const panel = page.getByTestId('composer-emoji-panel');
  await panel.waitFor();
  await page.getByText('No Recents').waitFor();
  // The panel opens on the recent tab; the second of its nine tabs holds the smileys.
  await page.waitForTimeout(500);
  const bar = (await panel.boundingBox())!;
  // The middle of the second of nine equal tabs lies 1.5 tab widths from the left: in a panel 375
  // px wide that is 62.5 px, between the tab's edges at about 41.7 and 83.3.
  await page.mouse.click(bar.x + (bar.width * 1.5) / 9, bar.y + 21);
  await page.waitForTimeout(800);
  // The picker's cell lies over its emoji, so the tap goes where the emoji is drawn.
  const grinning = (await page.getByText('😀', { exact: true }).first().boundingBox())!;
  // An element scrolled off to the side still has a bounding box, so finding the emoji does not
  // prove its tab is in view; its x must lie within the screen's width.
  assert.ok(grinning.x >= 0 && grinning.x < 375, 'the smileys tab is shown');
  await page.mouse.click(grinning.x + grinning.width / 2, grinning.y + grinning.height / 2);
  assert.equal(await field.inputValue(), 'Hello there 😀');
  await page.screenshot({ path: shot('emoji_panel') });

  await page.getByRole('button', { name: 'send' }).click();
  await page.getByText('Hello there 😀', { exact: true }).waitFor({ timeout: 5000 });
  assert.equal(await field.inputValue(), '');
  await page.getByRole('button', { name: 'voice input' }).waitFor();
  await page.screenshot({ path: shot('sent') });

  await page.getByRole('button', { name: 'open picture' }).click();
  const browser = page.getByTestId('media-browser');
  await browser.waitFor({ timeout: 5000 });
  await page.getByTestId('browser-picture').waitFor();
  await page.waitForTimeout(400);
  await page.screenshot({ path: shot('media_browser') });

  // A short slide springs back; a long one closes the browser.
  await page.mouse.move(187, 400);
  await page.mouse.down();
  // Six moves end at y 460, 60 px below the press, which must be too little to close the browser.
  for (let y = 410; y <= 460; y += 10) await page.mouse.move(187, y);
  await page.mouse.up();
  await page.waitForTimeout(500);
  assert.equal(await browser.isVisible(), true);
  await page.mouse.move(187, 400);
  await page.mouse.down();
  // The last step is y 695, since 710 would pass the limit: 295 px down and 29.5 px to the right.
  // The button is still held for the screenshot, and the release then closes the browser.
  for (let y = 410; y <= 700; y += 15) await page.mouse.move(187 + (y - 400) / 10, y);
  await page.screenshot({ path: shot('sliding') });
  await page.mouse.up();
  await browser.waitFor({ state: 'detached', timeout: 5000 });
  await page.getByText('Hello there 😀', { exact: true }).waitFor();
  assert.deepEqual(errors, []);
});

test('a quick tap on the emoji panel backspace removes one emoji, a tap of 150 ms one letter', async () => {
  const { page, baseUrl } = webBuild();
  await page.goto(`${baseUrl}kit/composer`);
  await page.getByText('Composer, list and media').waitFor({ timeout: 20000 });
  const field = page.getByTestId('composer-field');
  await field.click();
  // The family is one emoji on screen but three joined by zero-width joiners, eight UTF-16 units
  // in all. Removing less than the whole would leave a remnant after "abc".
  await field.fill('abc👨‍👩‍👧');
  await field.press('End');
  await page.getByRole('button', { name: 'emoji' }).click();
  await page.getByTestId('composer-emoji-panel').waitFor();
  // The panel slides up into place before the key is measured.
  await page.waitForTimeout(500);
  const key = (await page.getByRole('button', { name: 'backspace' }).boundingBox())!;
  await page.mouse.move(key.x + key.width / 2, key.y + key.height / 2);
  // Presses wherever the mouse already is, so the pointer must stay on the key between taps. The
  // closing pause lets the field settle before its value is read.
  const tap = async (ms: number) => {
    await page.mouse.down();
    if (ms > 0) await page.waitForTimeout(ms);
    await page.mouse.up();
    await page.waitForTimeout(300);
  };
  await tap(0);
  assert.equal(await field.inputValue(), 'abc');
  // Held for 150 ms, the key must take away just the "c"; a repeat would leave "a".
  await tap(150);
  assert.equal(await field.inputValue(), 'ab');
});

test('a video that cannot load says so in the media browser and offers Retry', async () => {
  const { page, baseUrl } = webBuild();
  await page.goto(`${baseUrl}kit/composer`);
  await page.getByText('Composer, list and media').waitFor({ timeout: 20000 });
  await page.getByRole('button', { name: 'open video' }).click();
  await page.getByTestId('media-browser').waitFor({ timeout: 5000 });
  await page.getByText('Load failed').waitFor({ timeout: 10000 });
  await page.waitForTimeout(500);
  await page.screenshot({ path: shot('video_failed') });
  await page.getByRole('button', { name: 'Retry' }).click();
  // The address still cannot be played: the failure comes back after the new try.
  await page.getByText('Load failed').waitFor({ timeout: 10000 });
});
