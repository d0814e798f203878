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
    const column = await page.evaluate(() => document.querySelector('[data-testid="phone-frame"]')?.getBoundingClientRect().width ?? 0);
    expect(column).toBeGreaterThan(300);
    expect(column).toBeLessThanOrEqual(480);
    await shot(page, 'first-start-wide');
  });
});
