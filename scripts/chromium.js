// Finds the operating system's Chromium (CHROMIUM_PATH, then PATH); installs Debian's package when
// it is missing and this process may do so. A browser build is never downloaded.
const { spawnSync } = require('child_process');
const fs = require('fs');
const path = require('path');

const NAMES = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];

function onPath(name) {
  for (const dir of (process.env.PATH || '').split(path.delimiter)) {
    const p = path.join(dir, name);
    try {
      fs.accessSync(p, fs.constants.X_OK);
      return p;
    } catch {
      // not here
    }
  }
  return null;
}

function find() {
  const configured = process.env.CHROMIUM_PATH;
  if (configured && fs.existsSync(configured)) return configured;
  for (const n of NAMES) {
    const p = onPath(n);
    if (p) return p;
  }
  return null;
}

function install() {
  const isRoot = typeof process.getuid === 'function' && process.getuid() === 0;
  if (!isRoot || !onPath('apt-get')) return false;
  console.log('Chromium is missing: installing the operating system packages (apt-get install chromium and fonts)...');
  const update = spawnSync('apt-get', ['update', '-qq'], { stdio: 'inherit' });
  if (update.status !== 0) return false;
  // Without a colour emoji font and a CJK font the screenshots draw emoji and Chinese texts as empty boxes.
  const r = spawnSync('apt-get', ['install', '-y', '-qq', 'chromium', 'fonts-noto-color-emoji', 'fonts-noto-cjk'], {
    stdio: 'inherit',
    env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
  });
  return r.status === 0;
}

/** The path of a usable Chromium; exits with a clear message when there is none. */
function ensureChromium() {
  let p = find();
  if (!p && install()) p = find();
  if (!p) {
    console.error(
      'Chromium was not found. Install it from your operating system packages (for example ' +
        '`apt-get install chromium`) or set CHROMIUM_PATH to its executable.',
    );
    process.exit(3);
  }
  return p;
}

module.exports = { ensureChromium, findChromium: find };

if (require.main === module) console.log(ensureChromium());
