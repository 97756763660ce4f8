/*
 * Opens the app's first route in the web build, pushes the second one from it and follows the
 * values both ways: arguments going in, a result coming back.
 */
import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import { openWebBuild, type WebSession } from './browser';

let s: WebSession;
before(async () => {
  s = await openWebBuild();
});
after(async () => {
  await s?.close();
});

test('the first route pushes the second with arguments and shows the result it pops with', async () => {
  const { page } = s;
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await page.goto(s.baseUrl);
  await page.getByText('Tavro').waitFor({ timeout: 20000 });
  assert.deepEqual(page.viewportSize(), { width: 375, height: 812 });

  await page.getByText('Open the second page').click();
  const args = page.getByText('Arguments: greeting: Hello from the first page, note: (none)');
  await args.waitFor({ timeout: 10000 });

  await page.getByText('Return with a result').click();
  await page.getByText('Result: answered by the second page').waitFor({ timeout: 10000 });
  // Waiting for the arguments to leave the document shows that the second page was removed, not
  // just covered by the first.
  await args.waitFor({ state: 'detached', timeout: 10000 });
  assert.deepEqual(errors, []);
});
