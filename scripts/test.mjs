// npm test: install when needed, type-check, lint, unit tests, build, browser tests.
import { existsSync, mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { ensureDeps, run } from './ensure_deps.mjs';
import { findChromium } from './find_chromium.mjs';

ensureDeps();
const reports = mkdtempSync(join(tmpdir(), 'tevolo-tests-'));
const reportArgs = (name) => ['--reporter=default', '--reporter=json', `--outputFile.json=${join(reports, `${name}.json`)}`];
const counts = { passed: 0, failed: 0 };
function count(name) {
  const file = join(reports, `${name}.json`);
  if (!existsSync(file)) return;
  const report = JSON.parse(readFileSync(file, 'utf8'));
  counts.passed += report.numPassedTests ?? 0;
  counts.failed += report.numFailedTests ?? 0;
}
const env = { ...process.env, TZ: 'Asia/Kolkata' };
const steps = [
  ['type-check', 'npx', ['tsc', '--noEmit', '-p', '.']],
  ['lint', 'npx', ['eslint', '.', '--max-warnings', '0']],
  // One format for the tree: an unformatted file fails like a lint finding (`npm run format` mends it).
  ['format', 'npx', ['prettier', '--check', '.']],
  ['unit tests', 'npx', ['vitest', 'run', ...reportArgs('unit')]],
  // The tests' build goes apart from dist/, which a running `npm start` serves.
  ['build', 'npx', ['vite', 'build', '--outDir', 'dist-test']],
];
// The browser tests open the development pages too, so their build includes them.
const stepEnv = { build: { ...env, VITE_DEV_PAGES: '1' } };
for (const [name, cmd, args] of steps) {
  console.log(`\n=== ${name} ===`);
  const status = run(cmd, args, { env: stepEnv[name] ?? env });
  if (name === 'unit tests') count('unit');
  if (status !== 0) {
    console.error(`\n${name} failed`);
    console.log(`tests: ${counts.passed} passed, ${counts.failed} failed`);
    process.exit(1);
  }
}
console.log('\n=== browser tests ===');
const chromium = findChromium();
if (!chromium) process.exit(1);
const code = run('npx', ['vitest', 'run', '-c', 'vitest.e2e.config.ts', ...reportArgs('e2e')], { env: { ...env, CHROMIUM_PATH: chromium } });
count('e2e');
console.log(code === 0 ? '\nAll checks passed.' : '\nbrowser tests failed');
console.log(`tests: ${counts.passed} passed, ${counts.failed} failed`);
process.exit(code);
