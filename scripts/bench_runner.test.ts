// @vitest-environment node
import { spawnSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

const root = fileURLToPath(new URL('..', import.meta.url));

describe('the bench runner', () => {
  // Under tsx, as `npm run bench` runs them: no Vite, so no import.meta.env, unlike this test's own imports.
  it('loads every bench and runs the small checks without a failure', () => {
    const run = spawnSync(process.execPath, ['--import', 'tsx', 'bench/run.ts', '--check'], { cwd: root, encoding: 'utf8', timeout: 120_000 });
    expect(run.stderr).not.toContain('FAILED');
    expect(run.status).toBe(0);
    expect(run.stdout).toContain('checked product-sync');
  });
});
