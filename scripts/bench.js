// Runs the benchmarks: every bench/*.bench.ts (or the ones named on the command line) under tsx.
const fs = require('fs');
const path = require('path');
const { root, run } = require('./run');

const dir = path.join(root, 'bench');
const wanted = process.argv.slice(2);
const files = fs.existsSync(dir)
  ? fs.readdirSync(dir).filter((f) => f.endsWith('.bench.ts') && (wanted.length === 0 || wanted.some((w) => f.includes(w))))
  : [];
if (files.length === 0) {
  console.log('No benchmarks.');
  process.exit(0);
}
let code = 0;
for (const f of files.sort()) {
  console.log(`\n== ${f}`);
  code = run('node', ['--expose-gc', '--import', 'tsx', path.join('bench', f)]) || code;
}
process.exit(code);
