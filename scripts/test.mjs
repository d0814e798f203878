// npm test: install when needed, type-check, lint, unit tests, build, browser tests.
import { ensureDeps, run } from './ensure_deps.mjs';
import { findChromium } from './find_chromium.mjs';

ensureDeps();
const env = { ...process.env, TZ: 'Asia/Kolkata' };
const steps = [
  ['type-check', 'npx', ['tsc', '--noEmit', '-p', '.']],
  ['lint', 'npx', ['eslint', '.', '--max-warnings', '0']],
  ['unit tests', 'npx', ['vitest', 'run']],
  ['build', 'npx', ['vite', 'build']],
];
for (const [name, cmd, args] of steps) {
  console.log(`\n=== ${name} ===`);
  if (run(cmd, args, { env }) !== 0) {
    console.error(`\n${name} failed`);
    process.exit(1);
  }
}
console.log('\n=== browser tests ===');
const chromium = findChromium();
if (!chromium) process.exit(1);
const code = run('npx', ['vitest', 'run', '-c', 'vitest.e2e.config.ts'], { env: { ...env, CHROMIUM_PATH: chromium } });
if (code !== 0) {
  console.error('\nbrowser tests failed');
  process.exit(code);
}
console.log('\nAll checks passed.');
