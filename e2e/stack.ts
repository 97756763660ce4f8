// The stand-in stack of the journeys that sign in: the stand-in server over a demo world, its
// seeded accounts, Chromium, and the steps and records every such journey shares.
import path from 'node:path';
import { type Browser, type BrowserContext, chromium, type Page } from 'playwright-core';
import type { World } from '../standins/im/world/world';
import { seedAccounts } from '../standins/server/demo_accounts';
import { startStandinServer, type StandinServer, type StandinWorld } from '../standins/server/standin_server';
import { worldPort } from '../standins/server/world_port';
import { VIEWPORT } from './browser';

export interface Stack {
  server: StandinServer;
  browser: Browser;
  close(): Promise<void>;
}

/** What a journey holds of one signed-in or signing-in person: a context, its page and the page's errors. */
export interface OpenPage {
  context: BrowserContext;
  page: Page;
  errors: string[];
}

/**
 * Serves the web build over `world` (through `port` when the test watches it) and opens Chromium;
 * the uploaded files on `filesPort` when the world's file addresses name it, else on any free
 * port. `browserArgs` add switches to Chromium's (a fake camera, say).
 */
export async function startStack(
  world: World,
  port: StandinWorld = worldPort(world),
  filesPort = 0,
  browserArgs: string[] = [],
): Promise<Stack> {
  const server = await startStandinServer({ world: port, filesPort, webDir: process.env.TAVRO_WEB_DIR ?? 'dist-web' });
  seedAccounts(server, world);
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH,
    args: ['--disable-gpu', '--no-first-run', ...browserArgs],
  });
  return {
    server,
    browser,
    async close() {
      await browser.close();
      await server.close();
    },
  };
}

/**
 * Takes a seeded account off the server's official list: the seed lists every profile whose own
 * `ex` claims it, which the app must not believe.
 */
export function unlistOfficial(stack: Stack, userID: string): void {
  const account = stack.server.accounts.get(userID);
  if (!account) throw new Error(`no seeded account ${userID}`);
  account.official = false;
}

/** Saves a screenshot when the run asks for them. */
export async function shot(page: Page, name: string): Promise<void> {
  const dir = process.env.TAVRO_SCREENSHOT_DIR;
  if (dir) await page.screenshot({ path: path.join(dir, `${name}.png`) });
}

/** Page errors and console errors other than pictures that could not be fetched. */
export function watchErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  page.on('console', (m) => {
    if (m.type() === 'error' && !m.text().startsWith('Failed to load resource')) errors.push(m.text());
  });
  return errors;
}

/**
 * Signs `nickname` in through the stand-in wallet page in a new context and waits for the home
 * screen; `watch` sees the page before it loads (to follow its sockets from the start).
 */
export async function signIn(
  stack: Stack,
  nickname: string,
  watch?: (page: Page) => void,
): Promise<OpenPage> {
  const { context, page, errors } = await openPage(stack);
  watch?.(page);
  await page.goto(`${stack.server.url}/`);
  await page.getByText('Get Started').click({ timeout: 30000 });
  const popupOpened = context.waitForEvent('page');
  await page.getByRole('button', { name: 'Connect Wallet' }).click({ timeout: 10000 });
  const popup = await popupOpened;
  await popup.getByText(nickname).click();
  await page.getByRole('tab', { name: 'chats' }).waitFor({ timeout: 20000 });
  return { context, page, errors };
}

/** A page in a new context of its own, at the phone's size, whose errors are watched. */
export async function openPage(stack: Stack): Promise<OpenPage> {
  const context = await stack.browser.newContext({ viewport: VIEWPORT });
  const page = await context.newPage();
  return { context, page, errors: watchErrors(page) };
}
