import { expect } from 'vitest';

/**
 * The one polling assertion of the browser tests: reads the value again until the matcher holds
 * (a value already right passes at once), so a figure drawn by a later request, a timer or a lazily
 * loaded part is never read once too early. The suite's poll timeout applies unless one is given.
 */
export function poll<T>(read: () => Promise<T> | T, options: { timeout?: number; message?: string } = {}) {
  return expect.poll(read, { timeout: options.timeout ?? 15_000, message: options.message });
}
