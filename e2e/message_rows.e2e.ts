/*
 * Drives the message gallery at kit/messages in a browser page. One test reads the rows' texts and
 * taps two links, the other scrolls the list and checks that nothing around it moves. Both get
 * their page and base address from the one getter made at load, and both open the route anew, so
 * neither depends on where the other left the page.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { webBuildForFile } from './browser';

/** A link span as shown: its characters are separated by zero-width spaces so it can wrap anywhere. */
function linkSpan(text: string): RegExp {
  // Array.from splits by code point, so a surrogate pair stays in one piece. Escaping comes before
  // joining: "a.b" becomes a, \., b with a zero-width space between each, and the dot matches only
  // a dot.
  const escaped = Array.from(text).map((c) => c.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&'));
  return new RegExp(`^${escaped.join('\u200B')}$`);
}

const webBuild = webBuildForFile();

test('the message gallery draws each kind of row, and a link opens its address through the row', async () => {
  const { page, baseUrl } = webBuild();
  // The listener is attached before goto so that errors thrown while the page loads are collected
  // too.
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await page.goto(`${baseUrl}kit/messages`);
  await page.getByText('Message rows').waitFor({ timeout: 20000 });

  for (const text of [
    'Thanks, sent from my side',
    'Unsupported message type',
    'Tap to play',
    'Sending video',
    'Send failed',
    'Missed Video Call',
    '01:05 - Completed',
    '[Voice Call]',
    'Call Back',
    'Retry',
    'The message has been sent but rejected by the recipient',
    'Send Friend Verification',
    'Hike on Saturday at 9, meet at the north gate.',
  ]) {
    // count() does not wait, so this relies on the title wait above. More than one match is fine,
    // since rows may share a text.
    assert.ok((await page.getByText(text, { exact: true }).count()) > 0, `shows ${text}`);
  }
  assert.equal(await page.getByText('1hours1minute1seconds', { exact: false }).count(), 1);

  // The e-mail address in the first text is a link span; a tap hands "mailto:" and the address to the chat's pattern.
  await page.getByText(linkSpan('help@tavro.app')).click();
  await page.getByText('Opened: mailto:help@tavro.app').waitFor({ timeout: 5000 });
  await page.getByText(linkSpan('https://tavro.app/help')).click();
  await page.getByText('Opened: https://tavro.app/help').waitFor({ timeout: 5000 });

  await page.screenshot({ path: join(tmpdir(), 'message-rows.png') });
  assert.deepEqual(errors, []);
});

test('a route page is held to the window, so its list scrolls inside it and the title bar stays put', async () => {
  const { page, baseUrl } = webBuild();
  await page.goto(`${baseUrl}kit/messages`);
  await page.getByText('Message rows').waitFor({ timeout: 20000 });

  const pageBox = await page.getByTestId('message-gallery').boundingBox();
  // 812 is the window height. A page without a box gives undefined here and fails the comparison
  // instead of throwing.
  assert.equal(pageBox?.height, 812);
  const list = page.getByTestId('message-gallery-list');
  const sizes = await list.evaluate((el) => ({ client: el.clientHeight, content: el.scrollHeight, top: el.scrollTop }));
  // Without overflow the wheel below would have nothing to scroll, and the later checks would
  // prove nothing.
  assert.ok(sizes.content > sizes.client, `the list overflows its frame (${sizes.content} > ${sizes.client})`);
  assert.equal(sizes.top, 0);
  const title = page.getByText('Message rows');
  const titleTop = (await title.boundingBox())?.y;

  // Hovering waits until the list takes the pointer (the start-up toast's mask takes none while it shows).
  await list.hover({ position: { x: 187, y: 200 }, timeout: 10000 });
  // The wheel acts where the pointer is, so the hover has to come first. The call returns before
  // the scroll has happened, hence the polling on scrollTop.
  await page.mouse.wheel(0, 600);
  await page.waitForFunction((el) => (el?.scrollTop ?? 0) > 0, await list.elementHandle(), { timeout: 5000 });
  assert.equal((await title.boundingBox())?.y, titleTop);
  // The window itself must not have taken the scroll.
  assert.equal(await page.evaluate(() => document.scrollingElement?.scrollTop), 0);
  await page.screenshot({ path: join(tmpdir(), 'message-rows-scrolled.png') });
});
