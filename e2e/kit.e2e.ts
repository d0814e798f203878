import { afterEach, describe, expect, it } from 'vitest';
import { resolve } from 'node:path';
import { openPhone, SCREENSHOTS, shot, type PhoneSession } from './support/app';
import { poll } from './support/poll';

const SECTIONS = ['sheets', 'forms', 'choosers', 'buttons', 'display'];

describe('UI kit page', () => {
  let session: PhoneSession | undefined;
  afterEach(async () => session?.close());

  // Dozens of screenshots with an accessibility check each: a busy machine needs minutes, not one.
  it('shows every part at phone size without page errors', { timeout: 240_000 }, async () => {
    session = await openPhone('/dev/kit.html');
    const { page } = session;
    await page.getByTestId('kit-page').waitFor();
    for (const id of SECTIONS) {
      const section = page.getByTestId(`section-${id}`);
      await poll(() => section.isVisible()).toBe(true);
      // The page scrolls inside its own box, so tall sections are shot one screen at a time.
      const screens = await page.evaluate((sectionId) => {
        const box = document.querySelector<HTMLElement>('[data-testid="kit-page"]');
        const part = document.querySelector<HTMLElement>(`[data-testid="section-${sectionId}"]`);
        if (!box || !part) return 0;
        return Math.ceil(part.offsetHeight / 760);
      }, id);
      for (let i = 0; i < screens; i++) {
        await page.evaluate(
          ([sectionId, step]) => {
            const box = document.querySelector<HTMLElement>('[data-testid="kit-page"]');
            const part = document.querySelector<HTMLElement>(`[data-testid="section-${sectionId}"]`);
            if (box && part) box.scrollTop = part.offsetTop + Number(step) * 760;
          },
          [id, String(i)] as const,
        );
        await shot(page, `kit_${id}_${i + 1}`);
      }
    }
    await poll(() => page.getByTestId('owner-only').isVisible()).toBe(true);
    await poll(() => page.getByText('Billing manager content').count()).toBe(0);
    expect(session.errors).toEqual([]);
  });

  it('takes a success bar away after 3 s', async () => {
    // The page's own clock, so a busy machine cannot stretch the 3 s.
    session = await openPhone('/dev/kit.html', { beforeLoad: (page) => page.clock.install() });
    const { page } = session;
    await page.getByRole('button', { name: 'Flush success' }).waitFor();
    // Stopped well ahead of now, so the jump is never into the page's past; from here only runFor moves it.
    await page.clock.pauseAt(Date.now() + 60_000);
    await page.getByRole('button', { name: 'Flush success' }).click();
    const bar = page.getByTestId('flushbar-success');
    await bar.waitFor();
    await poll(() => bar.textContent()).toContain('Pixel Updated Successfully');
    // A plain picture: the accessibility check needs the page's timers running.
    await page.screenshot({ path: resolve(SCREENSHOTS, 'kit_flushbar_success.png') });
    // Moves the stopped clock a tenth of a second at a time until the bar has gone, and reads how long it stood.
    let stood = 0;
    while ((await bar.count()) > 0 && stood < 10_000) {
      await page.clock.runFor(100);
      stood += 100;
    }
    expect(stood).toBeGreaterThanOrEqual(3000);
    expect(stood).toBeLessThanOrEqual(3600);
  });

  it('keeps the loading dialog open on a tap outside; Back closes it', async () => {
    session = await openPhone('/dev/kit.html');
    const { page } = session;
    await page.getByRole('button', { name: 'Loading dialog' }).click();
    const dialog = page.getByTestId('loading-dialog');
    await dialog.waitFor();
    await page.mouse.click(10, 10);
    await page.mouse.click(350, 790);
    // Both taps on the barrier were handled, and the dialog is still the one they reached.
    await poll(() => page.locator('[data-barrier-taps]', { has: dialog }).getAttribute('data-barrier-taps')).toBe('2');
    await poll(() => dialog.isVisible()).toBe(true);
    await shot(page, 'kit_loading_dialog');
    await page.keyboard.press('Escape');
    await dialog.waitFor({ state: 'detached' });
  });

  it('answers a confirmation sheet with true, and nothing when tapped outside', async () => {
    session = await openPhone('/dev/kit.html');
    const { page } = session;
    await page.getByRole('button', { name: 'Confirm sheet' }).click();
    await page.getByText('Want to delete?').waitFor();
    await shot(page, 'kit_confirmation_sheet');
    // A mouse click inside a sheet reaches its button (the drag handling captures only a real drag).
    await page.getByRole('button', { name: 'Delete' }).click();
    await poll(() => page.getByTestId('sheet-answer').textContent()).toBe('Answer: true');
    await page.getByRole('button', { name: 'Confirm sheet' }).click();
    await page.getByText('Want to delete?').waitFor();
    await page.mouse.click(180, 40);
    await page.getByText('Want to delete?').waitFor({ state: 'detached' });
    await poll(() => page.getByTestId('sheet-answer').textContent()).toBe('Answer: null');
  });

  it('searches web images on the local service and shows the help sheet', async () => {
    session = await openPhone('/dev/kit.html');
    const { page } = session;
    await page.getByRole('button', { name: 'Image sources' }).click();
    await page.getByRole('button', { name: 'Search images' }).tap();
    await page.getByRole('textbox', { name: 'Search images' }).fill('rice');
    await page.getByRole('button', { name: 'GO' }).tap();
    await poll(() => page.getByRole('button', { name: 'Search result' }).count()).toBe(9);
    await poll(() => page.getByTestId('search-grid').getAttribute('data-columns')).toBe('3');
    await shot(page, 'kit_image_search');
    await page.keyboard.press('Escape');
    await page.keyboard.press('Escape');
    // A wide banner: two columns of ten, a failed search offers a retry with its text kept, and a
    // tapped result is stored as the picture type the service answered.
    await page.getByRole('button', { name: 'Banner images' }).click();
    const box = page.getByRole('textbox', { name: 'Search images' });
    await box.fill('fail');
    await page.getByRole('button', { name: 'GO' }).tap();
    await page.getByRole('button', { name: 'Retry' }).waitFor();
    await poll(() => box.inputValue()).toBe('fail');
    await box.fill('banner');
    await page.getByRole('button', { name: 'GO' }).tap();
    await poll(() => page.getByRole('button', { name: 'Search result' }).count()).toBe(10);
    await poll(() => page.getByTestId('search-grid').getAttribute('data-columns')).toBe('2');
    await shot(page, 'kit_image_search_banner');
    await page.getByRole('button', { name: 'Search result' }).first().tap();
    await page.getByText(/^Saved \/.*\/prod-images\/\d+\.png$/).waitFor();
    await page.getByRole('button', { name: 'Help videos' }).click();
    await page.getByText('Learn to Add Product').waitFor();
    await shot(page, 'kit_help_videos');
    expect(session.errors).toEqual([]);
  });
});
