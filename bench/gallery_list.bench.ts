// The kit gallery's message list in the web build (Chromium, 375 x 812), not the chat: mounting its
// 5,000 sample rows, appending one row sent from its composer, and scrolling to the oldest end page
// by page, counting history requests.
// Exports the web build first unless BENCH_SKIP_EXPORT is set.
import type { Page } from 'playwright-core';
import { openWebBuild } from '../e2e/browser';
import { median } from './bench_stats';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { exportWeb } = require('../scripts/run') as { exportWeb: () => void };
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { ensureChromium } = require('../scripts/chromium') as { ensureChromium: () => string };

const RUNS = 5;
const ROWS = 5000;
const NEWEST = '(#5399)'; // the newest of the 5,000 sample rows
const OLDER_PAGES = 10;

/** Milliseconds from a click on the element to the first frame whose page holds `text`. */
function timeUntilText(page: Page, clickSelector: string, text: string): Promise<number> {
  // Given as text so the page runs it as written (the bundler of this script renames helpers).
  const script = `new Promise((resolve, reject) => {
    const target = document.querySelector(${JSON.stringify(clickSelector)});
    if (!target) return reject(new Error('nothing to click'));
    const wanted = ${JSON.stringify(text)};
    const start = performance.now();
    target.click();
    const check = () => {
      if (document.body.innerText.includes(wanted)) resolve(performance.now() - start);
      else if (performance.now() - start > 30000) reject(new Error('not shown after 30 s'));
      else requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  })`;
  return page.evaluate(script) as Promise<number>;
}

/** An expression that scrolls the message list to `top`. */
function scrollList(top: number): string {
  return `document.querySelector('[data-testid="chat-list"]').scrollTo({ top: ${top} })`;
}

async function status(page: Page): Promise<{ requests: number; pages: number }> {
  const text = await page.getByTestId('gallery-status').innerText();
  const requests = Number(/(\d+) history requests/.exec(text)?.[1]);
  const pages = Number(/(\d+) pages loaded/.exec(text)?.[1]);
  return { requests, pages };
}

async function main(): Promise<void> {
  process.env.CHROMIUM_PATH = ensureChromium();
  if (!process.env.BENCH_SKIP_EXPORT) exportWeb();
  const session = await openWebBuild();
  const { page } = session;
  const mounts: number[] = [];
  const appends: number[] = [];
  try {
    for (let run = 0; run < RUNS; run += 1) {
      await page.goto(`${session.baseUrl}kit/composer`);
      await page.getByText('Composer, list and media').waitFor({ timeout: 20_000 });
      await page.waitForTimeout(500);
      mounts.push(await timeUntilText(page, '[data-testid="gallery-many"]', NEWEST));
      await page.waitForTimeout(500);
      const text = `Benchmark row ${run}`;
      await page.getByTestId('composer-field').fill(text);
      await page.getByRole('button', { name: 'send' }).waitFor();
      appends.push(await timeUntilText(page, '[aria-label="send"]', text));
    }

    // Scroll to the oldest end again and again; leave it and come back while each page loads.
      for (let step = 0; step < 400; step += 1) {
      const now = await status(page);
      if (now.pages >= OLDER_PAGES && now.requests > now.pages) break;
      await page.evaluate(scrollList(0));
      await page.waitForTimeout(30);
      await page.evaluate(scrollList(400));
      await page.waitForTimeout(30);
      await page.evaluate(scrollList(0));
      await page.waitForTimeout(120);
    }
    // Counted from the list's first load, which asked for the first older page.
    const { requests, pages } = await status(page);

    console.log(`kit gallery list (not the chat), ${ROWS} rows, web build in Chromium, ${RUNS} runs:`);
    console.log(
      `  mount: median ${median(mounts).toFixed(1)} ms (runs ${mounts.map((m) => m.toFixed(0)).join(', ')})`,
    );
    console.log(
      `  append one row from the composer: median ${median(appends).toFixed(1)} ms (runs ${appends.map((m) => m.toFixed(0)).join(', ')})`,
    );
    console.log(
      `  scrolled to the oldest end: ${pages} pages loaded with ${requests} history requests (the last one answers that none is left)`,
    );
    if (requests > pages + 1) {
      console.error('more than one history request per page');
      process.exitCode = 1;
    }
  } finally {
    await session.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
