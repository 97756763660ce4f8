// Every check of the project: type check, lint, Jest (unit, component, integration) and the browser
// tests. Ends with one summary line of the tests run.
const fs = require('fs');
const path = require('path');
const { root, run, must } = require('./run');

must('npx', ['tsc', '--noEmit']);
must('npx', ['eslint', '.', '--max-warnings', '0']);

const reportDir = path.join(root, '.e2e-artifacts');
fs.mkdirSync(reportDir, { recursive: true });
const jestReport = path.join(reportDir, 'jest-report.json');
const jestCode = run('npx', ['jest', '--ci', '--json', `--outputFile=${jestReport}`]);
let passed = 0;
let failed = 0;
try {
  const r = JSON.parse(fs.readFileSync(jestReport, 'utf8'));
  passed += r.numPassedTests;
  failed += r.numFailedTests;
  if (r.numRuntimeErrorTestSuites) failed += r.numRuntimeErrorTestSuites;
} catch {
  failed += 1;
}
if (jestCode !== 0 && failed === 0) failed = 1;

const e2eCode = run('node', ['scripts/e2e.js'], { env: { E2E_REPORT: path.join(reportDir, 'e2e-report.json') } });
try {
  const r = JSON.parse(fs.readFileSync(path.join(reportDir, 'e2e-report.json'), 'utf8'));
  passed += r.passed;
  failed += r.failed;
} catch {
  // no browser tests ran
}
if (e2eCode !== 0 && failed === 0) failed = 1;

console.log(`\ntests: ${passed} passed, ${failed} failed`);
process.exit(jestCode !== 0 || e2eCode !== 0 ? 1 : 0);
