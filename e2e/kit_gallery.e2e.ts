/*
 * Loads the kit page from a web build and works through its overlays, reading the line of text in
 * which the page reports each one's answer. No sign-in or stack is needed. Each test loads the
 * page itself and collects its uncaught errors, which must be empty at the end. Screenshots go to
 * the system's temporary folder.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { webBuildForFile } from './browser';

/**
 * Called once for the file; the tests call the function it returns to get the page and the base
 * address.
 */
const webBuild = webBuildForFile();

test('the kit gallery opens a dialog, a bottom sheet and a pop-up menu and shows what each answers', async () => {
  const { page, baseUrl } = webBuild();
  const errors: string[] = [];
  // The listener is attached before the page is loaded, so errors thrown while it starts up are
  // caught too.
  page.on('pageerror', (e) => errors.push(e.message));
  await page.goto(`${baseUrl}kit`);
  await page.getByText('Dialogs, sheets and pop-up menus').waitFor({ timeout: 20000 });
  await page.screenshot({ path: join(tmpdir(), 'kit-gallery.png') });
  // A locator holds no text of its own; it is read only when `textContent()` is called further
  // down.
  const answer = page.getByTestId('overlay-answer');

  await page.getByText('Confirm dialog', { exact: true }).click();
  await page.getByText('Sign out?').waitFor({ timeout: 5000 });
  await page.screenshot({ path: join(tmpdir(), 'kit-dialog.png') });
  // The search is limited to the card, so a text of the gallery behind it cannot be clicked by
  // mistake.
  await page.getByTestId('dialog-card').getByText('OK', { exact: true }).click();
  await page.getByText('Dialog: true').waitFor({ timeout: 5000 });

  await page.getByText('Delete dialog', { exact: true }).click();
  await page.getByText('Delete this chat?').waitFor({ timeout: 5000 });
  await page.getByTestId('dialog-card').getByText('Cancel', { exact: true }).click();
  await page.getByText('Dialog: false').waitFor({ timeout: 5000 });

  await page.getByText('Action sheet', { exact: true }).click();
  await page.getByText('Camera', { exact: true }).waitFor({ timeout: 5000 });
  await page.waitForTimeout(300);
  await page.screenshot({ path: join(tmpdir(), 'kit-sheet.png') });
  await page.getByText('Camera', { exact: true }).click();
  await page.getByText('Sheet: Camera').waitFor({ timeout: 5000 });
  // The exact match leaves out the answer `Sheet: Camera`, so this waits for the sheet's own entry
  // to go.
  await page.getByText('Camera', { exact: true }).waitFor({ state: 'detached', timeout: 5000 });

  await page.getByLabel('More actions').click();
  await page.getByText('Create Group', { exact: true }).waitFor({ timeout: 5000 });
  await page.screenshot({ path: join(tmpdir(), 'kit-menu.png') });
  // A touch beside the panel closes it without choosing.
  await page.mouse.click(40, 700);
  await page.getByText('Create Group', { exact: true }).waitFor({ state: 'detached', timeout: 5000 });
  // Closing the menu without a choice must report nothing, so the sheet's earlier answer is still
  // there.
  assert.equal(await answer.textContent(), 'Sheet: Camera');
  // A short pause lets the closed menu settle before the same button opens it again.
  await page.waitForTimeout(350);
  await page.getByLabel('More actions').click();
  await page.getByText('Create Group', { exact: true }).click();
  await page.getByText('Menu: Create Group').waitFor({ timeout: 5000 });
  await page.getByText('Create Group', { exact: true }).waitFor({ state: 'detached', timeout: 5000 });

  assert.deepEqual(errors, []);
});

test('the loading overlay is a small dark frosted box with a spinner, and the picture preview opens on its start picture', async () => {
  const { page, baseUrl } = webBuild();
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await page.goto(`${baseUrl}kit`);
  await page.getByText('Dialogs, sheets and pop-up menus').waitFor({ timeout: 20000 });

  await page.getByText('Loading', { exact: true }).click();
  const box = page.getByTestId('loading-box');
  await box.waitFor({ timeout: 5000 });
  await page.screenshot({ path: join(tmpdir(), 'kit-loading.png') });
  // The styles are read while the box is up. It goes away by itself when the loading ends, so
  // nothing slow should be put between its appearance and this reading.
  const look = await box.evaluate((el) => {
    const s = getComputedStyle(el);
    return { width: s.width, height: s.height, radius: s.borderTopLeftRadius, fill: s.backgroundColor, blur: s.backdropFilter, text: el.textContent };
  });
  // Computed styles come back as resolved strings, with lengths in px and colours as `rgba(...)`,
  // so the expected values must be written in that form.
  assert.deepEqual(look, { width: '76px', height: '76px', radius: '16px', fill: 'rgba(30, 30, 30, 0.75)', blur: 'blur(16px)', text: '' });
  await page.getByText('Loading: done').waitFor({ timeout: 5000 });
  assert.equal(await box.count(), 0);

  await page.getByText('Picture preview', { exact: true }).click();
  const preview = page.getByTestId('picture-preview');
  await preview.waitFor({ timeout: 5000 });
  await page.waitForTimeout(600);
  await page.screenshot({ path: join(tmpdir(), 'kit-picture-preview.png') });
  // The pictures on screen are the third one's (its colours are in its address).
  const shown = await preview.evaluate((el) =>
    Array.from(el.querySelectorAll('img'))
      .filter((img) => {
        // Neighbouring pictures may be in the document too. On a window 400 wide, one starting at
        // 400 fails `left < innerWidth` and one ending at 0 fails `right > 0`, so only pictures
        // reaching into the window remain.
        const r = img.getBoundingClientRect();
        return r.width > 0 && r.right > 0 && r.left < window.innerWidth;
      })
      .map((img) => decodeURIComponent(img.getAttribute('src') ?? '')),
  );
  // `every` is true for an empty list, so without this check the next one would pass with no
  // picture on screen. The addresses were decoded beforehand because a `#` in them may be written
  // as `%23`.
  assert.ok(shown.length > 0, 'a picture is on screen');
  assert.ok(shown.every((src) => src.includes('#FDA4AF')), `the third picture is shown: ${shown.join(' ')}`);
  assert.deepEqual(errors, []);
});
