import { resolve } from 'node:path';

/**
 * The browser tests' own build, apart from `dist/` that `npm start` serves: a test run beside a running
 * app must not replace the files it is serving.
 */
export const E2E_DIST = resolve(import.meta.dirname, '../../dist-test');
