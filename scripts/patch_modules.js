// Applies the patches in patches/ to node_modules after an install (npm's postinstall). A file a
// patch changes is first given an inode of its own: a node_modules copied with hard links (`cp -al`,
// or a store shared between installs) would otherwise be patched in every copy at once.
const { spawnSync } = require('child_process');
const fs = require('fs');
const path = require('path');

const root = path.join(__dirname, '..');
const dir = path.join(root, 'patches');

function patchedFiles(patch) {
  return [...patch.matchAll(/^\+\+\+ b\/(.+)$/gm)].map((m) => path.join(root, m[1]));
}

function ownCopy(file) {
  if (!fs.existsSync(file) || fs.statSync(file).nlink < 2) return;
  const copy = `${file}.patching`;
  fs.copyFileSync(file, copy);
  fs.renameSync(copy, file);
}

const patches = fs.existsSync(dir) ? fs.readdirSync(dir).filter((f) => f.endsWith('.patch')) : [];
for (const f of patches) patchedFiles(fs.readFileSync(path.join(dir, f), 'utf8')).forEach(ownCopy);
if (patches.length > 0) {
  const result = spawnSync(process.execPath, [require.resolve('patch-package/index.js'), '--error-on-fail'], { cwd: root, stdio: 'inherit' });
  process.exit(result.status ?? 1);
}
