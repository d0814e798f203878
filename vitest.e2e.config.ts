import { availableParallelism } from 'node:os';
import { defineConfig } from 'vitest/config';

process.env.TZ = 'Asia/Kolkata';

export default defineConfig({
  test: {
    environment: 'node',
    include: ['e2e/**/*.e2e.ts'],
    globalSetup: ['./e2e/support/global_setup.ts'],
    env: { TZ: 'Asia/Kolkata' },
    // A walk waits for conditions, never for times: on a busy machine it is slow, not wrong.
    testTimeout: 120_000,
    hookTimeout: 120_000,
    // A poll waits for its condition; on a busy machine a second is not always enough to get there.
    expect: { poll: { timeout: 15_000 } },
    // One browser serves every file; about half the cores (one at least, four at most) keeps a small or
    // busy machine from being starved by the browser, the service and the test files at once.
    maxWorkers: Math.min(4, Math.max(1, Math.floor(availableParallelism() / 2))),
    fileParallelism: true,
  },
});
