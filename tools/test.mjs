// `npm test`: type-check, lint, build, then the unit, browser and end-to-end tests. Ends with one
// plain line "N passed, N failed" counting tests; a failed type-check, lint or build counts as one
// failure each.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { ensureChromium, ensureDependencies } from './ensure.mjs';

const ROOT = fileURLToPath(new URL('..', import.meta.url));
const RESULTS = `${ROOT}.test-results/vitest.json`;

function run(label, command, args, env = process.env) {
  console.log(`\n== ${label}`);
  const result = spawnSync(command, args, { cwd: ROOT, stdio: 'inherit', env });
  return result.status === 0;
}

let passed = 0;
let failed = 0;
try {
  ensureDependencies();
  process.env.CHROMIUM_PATH = ensureChromium();
} catch (err) {
  console.error(err instanceof Error ? err.message : err);
  console.log('0 passed, 1 failed');
  process.exit(1);
}

const extra = process.argv.slice(2);
for (const [label, args] of [
  ['type-check', ['tsc', '--noEmit', '-p', 'tsconfig.json']],
  ['lint', ['biome', 'check', '.']],
]) {
  if (extra.length > 0) break;
  if (!run(label, 'npx', args)) failed++;
}
if (!run('build', 'node', ['tools/build.mjs'])) failed++;

mkdirSync(`${ROOT}.test-results`, { recursive: true });
rmSync(RESULTS, { force: true });
const vitestOk = run('tests', 'npx', [
  'vitest',
  'run',
  '--reporter=default',
  '--reporter=json',
  `--outputFile.json=${RESULTS}`,
  ...extra,
]);
if (existsSync(RESULTS)) {
  const report = JSON.parse(readFileSync(RESULTS, 'utf8'));
  passed += report.numPassedTests ?? 0;
  failed += report.numFailedTests ?? 0;
  // A test file that fails to load runs no test, yet it is a failure.
  for (const file of report.testResults ?? []) {
    if (file.status === 'failed' && (file.assertionResults ?? []).length === 0) failed++;
  }
  if (!vitestOk && failed === 0) failed++;
} else if (!vitestOk) {
  failed++;
}
console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failed === 0 && vitestOk ? 0 : 1);
