// The chat screen as a user meets it, in the web build in Chromium at 375 x 812 with its
// stand-ins: opening a chat of 2,000 messages beside one of 20 (from the tap on its row to the
// frame that shows the newest message); the main thread's work for each older page; and
// scrolling up through the 2,000 at 2,400 px/s (frames past one vsync and past 50 ms, long tasks).
// The last two stand beside a plain list of the same rows (copied from the chat, with its style
// rules) that prepends pages of the same size, in the same browser and run.
import type { Page } from 'playwright-core';

import { VIEWPORT, watchSdkCalls } from '../e2e/browser';
import { signIn } from '../e2e/stack';
import { createDemoWorld, DEMO_SPEC } from '../standins/im/seed';
import { sendMessage } from '../standins/im/ops/messaging';
import type { World } from '../standins/im/world/world';
import { worldPort } from '../standins/server/world_port';
import { median, percentile } from './bench_stats';
import { benchStack, figureLine, inPage, mainThreadMeter, noteTaps, ratio, type ScrollRecord, scrollUp, tapAt, watchPaint } from './browser_bench';

const LONG = 2000;
const SHORT = 20;
const OPEN_RUNS = 7;
const SPEED = 2400;
const SCROLL_LIMIT_MS = 90_000;
/** The page of older messages the chat asks for. */
const PAGE = 40;
const FRAME_MS = 1000 / 60;
const WORK_PAGES = 10;
/** How long a page is left to settle after a change. */
const SETTLE_MS = 600;
/** Where the list waits before it is put at its top: near enough that no other rows are drawn. */
const NEAR_TOP_PX = 10;

const textOf = (peer: string, i: number) => `${peer} ${i}: shall we meet at the station at seven, or later?`;

function worldWithHistories(): World {
  const world = createDemoWorld({}, { ...DEMO_SPEC, friendships: [...(DEMO_SPEC.friendships ?? []), ['alice', 'bob']] });
  for (const [peer, count] of [['bob', LONG], ['carol', SHORT]] as const) {
    for (let i = 0; i < count; i++) {
      const [from, to] = i % 3 === 0 ? ['alice', peer] : [peer, 'alice'];
      sendMessage(world, { userID: from, platformID: 2 }, { contentType: 101, textElem: { content: textOf(peer, i) } }, to, '');
    }
  }
  return world;
}

/** Opens the chat from its row: the time from the tap to the frame showing its newest message. */
async function openChat(page: Page, peer: string, count: number): Promise<number> {
  const painted = await watchPaint(page, '[data-testid="chat-list"]', textOf(peer, count - 1));
  await page.getByTestId(`conversation:si_alice_${peer}`).click();
  const at = await painted();
  return at - (await tapAt(page));
}

async function leaveChat(page: Page): Promise<void> {
  await page.getByTestId('chat-page').getByRole('button', { name: 'back' }).click();
  await page.getByTestId('chat-page').waitFor({ state: 'detached', timeout: 20000 });
}

/**
 * A plain scrolling list in a page of its own, styled by the app's style sheets: it starts with a
 * page of `rows` at the bottom and, whenever it reaches its top (as the chat asks for its next
 * page), puts the next page above the others and keeps what is on screen in place (itself: the browser's own anchoring is off), until
 * `total` rows are listed; it keeps the rows near the screen only (as a virtual list does),
 * dropping those far below.
 */
async function plainList(page: Page, styles: string, rows: string[], total: number): Promise<void> {
  await page.setContent(
    `<!doctype html><html><head>${styles}</head><body style="margin:0">` +
      `<div data-testid="plain-list" style="height:100vh;overflow-y:auto;overflow-anchor:none;display:flex;flex-direction:column"><div id="rows" style="display:flex;flex-direction:column"></div></div></body></html>`,
  );
  await inPage(
    page,
    ({ rows, total, page: size }: { rows: string[]; total: number; page: number }) => {
      const list = document.querySelector('[data-testid="plain-list"]') as HTMLElement;
      const holder = document.getElementById('rows')!;
      const KEPT = 5 * size;
      let listed = 0;
      const prepend = () => {
        const template = document.createElement('template');
        template.innerHTML = Array.from({ length: size }, (_, i) => rows[(listed + i) % rows.length]).join('');
        listed += size;
        (window as unknown as { __listed: number }).__listed = listed;
        const before = list.scrollHeight;
        holder.prepend(template.content);
        list.scrollTop += list.scrollHeight - before;
        while (holder.children.length > KEPT) holder.lastElementChild!.remove();
      };
      prepend();
      list.scrollTop = list.scrollHeight;
      list.addEventListener('scroll', () => {
        if (list.scrollTop <= 0 && listed < total) prepend();
      });
    },
    { rows, total, page: PAGE },
  );
}

