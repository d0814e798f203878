import { expect } from 'vitest';
import type { Page } from 'playwright-core';

/**
 * The one polling assertion of the browser tests: reads the value again until the matcher holds
 * (a value already right passes at once), so a figure drawn by a later request, a timer or a lazily
 * loaded part is never read once too early. The suite's poll timeout applies unless one is given.
 */
export function poll<T>(read: () => Promise<T> | T, options: { timeout?: number; message?: string } = {}) {
  return expect.poll(read, { timeout: options.timeout ?? 15_000, message: options.message });
}

/**
 * Resolves once the page has drawn a frame and run the task after it: what a reply or a tap already
 * handled has changed is then on the page. An absence check reads after the event that would have
 * brought the thing and then after this, never right after an action.
 */
export async function afterNextFrame(page: Page): Promise<void> {
  await page.evaluate(() => new Promise<void>((done) => requestAnimationFrame(() => setTimeout(done, 0))));
}
