/*
 * Opens the app with empty storage and checks its first screen, the language picker, at phone size
 * and in a wide window.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { LanguagePage } from './pages/language_page';
import { openPhone, shot, type PhoneSession } from './support/app';

describe('app start', () => {
  let session: PhoneSession | undefined;
  afterEach(async () => session?.close());

  it('opens at phone size on the language picker with no page errors', async () => {
    session = await openPhone('/');
    const { page } = session;
    await new LanguagePage(page).waitFor();
    const width = await page.evaluate(() => document.documentElement.clientWidth);
    expect(width).toBe(360);
    await shot(page, 'first-start');
    expect(session.errors).toEqual([]);
  });

  it('keeps a phone-width column on a wide window', async () => {
    session = await openPhone('/');
    const { page } = session;
    await page.setViewportSize({ width: 1280, height: 800 });
    await new LanguagePage(page).waitFor();
    const column = await page.evaluate(() => {
      // A missing frame yields zeros, so the test fails on the width check below, not with an
      // error inside the page.
      const rect = document.querySelector('[data-testid="phone-frame"]')?.getBoundingClientRect();
      return { width: rect?.width ?? 0, left: rect?.left ?? 0, right: rect?.right ?? 0 };
    });
    expect(column.width).toBeGreaterThan(300);
    // At the full 480 a centred column runs from 400 to 880 and leaves 400 on both sides. The
    // check below allows one pixel for rounding.
    expect(column.width).toBeLessThanOrEqual(480);
    // Centred: as much room on the left as on the right.
    expect(Math.abs(column.left - (1280 - column.right))).toBeLessThanOrEqual(1);
    await shot(page, 'first-start-wide');
  });
});