/** The rows the chat drew (each cell's content) and the style sheets of the page. */
async function drawnRows(page: Page): Promise<{ styles: string; rows: string[] }> {
  return inPage(page, () => {
    const list = document.querySelector('[data-testid="chat-list"]')!;
    const bodies = [...list.querySelectorAll('[data-testid="message-body"]')];
    // A body's cell is its ancestor among the list's many cells; the row is what the cell holds
    // (the cell itself is placed by the list).
    const rows = bodies.map((body) => {
      let cell: Element = body;
      while (cell.parentElement && cell.parentElement.children.length < 4 && cell.parentElement !== list) cell = cell.parentElement;
      return cell.innerHTML;
    });
    // The app's style rules are put in by script, so they are read back from the sheets.
    const rules = [...document.styleSheets].flatMap((sheet) => [...sheet.cssRules].map((rule) => rule.cssText));
    const styles = `<style>${rules.join('\n')}</style>`;
    return { styles, rows };
  }, undefined);
}

/** Frames and long tasks while scrolling up at the user's pace. */
function printScroll(chat: ScrollRecord, chatPages: number, plain: ScrollRecord, plainPages: number): void {
  const share = (r: ScrollRecord, over: number) => (100 * r.frameMs.filter((ms) => ms > over).length) / Math.max(1, r.frameMs.length);
  const pct = (v: number) => `${v.toFixed(2)} %`;
  const ms = (v: number) => `${v.toFixed(1)} ms`;
  const worstTask = (r: ScrollRecord) => Math.max(0, ...r.longTaskMs);
  const p99 = (r: ScrollRecord) => percentile(r.frameMs, 99);
  figureLine('older pages inserted', `${chatPages}`, 'plain', `${plainPages}`, '');
  figureLine('time scrolled', ms(chat.elapsedMs), 'plain', ms(plain.elapsedMs), '');
  figureLine('frames past one vsync (> 1.5 x 16.7 ms)', pct(share(chat, FRAME_MS * 1.5)), 'plain', pct(share(plain, FRAME_MS * 1.5)), '');
  figureLine('frames over 50 ms (goal none)', pct(share(chat, 50)), 'plain', pct(share(plain, 50)), '');
  figureLine('frame interval p99', ms(p99(chat)), 'plain', ms(p99(plain)), ratio(p99(chat), p99(plain)));
  figureLine('worst frame', ms(Math.max(...chat.frameMs)), 'plain', ms(Math.max(...plain.frameMs)), '');
  figureLine('long tasks (> 50 ms)', `${chat.longTaskMs.length}`, 'plain', `${plain.longTaskMs.length}`, '');
  figureLine('worst long task', ms(worstTask(chat)), 'plain', ms(worstTask(plain)), '');
}

/**
 * The main thread's work for one older page each: the list is put just below its top (not
 * timed), then at its top; once the next page is in (the list grew) and the page has settled,
 * the busy time since is one page's. The page waits by itself, so that the bench's own calls into
 * it add no work.
 */
