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

// The file in which patch-package notes the patches of a sequence it has applied to a package: it
// is written, so it needs an inode of its own as much as the files the patches change.
function sequenceState(file) {
  const parts = path.relative(root, file).split(path.sep);
  const at = parts.lastIndexOf('node_modules');
  const name = parts[at + 1].startsWith('@') ? parts.slice(at + 1, at + 3) : parts.slice(at + 1, at + 2);
  return path.join(root, ...parts.slice(0, at + 1), ...name, '.patch-package.json');
}

const patches = fs.existsSync(dir) ? fs.readdirSync(dir).filter((f) => f.endsWith('.patch')) : [];
for (const f of patches) {
  const files = patchedFiles(fs.readFileSync(path.join(dir, f), 'utf8'));
  files.forEach(ownCopy);
  new Set(files.map(sequenceState)).forEach(ownCopy);
}
if (patches.length > 0) {
  const result = spawnSync(process.execPath, [require.resolve('patch-package/index.js'), '--error-on-fail'], { cwd: root, stdio: 'inherit' });
  process.exit(result.status ?? 1);
}
