import { vi } from 'vitest';

/**
 * How long a unit test waits for a condition: well above what a busy machine needs for a real request
 * to the local service or a lazily loaded part, and well below the suite's test timeout.
 */
export const WAIT_LIMIT_MS = 15_000;

/** Retries `check` until it stops throwing (or its promise resolves), within the shared wait limit. */
export function eventually<T>(check: () => T | Promise<T>, options: { timeout?: number; interval?: number } = {}): Promise<T> {
  return vi.waitFor(check, { timeout: options.timeout ?? WAIT_LIMIT_MS, ...(options.interval === undefined ? {} : { interval: options.interval }) });
}
