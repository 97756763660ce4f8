// The chat controller alone, in Jest, not the screen: opening a chat of 2,000 messages until the
// controller's list holds its first page, and a text sent from alice's controller until bob's holds
// it. Nothing is rendered, so these are no figures a user sees (those are in the browser benches,
// such as startup.bench.ts); the whole-page figure includes the deliberate BACKFILL_DELAY_MS before the
// rest of the page joins. The controller needs the React Native test doubles, so this runs
// bench/chat_controller_runs.jest.ts under Jest, on one process, and prints the figures it writes.
import { mkdtempSync, readFileSync, rmSync } from 'fs';
import { tmpdir } from 'os';
import path from 'path';

import { median, percentile } from './bench_stats';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { root, run } = require('../scripts/run') as {
  root: string;
  run: (cmd: string, args: string[], opts?: { env?: Record<string, string> }) => number;
};

interface Figures {
  history: number;
  page: number;
  shownRows: number;
  open: { mountedMs: number[]; shownMs: number[]; pageMs: number[]; fetchMs: number[] };
  send: { receivedMs: number[]; settledMs: number[] };
  heapMb: Record<'start' | 'world' | 'alice' | 'signedIn' | 'afterOpens' | 'afterSends', number>;
}

const ms = (values: number[]) =>
  `median ${median(values).toFixed(2)} ms, p95 ${percentile(values, 95).toFixed(2)} ms (${values.length} runs)`;
const mb = (value: number) => `${value.toFixed(1)} MB`;

const dir = mkdtempSync(path.join(tmpdir(), 'chat-bench-'));
const out = path.join(dir, 'figures.json');
try {
  const jest = path.join(root, 'node_modules', 'jest', 'bin', 'jest.js');
  const code = run(
    'node',
    [
      jest,
      '--ci',
      '--runInBand',
      '--silent',
      '--testMatch',
      '<rootDir>/bench/*.jest.ts',
      'bench/chat_controller_runs.jest.ts',
    ],
    { env: { CHAT_BENCH_OUT: out } },
  );
  if (code !== 0) process.exit(code);
  const f = JSON.parse(readFileSync(out, 'utf8')) as Figures;
  const h = f.heapMb;
  console.log(`chat controller (in Jest, nothing rendered), ${f.history} messages of history, two signed-in clients:`);
  const row = (label: string, values: number[]) => console.log(`    ${label.padEnd(36)} ${ms(values)}`);
  console.log(`  open alice's chat with bob, timed from the controller's start:`);
  row('list mounted (one frame)', f.open.mountedMs);
  row(`first ${f.shownRows} rows listed (shown at once)`, f.open.shownMs);
  row(`whole first page of ${f.page} listed`, f.open.pageMs);
  console.log('      (the rest of the page joins a frame and a deliberate 96 ms delay after the first rows: not work)');
  row(`of it, the SDK's page of ${f.page} alone`, f.open.fetchMs);
  console.log(`  send a text from alice's open chat:`);
  row("listed in bob's open chat", f.send.receivedMs);
  row("alice's send answered", f.send.settledMs);
  console.log(
    `  heap used (after a collection): ${mb(h.start)} at start; world with the history +${mb(h.world - h.start)}; ` +
      `alice signed in +${mb(h.alice - h.world)} (mostly the app's modules loaded in Jest); bob +${mb(h.signedIn - h.alice)}`,
  );
  console.log(
    `  after the opens +${mb(h.afterOpens - h.signedIn)}; after the sends +${mb(h.afterSends - h.afterOpens)}; total ${mb(h.afterSends)}`,
  );
} finally {
  rmSync(dir, { recursive: true, force: true });
}
