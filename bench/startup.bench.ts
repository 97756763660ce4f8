// Start-up as a user meets it: a cold load of the web build (Chromium, 375 x 812, no cache) until
// "Get Started" is painted, beside a one-screen Expo app exported from the same node_modules in the
// same run; the modules run and the script bytes loaded before that first screen; and the Android
// bundle's modules that run with its entry. Exports both apps first (the app unless
// BENCH_SKIP_EXPORT is set; BENCH_WEB_DIR serves the given web build instead of the app's own).
import { spawnSync } from 'child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync, symlinkSync, writeFileSync } from 'fs';
import type { Server } from 'http';
import { tmpdir } from 'os';
import path from 'path';
import { gzipSync } from 'zlib';
import { type Browser, chromium } from 'playwright-core';

import { VIEWPORT } from '../e2e/browser';
import { createDemoWorld } from '../standins/im/seed';
import { startStandinServer } from '../standins/server/standin_server';
import { worldPort } from '../standins/server/world_port';
import { serveStatic } from '../scripts/serve_static';
import { bundleGraph } from './bundle_graph';
import { median } from './bench_stats';

/* eslint-disable @typescript-eslint/no-require-imports */
const { root } = require('../scripts/run') as { root: string };
const { ensureChromium } = require('../scripts/chromium') as { ensureChromium: () => string };
/* eslint-enable @typescript-eslint/no-require-imports */

const RUNS = 15;
const SLOW_RUNS = 7;
const SLOW_CPU = 4;
const FIRST_SCREEN = 'Get Started';

const BARE_APP = `import { registerRootComponent } from 'expo';
import { Text, View } from 'react-native';

function App() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>${FIRST_SCREEN}</Text>
    </View>
  );
}

registerRootComponent(App);
`;

/** Exports `platform` of the project at `dir` into `out` (offline; Android as plain script to read it). */
function exportApp(dir: string, platform: 'web' | 'android', out: string, env: Record<string, string> = {}): void {
  const extra = platform === 'android' ? ['--no-bytecode'] : [];
  const done = spawnSync('npx', ['expo', 'export', '--platform', platform, '--output-dir', out, ...extra], {
    cwd: dir,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, EXPO_OFFLINE: '1', ...env },
  });
  if (done.status !== 0) throw new Error(`the ${platform} export of ${dir} failed`);
}

/** A one-screen Expo app beside the project's node_modules. */
function bareApp(): string {
  const dir = mkdtempSync(path.join(tmpdir(), 'bare-expo-'));
  symlinkSync(path.join(root, 'node_modules'), path.join(dir, 'node_modules'));
  writeFileSync(path.join(dir, 'package.json'), JSON.stringify({ name: 'bare', private: true, main: 'index.js' }));
  writeFileSync(path.join(dir, 'app.json'), JSON.stringify({ expo: { name: 'bare', slug: 'bare' } }));
  writeFileSync(path.join(dir, 'index.js'), BARE_APP);
  return dir;
}

function scripts(dir: string): string[] {
  const found: string[] = [];
  const walk = (d: string) => {
    for (const name of readdirSync(d)) {
      const p = path.join(d, name);
      if (statSync(p).isDirectory()) walk(p);
      else if (/\.(js|hbc)$/.test(name)) found.push(p);
    }
  };
  walk(dir);
  return found;
}

// Runs in the page before its scripts: counts the modules the bundle defines and the ones it runs,
// and notes the time of the first frame that shows the first screen.
const PROBE = `(() => {
  const probe = { defined: 0, ran: 0, ranAtFirstScreen: 0, firstScreenMs: 0 };
  window.__startProbe = probe;
  let define;
  Object.defineProperty(globalThis, '__d', {
    configurable: true,
    get() {
      return define && function (factory, ...rest) {
        probe.defined += 1;
        return define.call(this, function () { probe.ran += 1; return factory.apply(this, arguments); }, ...rest);
      };
    },
    set(value) { define = value; },
  });
  const check = () => {
    if (document.body && document.body.innerText.includes(${JSON.stringify(FIRST_SCREEN)})) {
      probe.firstScreenMs = performance.now();
      probe.ranAtFirstScreen = probe.ran;
      probe.scriptBytes = performance.getEntriesByType('resource')
        .filter((e) => e.initiatorType === 'script' && e.responseEnd <= probe.firstScreenMs)
        .reduce((sum, e) => sum + e.decodedBodySize, 0);
      window.__firstScreenShown();
    } else requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
})()`;

interface Load {
  firstScreenMs: number;
  ranAtFirstScreen: number;
  defined: number;
  scriptBytes: number;
}

async function coldLoad(browser: Browser, url: string, cpu = 1): Promise<Load> {
  // The probe is read back by evaluation, which the served content security policy forbids.
  const context = await browser.newContext({ viewport: VIEWPORT, bypassCSP: true });
  try {
    const page = await context.newPage();
    if (cpu > 1) {
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
    }
    // The probe reports through a binding: polling it from here would evaluate the driver's own
    // script in the page while it starts (about 10 ms of its main thread, in the middle of the
    // app's start but after the bare app's first screen).
    let shown: () => void = () => undefined;
    const firstScreen = new Promise<void>((resolve) => (shown = resolve));
    await page.exposeBinding('__firstScreenShown', () => shown());
    await page.addInitScript(PROBE);
    await page.goto(url);
    let timer: NodeJS.Timeout | undefined;
    try {
      await Promise.race([
        firstScreen,
        new Promise((_, reject) => (timer = setTimeout(() => reject(new Error(`no first screen at ${url}`)), 60_000))),
      ]);
    } finally {
      clearTimeout(timer);
    }
    return (await page.evaluate('window.__startProbe')) as Load;
  } finally {
    await context.close();
  }
}

