/*
 * A single test follows one new account through registration, sign-in and backup in one page, so
 * each stage depends on the one before. Once the chats tab appears, the user ID is read from the
 * server's accounts and then ties the rest together: the Mine tab must show it, and the stored
 * backup is looked up under it. The final checks compare what the page displays with what the
 * server holds.
 */
import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import { createDemoWorld } from '../standins/im/seed';
import { FILES_PATH } from '../standins/server/world_port';
import { openPage, shot, type Stack, startStack } from './stack';

// A new account from the registration address: the demo code, a password, the sign-in as the new
// user, then a recovery backup of the device key made on the account security page.

let stack: Stack;

before(async () => {
  stack = await startStack(createDemoWorld({ fileBaseUrl: `http://127.0.0.1${FILES_PATH}` }));
});

after(async () => {
  await stack?.close();
});

test('registers with the demo code, signs in as the new user and backs the device key up', async () => {
  const { context, page, errors } = await openPage(stack);
  const { server } = stack;

  await page.goto(`${server.url}/register`);
  await page.getByText('Register with Phone Number').waitFor({ timeout: 20000 });
  // The field is labelled for a phone number but takes an email address as well, and the code page
  // repeats that address.
  await page.getByLabel('Phone Number').fill('newcomer@example.com');
  await page.waitForTimeout(300);
  await shot(page, 'register');
  await page.getByRole('button', { name: 'Next Step' }).click();

  await page.getByText('Enter the 6-digit code').waitFor({ timeout: 10000 });
  await page.getByText('newcomer@example.com').waitFor();
  // No button follows: filling in the sixth digit is enough to move on to the next page.
  await page.getByLabel('verification code').fill('666666');
  await page.waitForTimeout(400);
  await shot(page, 'verify_phone');

  await page.getByText('Set Information').waitFor({ timeout: 10000 });
  await page.getByPlaceholder('Please enter your nickname').fill('Newcomer');
  await page.getByPlaceholder('Please enter your password').fill('abc123');
  await page.getByPlaceholder('Please confirm your password again').fill('abc123');
  await shot(page, 'set_password');
  await page.getByRole('button', { name: 'Register now' }).click();

  // The tabs appear without a separate login, so registering also signs the new user in.
  await page.getByRole('tab', { name: 'chats' }).waitFor({ timeout: 20000 });
  // The user ID isn't known in advance, so the account is found by the address it was registered
  // with.
  const account = server.accounts.all().find((a) => a.profile.email === 'newcomer@example.com');
  assert.ok(account, 'the stand-in server holds the new account');
  const userID = account.profile.userID;
  await page.getByRole('tab', { name: 'mine' }).click();
  await page.getByText(`ID: ${userID}`).waitFor({ timeout: 5000 });
  await page.getByRole('button', { name: 'settings' }).click();

  // The account security page: this device's key, published at sign-in, and no backup yet.
  await page.getByText('Protect your data and identity').waitFor({ timeout: 10000 });
  // Seen before the backup is made, so that the time read from the row later can only come from
  // this run.
  await page.getByText('Not created').waitFor({ timeout: 10000 });
  await page.getByText('Current', { exact: true }).waitFor({ timeout: 10000 });
  await page.waitForTimeout(800);
  await shot(page, 'account_setup');

  await page.getByRole('button', { name: 'Create Recovery Backup' }).click();
  await page.getByLabel('Passphrase').fill('correct horse');
  await page.getByLabel('Confirm', { exact: true }).fill('correct horse');
  await shot(page, 'backup_dialog');
  // The exact match matters: a plain name matches substrings, and "Backup" would also find the
  // "Create Recovery Backup" row.
  await page.getByRole('button', { name: 'Backup', exact: true }).click();
  await page.getByText('Encrypted recovery backup updated').waitFor({ timeout: 20000 });

  const backupRow = page.getByRole('button', { name: 'Create Recovery Backup' });
  // The row's text holds more than the time, so only the part shaped like 2025-03-01 14:05 is
  // taken; without a match the result is undefined and the assertion below reports it.
  const shown = (await backupRow.innerText()).match(/\d{4}-\d{2}-\d{2} \d{2}:\d{2}/)?.[0];
  assert.ok(shown, 'the backup row shows the time of the backup');
  // A missing entry is parsed as the text null, so it reaches the assertion with its message
  // instead of failing inside the parser.
  const stored = JSON.parse(server.configs.entries(userID).get('kivra.secure.device_recovery.main') ?? 'null') as {
    updatedAt: number;
  } | null;
  assert.ok(stored, 'the backup is stored in the user\'s client configuration');
  // The row shows no seconds, so both times are cut to whole minutes: 14:05:42 stored and 14:05
  // shown give the same number. The shown time is parsed as local time, so the browser and this
  // process must share a time zone.
  assert.equal(Math.floor(stored.updatedAt / 60_000), Math.floor(new Date(`${shown}:00`).getTime() / 60_000));
  // Waits for the message to leave so that it doesn't cover the next screenshot.
  await page.getByText('Encrypted recovery backup updated').waitFor({ state: 'detached', timeout: 10000 });
  await page.getByText('Danger Zone', { exact: false }).scrollIntoViewIfNeeded();
  await shot(page, 'account_setup_backed_up');

  assert.deepEqual(errors, []);
  await context.close();
});
