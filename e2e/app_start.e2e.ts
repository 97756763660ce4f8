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

test('the web build starts and shows the app', async () => {
  await s.page.goto(s.baseUrl);
  await s.page.getByText('Tavro').waitFor({ timeout: 20000 });
  assert.ok(await s.page.getByText('Tavro').isVisible());
});
