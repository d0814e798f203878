import { defineConfig } from 'vitest/config';

process.env.TZ = 'Asia/Kolkata';

export default defineConfig({
  test: {
    environment: 'node',
    include: ['e2e/**/*.e2e.ts'],
    globalSetup: ['./e2e/support/global_setup.ts'],
    env: { TZ: 'Asia/Kolkata' },
    testTimeout: 60_000,
    hookTimeout: 60_000,
    // A poll waits for its condition; on a busy machine a second is not always enough to get there.
    expect: { poll: { timeout: 15_000 } },
    // One browser serves every file; a few files at once keep the machine busy without starving it.
    maxWorkers: 4,
    fileParallelism: true,
  },
});