async function workPerPage(page: Page, testId: string, count: number): Promise<number[]> {
  const meter = await mainThreadMeter(page);
  const work: number[] = [];
  const scrollTo = (top: number, waitForPage: boolean) =>
    inPage(
      page,
      ({ testId, top, waitForPage, settleMs }: { testId: string; top: number; waitForPage: boolean; settleMs: number }) => {
        const PAGE_WAIT_MS = 10_000;
        const list = document.querySelector(`[data-testid="${testId}"]`)!;
        const scrolls = (el: Element) => /(auto|scroll)/.test(getComputedStyle(el).overflowY) && el.scrollHeight > el.clientHeight;
        const scroller = [list, ...list.querySelectorAll('*')].find(scrolls)!;
        const height = scroller.scrollHeight;
        const started = performance.now();
        scroller.scrollTop = top;
        return new Promise<void>((resolve) => {
          const done = () => {
            if (!waitForPage || scroller.scrollHeight > height || performance.now() - started > PAGE_WAIT_MS) setTimeout(resolve, settleMs);
            else setTimeout(done, 50);
          };
          setTimeout(done, 50);
        });
      },
      { testId, top, waitForPage, settleMs: SETTLE_MS },
    );
  try {
    for (let i = 0; i < count; i++) {
      await scrollTo(NEAR_TOP_PX, false);
      const start = await meter.read();
      await scrollTo(0, true);
      work.push((await meter.read()) - start);
    }
  } finally {
    await meter.close();
  }
  return work;
}

async function main(): Promise<void> {
  const world = worldWithHistories();
  const port = worldPort(world);
  let historyPages = 0;
  watchSdkCalls(port, (method) => {
    if (method === 'getAdvancedHistoryMessageList') historyPages += 1;
  });
  const stack = await benchStack(world, port);
  try {
    const alice = await signIn(stack, 'Alice');
    const { page } = alice;
    await noteTaps(page);
    const long: number[] = [];
    const short: number[] = [];
    for (let run = 0; run <= OPEN_RUNS; run++) {
      // The first of each is a warm-up.
      const l = await openChat(page, 'bob', LONG);
      await leaveChat(page);
      const s = await openChat(page, 'carol', SHORT);
      await leaveChat(page);
      if (run > 0) {
        long.push(l);
        short.push(s);
      }
    }
    const ms = (v: number[]) => `${median(v).toFixed(1)} ms`;
    console.log(`chat screen, web build in Chromium at 375 x 812, median of ${OPEN_RUNS}:`);
    figureLine(`open a chat of ${LONG} (tap to newest painted)`, ms(long), `${SHORT}`, ms(short), ratio(median(long), median(short)));

    await openChat(page, 'bob', LONG);
    await page.waitForTimeout(SETTLE_MS);
    const { styles, rows } = await drawnRows(page);
    // A context of its own, so that the plain list runs in a browser process of its own too and
    // its figures hold none of the app's work.
    const plainPage = await (await stack.browser.newContext({ viewport: VIEWPORT })).newPage();
    // Only the page in front draws frames.
    await page.bringToFront();
    const plainPages = () => inPage(plainPage, () => (window as unknown as { __listed: number }).__listed, 0).then((n) => n / PAGE);
    const chatPages = async () => historyPages;

    // Work per page, each page on its own.
    const chatWork = await workPerPage(page, 'chat-list', WORK_PAGES);
    await plainList(plainPage, styles, rows, LONG);
    await plainPage.bringToFront();
    const plainWork = await workPerPage(plainPage, 'plain-list', WORK_PAGES);
    console.log(`older pages of ${PAGE}, each on its own (the list put at its top), median of ${WORK_PAGES}:`);
    figureLine('main-thread time per page (goal 30 ms)', ms(chatWork), 'plain', ms(plainWork), ratio(median(chatWork), median(plainWork)));

    // Scrolling at the user's pace, through a chat opened afresh.
    await page.bringToFront();
    await leaveChat(page);
    await openChat(page, 'bob', LONG);
    await page.waitForTimeout(SETTLE_MS);
    await plainList(plainPage, styles, rows, LONG);
    const chatBefore = await chatPages();
    const chat = await scrollUp(page, 'chat-list', SPEED, SCROLL_LIMIT_MS);
    const chatScrolled = (await chatPages()) - chatBefore;
    await plainPage.bringToFront();
    const plain = await scrollUp(plainPage, 'plain-list', SPEED, SCROLL_LIMIT_MS);
    const plainScrolled = (await plainPages()) - 1;
    console.log(`scrolling up at ${SPEED} px/s through ${LONG} messages (at most ${SCROLL_LIMIT_MS / 1000} s), beside a plain list of the same ${rows.length} rows repeated:`);
    printScroll(chat, chatScrolled, plain, plainScrolled);
  } finally {
    await stack.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
