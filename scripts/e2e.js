// Browser tests: exports the web build, then runs every e2e/*.e2e.ts with Node's test runner
// against the operating system's Chromium.
const fs = require('fs');
const path = require('path');
const { ensureChromium } = require('./chromium');
const { root, run, exportWeb } = require('./run');

function e2eFiles() {
  const dir = path.join(root, 'e2e');
  if (!fs.existsSync(dir)) return [];
  return fs
    .readdirSync(dir)
    .filter((f) => f.endsWith('.e2e.ts'))
    .sort()
    .map((f) => path.join('e2e', f));
}

function main() {
  const files = e2eFiles();
  if (files.length === 0) {
    console.log('No browser tests.');
    return 0;
  }
  // This comes before the export because it ends the process with code 3 when no browser is found,
  // and a web build would then be wasted.
  const chromium = ensureChromium();
  if (!process.env.E2E_SKIP_EXPORT) exportWeb();
  const reporters = ['--test-reporter=spec', '--test-reporter-destination=stdout'];
  // Node pairs reporters with destinations by their order, so the readable report stays on stdout
  // while the JSON counts go to the path in E2E_REPORT.
  if (process.env.E2E_REPORT) {
    reporters.push('--test-reporter=./scripts/count_reporter.mjs', `--test-reporter-destination=${process.env.E2E_REPORT}`);
  }
  // The files run one at a time, and each gets the browser and the build folder through its
  // environment.
  return run('node', ['--import', 'tsx', '--test', '--test-concurrency=1', ...reporters, ...files], {
    env: { CHROMIUM_PATH: chromium, TAVRO_WEB_DIR: path.join(root, 'dist-web') },
  });
}

if (require.main === module) process.exit(main());
module.exports = { main };
