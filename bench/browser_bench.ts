// What the browser benchmarks of the screens share: the web build a user is served, the stand-in
// stack over a world, a wall clock that the bench and its pages read alike, and the in-page probes
// (when a text is first painted; frames and long tasks while the list scrolls).
import path from 'path';
import type { Page } from 'playwright-core';

import { startStack, type Stack } from '../e2e/stack';
import type { World } from '../standins/im/world/world';
import type { StandinWorld } from '../standins/server/standin_server';
import { worldPort } from '../standins/server/world_port';

/* eslint-disable @typescript-eslint/no-require-imports */
const { root, exportWeb } = require('../scripts/run') as {
  root: string;
  exportWeb: (opts: { galleries: boolean; out: string }) => void;
};
const { ensureChromium } = require('../scripts/chromium') as { ensureChromium: () => string };
/* eslint-enable @typescript-eslint/no-require-imports */

/**
 * The stand-in stack over `world`, serving the build a user is served (without the kit's galleries),
 * exported first unless BENCH_SKIP_EXPORT is set; BENCH_WEB_DIR serves another build as it is (an
 * earlier one, to compare).
 */
export async function benchStack(world: World, port: StandinWorld = worldPort(world)): Promise<Stack> {
  process.env.CHROMIUM_PATH = ensureChromium();
  const given = process.env.BENCH_WEB_DIR;
  const dir = given ? path.resolve(given) : path.join(root, 'dist-bench-web');
  if (!given && !process.env.BENCH_SKIP_EXPORT) exportWeb({ galleries: false, out: dir });
  process.env.TAVRO_WEB_DIR = dir;
  return startStack(world, port);
}

/**
 * Runs `fn(arg)` in `page`. The bench's own compiler names inner functions through a helper of its
 * module, which the page lacks: it is given a stand-in that leaves them as they are.
 */
export function inPage<A, R>(page: Page, fn: (arg: A) => R, arg: A): Promise<Awaited<R>> {
  return page.evaluate(`(() => { const __name = (f) => f; return (${fn.toString()})(${JSON.stringify(arg)}); })()`) as Promise<Awaited<R>>;
}

/** Milliseconds since the epoch, to a fraction: the clock the in-page probes read (the global `performance`, as in a page: the bench's own import of it would be renamed in the functions it sends). */
export const wallNow = (): number => performance.timeOrigin + performance.now();

const PAINT_TIMEOUT_MS = 30_000;

/** When a probe notes that a text has come: at the first frame that shows it, or at the page's change. */
type Moment = 'frame' | 'change';

/**
 * Starts watching `page` for `text` inside the element that `selector` finds; the answer gives the
 * time (as `wallNow`) of the first frame that found it (the page is looked at once a frame), or
 * with `change` the time of the page's change that put it there, before any frame shows it (a
 * figure that the frame's phase leaves as it is).
 */
async function watchText(page: Page, selector: string, text: string, by: Moment): Promise<() => Promise<number>> {
  const key = await inPage(
    page,
    ({ selector, text, by }: { selector: string; text: string; by: Moment }) => {
      const w = window as unknown as { __probes?: Promise<number>[] };
      const probes = (w.__probes ??= []);
      const shown = () => document.querySelector(selector)?.textContent?.includes(text) ?? false;
      const now = () => performance.timeOrigin + performance.now();
      probes.push(
        new Promise<number>((resolve) => {
          if (by === 'change') {
            const watcher = new MutationObserver(() => {
              if (!shown()) return;
              watcher.disconnect();
              resolve(now());
            });
            watcher.observe(document, { subtree: true, childList: true, characterData: true });
          } else {
            const look = () => (shown() ? resolve(now()) : requestAnimationFrame(look));
            requestAnimationFrame(look);
          }
        }),
      );
      return probes.length - 1;
    },
    { selector, text, by },
  );
  return () =>
    Promise.race([
      page.evaluate((key) => (window as unknown as { __probes: Promise<number>[] }).__probes[key]!, key),
      new Promise<number>((_, reject) =>
        setTimeout(() => reject(new Error(`"${text}" did not come into ${selector} (${by})`)), PAINT_TIMEOUT_MS).unref(),
      ),
    ]);
}

/** See `watchText`: the time of the first frame that shows `text`. */
export const watchPaint = (page: Page, selector: string, text: string) => watchText(page, selector, text, 'frame');

