import { afterEach, describe, expect, it } from 'vitest';
import { openPhone, shot, type PhoneSession } from './support/app';

describe('app start', () => {
  let session: PhoneSession | undefined;
  afterEach(async () => session?.close());

  it('opens at phone size with the splash and no page errors', async () => {
    session = await openPhone('/');
    const { page } = session;
    await page.getByTestId('splash').waitFor();
    await expect(page.getByText('Tevolo for Business').first().isVisible()).resolves.toBe(true);
    const width = await page.evaluate(() => document.documentElement.clientWidth);
    expect(width).toBe(360);
    await shot(page, 'splash');
    expect(session.errors).toEqual([]);
  });
});
