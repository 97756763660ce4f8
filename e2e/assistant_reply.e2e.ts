/*
 * Checks a gallery page of assistant replies in the exported web build: texts that must appear, a
 * result that must not, and the address a chip opens.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { webBuildForFile } from './browser';

const webBuild = webBuildForFile();

test('the assistant replies read as headings, results and links, and a chip opens its address', async () => {
  const s = webBuild();
  const { page } = s;
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await page.goto(`${s.baseUrl}kit/messages`);
  await page.getByText('Message rows').waitFor({ timeout: 20000 });

  const heading = page.getByText('Lakeside stays', { exact: true });
  // Scrolling waits for the heading to exist, which matters because the count() calls below read
  // the page at once without waiting.
  await heading.scrollIntoViewIfNeeded();
  const cards = page.getByTestId('ai-text-card');
  for (const text of ['Good to know', 'Fast wifi', 'Resources', 'family hotel by the lake', 'Result 3', 'Which dates?']) {
    assert.ok((await cards.getByText(text, { exact: true }).count()) > 0, `shows ${text}`);
  }
  // Four results in the answer, three drawn.
  assert.equal(await cards.getByText('Old Mill Hotel', { exact: true }).count(), 0);
  await page.screenshot({ path: join(tmpdir(), 'assistant-reply-text.png') });

  // The chip's label has no scheme, while the page must report the full https address. first() is
  // needed because the label may occur more than once.
  await page.getByText('inn.example.com/lakeside', { exact: true }).first().click();
  await page.getByText('Opened: https://inn.example.com/lakeside').waitFor({ timeout: 5000 });

  await page.getByText('Result 3', { exact: true }).scrollIntoViewIfNeeded();
  await page.screenshot({ path: join(tmpdir(), 'assistant-reply-results.png') });
  assert.deepEqual(errors, []);
});
