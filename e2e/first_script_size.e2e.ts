import { describe, expect, it } from 'vitest';
import { buildFirstScript } from '../bench/first_script';

// The language picker draws from the first script alone; what lands later must come as chunks of
// its own, so that a first start on a cheap phone does not slow as the app grows.
const FIRST_SCRIPT_LIMIT_KB = 150;

describe('the first script', () => {
  it(`stays within ${FIRST_SCRIPT_LIMIT_KB} KB gzip`, async () => {
    const { files, gzipBytes } = await buildFirstScript();
    expect(files.length).toBeGreaterThan(0);
    expect(gzipBytes / 1024, `first script: ${files.join(', ')}`).toBeLessThanOrEqual(FIRST_SCRIPT_LIMIT_KB);
  });
});