async function serve(dir: string): Promise<{ server: Server; url: string }> {
  const server = (await serveStatic(dir, 0)) as Server;
  const address = server.address();
  return { server, url: `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}/` };
}

const ratio = (a: number, b: number) => `${(a / b).toFixed(1)}x`;
const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;
const line = (label: string, app: string, bare: string, r: string) =>
  console.log(`  ${label.padEnd(40)} ${app.padStart(10)}  bare ${bare.padStart(9)}  ${r}`);

async function main(): Promise<void> {
  process.env.CHROMIUM_PATH = ensureChromium();
  // BENCH_WEB_DIR serves another web build as it is (an earlier one, to compare).
  const given = process.env.BENCH_WEB_DIR;
  const appWeb = given ? path.resolve(given) : path.join(root, 'dist-bench-web');
  const appAndroid = path.join(root, 'dist-bench-android');
  const bare = bareApp();
  try {
    if (!process.env.BENCH_SKIP_EXPORT) {
      // The build a user is served: without the kit's development galleries.
      if (!given) exportApp(root, 'web', appWeb, { EXPO_PUBLIC_TAVRO_GALLERIES: '0' });
      exportApp(root, 'android', appAndroid, { EXPO_PUBLIC_TAVRO_GALLERIES: '0' });
    }
    exportApp(bare, 'web', path.join(bare, 'dist-web'));
    exportApp(bare, 'android', path.join(bare, 'dist-android'));

    // The app's first screen follows the SDK's start, so it is served with its stand-ins.
    const standin = await startStandinServer({ world: worldPort(createDemoWorld()), webDir: appWeb });
    const app = { url: `${standin.url}/`, server: { close: () => void standin.close() } };
    const plain = await serve(path.join(bare, 'dist-web'));
    const browser = await chromium.launch({
      executablePath: process.env.CHROMIUM_PATH,
      args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
    });
    const appLoads: Load[] = [];
    const bareLoads: Load[] = [];
    const appSlow: number[] = [];
    const bareSlow: number[] = [];
    try {
      await coldLoad(browser, app.url);
      await coldLoad(browser, plain.url);
      // Alternating, so that the machine's drifting load falls on both alike.
      for (let run = 0; run < RUNS; run++) {
        appLoads.push(await coldLoad(browser, app.url));
        bareLoads.push(await coldLoad(browser, plain.url));
      }
      for (let run = 0; run < SLOW_RUNS; run++) {
        appSlow.push((await coldLoad(browser, app.url, SLOW_CPU)).firstScreenMs);
        bareSlow.push((await coldLoad(browser, plain.url, SLOW_CPU)).firstScreenMs);
      }
    } finally {
      await browser.close();
      app.server.close();
      plain.server.close();
    }

    const bytes = (files: string[]) => files.reduce((sum, f) => sum + statSync(f).size, 0);
    const gzip = (files: string[]) => files.reduce((sum, f) => sum + gzipSync(readFileSync(f)).length, 0);
    const appFiles = scripts(appWeb);
    const bareFiles = scripts(path.join(bare, 'dist-web'));
    const appPhone = scripts(appAndroid);
    const barePhone = scripts(path.join(bare, 'dist-android'));
    const appGraph = bundleGraph(appPhone);
    const bareGraph = bundleGraph(barePhone);

    const ms = (loads: number[]) => `${median(loads).toFixed(0)} ms`;
    const first = (loads: Load[]) => loads.map((l) => l.firstScreenMs);
    const a = appLoads[appLoads.length - 1];
    const b = bareLoads[bareLoads.length - 1];
    console.log(`start-up, web build in Chromium at ${VIEWPORT.width} x ${VIEWPORT.height}, cold, median of ${RUNS} (goal within 3x):`);
    line(`"${FIRST_SCREEN}" painted`, ms(first(appLoads)), ms(first(bareLoads)), ratio(median(first(appLoads)), median(first(bareLoads))));
    line(`  at a ${SLOW_CPU}x slower CPU (${SLOW_RUNS} runs)`, ms(appSlow), ms(bareSlow), ratio(median(appSlow), median(bareSlow)));
    line('modules run before the first screen', `${a.ranAtFirstScreen}`, `${b.ranAtFirstScreen}`, ratio(a.ranAtFirstScreen, b.ranAtFirstScreen));
    line('  of the modules defined by then', `${a.defined}`, `${b.defined}`, '');
    line('script loaded before it (goal within 4x)', kb(a.scriptBytes), kb(b.scriptBytes), ratio(a.scriptBytes, b.scriptBytes));
    line('all script, raw', kb(bytes(appFiles)), kb(bytes(bareFiles)), ratio(bytes(appFiles), bytes(bareFiles)));
    line('all script, gzip', kb(gzip(appFiles)), kb(gzip(bareFiles)), ratio(gzip(appFiles), gzip(bareFiles)));
    console.log('android bundle (plain script export):');
    line('modules run with the entry (most)', `${appGraph.eager}`, `${bareGraph.eager}`, ratio(appGraph.eager, bareGraph.eager));
    line('modules in the bundle', `${appGraph.modules}`, `${bareGraph.modules}`, ratio(appGraph.modules, bareGraph.modules));
    line('bundle, raw', kb(bytes(appPhone)), kb(bytes(barePhone)), ratio(bytes(appPhone), bytes(barePhone)));
  } finally {
    rmSync(bare, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
