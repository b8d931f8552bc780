// `npm test`: every unit, component and end-to-end test; ends with the plain totals line.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { ensureChromium } from './chromium.mjs';

// Outside test-results/, which the end-to-end runner empties when it starts.
const reportDir = '.test-totals';
rmSync(reportDir, { recursive: true, force: true });
mkdirSync(reportDir, { recursive: true });
const unitReport = join(reportDir, 'unit.json');
const e2eReport = join(reportDir, 'e2e.json');

function run(args, env = {}, command = 'npx') {
  const result = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  return result.status ?? 1;
}

// A fresh checkout: the packages from the lock file, then the browser, before any test.
if (!existsSync('node_modules/.bin/vitest') || !existsSync('node_modules/@playwright/test/package.json')) {
  if (run(['ci'], {}, 'npm') !== 0) process.exit(1);
}
if (!ensureChromium()) process.exit(1);

const unitStatus = run([
  'vitest',
  'run',
  '--reporter=default',
  '--reporter=json',
  `--outputFile.json=${unitReport}`,
]);
const e2eStatus = run(['playwright', 'test'], { PLAYWRIGHT_JSON_OUTPUT_NAME: e2eReport });

let passed = 0;
let failed = 0;
let skipped = 0;

if (existsSync(unitReport)) {
  const unit = JSON.parse(readFileSync(unitReport, 'utf8'));
  passed += unit.numPassedTests ?? 0;
  failed += unit.numFailedTests ?? 0;
  skipped += (unit.numPendingTests ?? 0) + (unit.numTodoTests ?? 0);
} else {
  failed += 1;
}

if (existsSync(e2eReport)) {
  const stats = JSON.parse(readFileSync(e2eReport, 'utf8')).stats ?? {};
  passed += (stats.expected ?? 0) + (stats.flaky ?? 0);
  failed += stats.unexpected ?? 0;
  skipped += stats.skipped ?? 0;
} else {
  failed += 1;
}

if (unitStatus !== 0 && failed === 0) failed = 1;
if (e2eStatus !== 0 && failed === 0) failed = 1;

console.log(`${passed} passed, ${failed} failed${skipped ? `, ${skipped} skipped` : ''}`);
process.exit(failed > 0 ? 1 : 0);
