// Small process helpers shared by the project scripts.
const { spawnSync } = require('child_process');
const path = require('path');

const root = path.resolve(__dirname, '..');

/** Runs a command in the repository root with inherited output; returns its exit code. */
function run(cmd, args, opts = {}) {
  const r = spawnSync(cmd, args, { cwd: root, stdio: 'inherit', env: { ...process.env, ...opts.env } });
  if (r.error) throw r.error;
  return r.status ?? 1;
}

/** Runs a command and stops the script when it fails. */
function must(cmd, args, opts) {
  const code = run(cmd, args, opts);
  if (code !== 0) {
    console.error(`\n${[cmd, ...args].join(' ')} failed with exit code ${code}`);
    process.exit(code);
  }
}

/**
 * Exports the web build into `out` (offline: no network is needed). `galleries` builds in the
 * kit's development galleries, which the browser tests open; the build `npm start` serves has none.
 */
function exportWeb({ galleries = true, out = 'dist-web' } = {}) {
  const env = { EXPO_OFFLINE: '1', EXPO_PUBLIC_TAVRO_GALLERIES: galleries ? '1' : '0' };
  must('npx', ['expo', 'export', '--platform', 'web', '--output-dir', out], { env });
}

module.exports = { root, run, must, exportWeb };