/** See `watchText`: the time of the page's change that puts `text` there. */
export const watchChange = (page: Page, selector: string, text: string) => watchText(page, selector, text, 'change');

const FRAME_MS = 1000 / 60;

/**
 * Waits for a random part of a frame. A bench that acts at a fixed pace meets a page's frames at
 * nearly the same phase every time, and that phase, not the app, then sets a figure counted to a
 * frame; an event from a server or another phone comes at any point of a frame.
 */
export const somewhereInAFrame = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, Math.random() * FRAME_MS));

/** Notes the time (as `wallNow`) of each touch in the page, for `tapAt` to read the last one. */
export async function noteTaps(page: Page): Promise<void> {
  await page.evaluate(() => {
    document.addEventListener(
      'pointerdown',
      () => ((window as unknown as { __tapAt: number }).__tapAt = performance.timeOrigin + performance.now()),
      { capture: true },
    );
  });
}

export const tapAt = (page: Page): Promise<number> =>
  page.evaluate(() => (window as unknown as { __tapAt: number }).__tapAt);

/** What a page recorded while its list scrolled. */
export interface ScrollRecord {
  /** The time between successive frames. */
  frameMs: number[];
  longTaskMs: number[];
  elapsedMs: number;
}

/**
 * Scrolls the list of `testId` towards its top at `speed` px/s, one step a frame, until it has
 * stayed at the top for `settleMs` (nothing more came) or `limitMs` passed; records every frame's
 * interval and every long task meanwhile.
 */
export function scrollUp(page: Page, testId: string, speed: number, limitMs: number, settleMs = 1500): Promise<ScrollRecord> {
  return inPage(
    page,
    ({ testId, speed, limitMs, settleMs }: { testId: string; speed: number; limitMs: number; settleMs: number }) => {
      const list = document.querySelector(`[data-testid="${testId}"]`);
      if (!list) throw new Error(`no ${testId}`);
      const scrolls = (el: Element) => /(auto|scroll)/.test(getComputedStyle(el).overflowY) && el.scrollHeight > el.clientHeight;
      const scroller = [list, ...list.querySelectorAll('*')].find(scrolls);
      if (!scroller) throw new Error(`${testId} does not scroll`);
      const longTaskMs: number[] = [];
      const tasks = new PerformanceObserver((l) => longTaskMs.push(...l.getEntries().map((e) => e.duration)));
      tasks.observe({ type: 'longtask' });
      const frameMs: number[] = [];
      return new Promise<{ frameMs: number[]; longTaskMs: number[]; elapsedMs: number }>((resolve) => {
        let start = 0;
        let last = 0;
        let owed = 0;
        let atTopSince = -1;
        const step = (now: number) => {
          frameMs.push(now - last);
          owed += (speed * (now - last)) / 1000;
          last = now;
          const move = Math.floor(owed);
          owed -= move;
          scroller.scrollTop -= move;
          if (scroller.scrollTop > 0) atTopSince = -1;
          else if (atTopSince < 0) atTopSince = now;
          if (now - start > limitMs || (atTopSince >= 0 && now - atTopSince > settleMs)) {
            tasks.disconnect();
            resolve({ frameMs, longTaskMs, elapsedMs: now - start });
          } else requestAnimationFrame(step);
        };
        requestAnimationFrame((now) => {
          start = last = now;
          requestAnimationFrame(step);
        });
      });
    },
    { testId, speed, limitMs, settleMs },
  );
}

/** Reads the main thread's busy time of `page` (Chromium's task duration, in ms) since it was made. */
export async function mainThreadMeter(page: Page): Promise<{ read(): Promise<number>; close(): Promise<void> }> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable');
  const total = async () => {
    const { metrics } = await cdp.send('Performance.getMetrics');
    return (metrics.find((m) => m.name === 'TaskDuration')?.value ?? 0) * 1000;
  };
  const start = await total();
  return { read: async () => (await total()) - start, close: () => cdp.detach() };
}

export const ratio = (a: number, b: number): string => `${(a / b).toFixed(2)}x`;

/** One figure beside its baseline from the same run. */
export function figureLine(label: string, value: string, baselineLabel: string, baseline: string, r: string): void {
  console.log(`  ${label.padEnd(46)} ${value.padStart(10)}   ${baselineLabel} ${baseline.padStart(10)}   ${r}`);
}
