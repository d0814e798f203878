/*
 * Measures Home, the invoice list and two calendars on a 360 px wide screen and fails when a text
 * or control does not fit. The first suite walks Home and the list at normal and doubled text
 * size, gathers all findings and asserts them at the end. The second opens each calendar by its
 * own road from Home, then compares the boxes of its buttons and days with the frame around them,
 * and asserts at each step. Both share one service, which is reset before each test.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import type { LocalService } from '../local-service/server';
import type { MessageLookup } from '../src/framework/intl/message_lookup';
import { messages as english } from '../src/l10n/messages';
import { LANGUAGES, misfits, offScreen, openIn } from './support/fit_walk';
import { shot, type PhoneSession } from './support/app';
import { fitFindings, fitText } from './support/fit';
import { poll } from './support/poll';
import { startSignInService } from './pages/sign_in_service';

let service: LocalService;
beforeAll(async () => {
  service = await startSignInService();
});
afterAll(async () => service.close());
beforeEach(async () => {
  await service.reset();
});

/**
 * Binds a catalogue once and gives back the lookup the tests use to name controls. A text without
 * a translation comes back unchanged.
 */
const wording = (catalog: MessageLookup) => (text: string) => catalog.lookup(text) ?? text;

describe('Home and the invoice list at 360 px, at 100 % and 200 % text, in Tamil and Malayalam', () => {
  let session: PhoneSession | undefined;
  afterEach(async () => {
    await session?.close();
    session = undefined;
  });

  // Each language is paired with both text factors, 1 and then 2, so two languages make four
  // tests. Language and factor come first in the tuple because the title's `%s` and `%d` take the
  // values in that order.
  it.each(LANGUAGES.flatMap(([lang, catalog]) => [1, 2].map((factor) => [lang, factor, catalog] as const)))(
    '%s at %dx: labels wrap at words, buttons keep their whole label, figures keep their "₹", nothing overlaps',
    { timeout: 240_000 },
    async (lang, factor, catalog) => {
      const t = wording(catalog);
      session = await openIn(service.url, lang, factor);
      const { page } = session;
      const found: string[] = [];
      const name = `fit-lists-${lang}-${factor}x`;

      // Home: the summary's heading and period, its figure tiles, the to-dos and both shortcut sections.
      const summary = page.getByTestId('business-summary');
      await summary.waitFor();
      await poll(() => summary.locator('[data-state="progress"]').count(), { timeout: 30_000 }).toBe(0);
      const sections = ['Manage Business', 'Grow Business'].map((section) => page.getByRole('list', { name: t(section) }));
      for (const section of sections) await section.waitFor();
      await shot(page, `${name}-home`);
      found.push(...(await misfits(summary.locator(':scope > div').first(), 'summary heading')));
      found.push(...(await misfits(summary.locator('[data-testid^="kpi-"][data-state]'), 'figure tile')));
      const todos = page.getByRole('region', { name: t('ToDos') });
      // The to-dos may be absent. `count` does not wait, so they are measured only if they already
      // stand at this point.
      if ((await todos.count()) > 0) found.push(...(await misfits(todos, 'to-dos')));
      found.push(...(await offScreen(page.getByTestId('home-screen'))));
      // The index ties a section to its name, as both lists keep the same order: 0 is Manage
      // Business, with the shot ending in `-home-1`.
      for (const [i, section] of sections.entries()) {
        await section.scrollIntoViewIfNeeded();
        await shot(page, `${name}-home-${i + 1}`);
        found.push(...(await misfits(section.getByRole('listitem'), `${t(['Manage Business', 'Grow Business'][i])} tile`)));
      }

      // The invoice list: its bar, its tabs, every row drawn, and the new-invoice button.
      const bar = page.getByRole('navigation', { name: t('Main menu') });
      await bar.getByRole('button', { name: t('Invoice') }).click();
      await page.getByTestId('invoice-list').waitFor();
      const rows = page.getByRole('article');
      await rows.first().waitFor();
      // One row is not enough to measure the list by, so at least three must be drawn.
      await poll(() => rows.count()).toBeGreaterThan(2);
      await shot(page, `${name}-invoices`);
      const list = page.locator('[data-route-name]:not([aria-hidden])').last();
      found.push(...(await misfits(list.locator('header'), 'invoice list bar')));
      found.push(...(await misfits(page.getByRole('tablist'), 'invoice tabs')));
      found.push(...(await misfits(rows, 'invoice row')));
      found.push(...(await misfits(page.locator('.MuiFab-root'), 'new invoice button')));
      found.push(...(await misfits(page.getByRole('group', { name: t('Date') }), 'day chips')));
      found.push(...(await offScreen(list)));
      // Opening the menu and seeing an entry shows that the bar's last control can still be tapped
      // at this size.
      await list.getByRole('button', { name: t('More options') }).click();
      await page.getByRole('menuitem', { name: t('Estimates') }).waitFor();
      await page.keyboard.press('Escape');
      await page.getByRole('menuitem', { name: t('Estimates') }).waitFor({ state: 'detached' });

      expect(found.join('\n\n')).toBe('');
      expect(session.errors).toEqual([]);
    },
  );
});

/** How far each of `boxes` reaches past `frame` (and the screen), in px; 0 when all lie inside it. */
async function outside(frame: Locator, boxes: Locator): Promise<{ text: string; by: number }[]> {
  // `boundingBox` gives null for an element that is not visible, so the frame and the boxes must
  // be drawn before this is called.
  const edge = (await frame.boundingBox())!;
  const out: { text: string; by: number }[] = [];
  for (const box of await boxes.all()) {
    const at = (await box.boundingBox())!;
    // The limit is the frame's right edge or the screen's, whichever comes first. A frame from 20
    // to 370 is held to 360, so a box ending at 366 is 6 px out. Overruns of up to 1 px are not
    // listed, and an empty result therefore means that all boxes fit.
    const right = Math.min(edge.x + edge.width, 360);
    const by = Math.max(edge.x - at.x, Math.max(0, -at.x), at.x + at.width - right);
    // The label comes first, since a button drawn as a bare icon has no text to name it by.
    const text = ((await box.getAttribute('aria-label')) ?? (await box.innerText())).trim();
    if (by > 1) out.push({ text, by: Math.round(by) });
  }
  return out;
}

/** Opens a calendar as a user does, and gives the box it is drawn in (a dialog, or a sheet). */
type CalendarRoad = (page: Page, t: (text: string) => string) => Promise<Locator>;

/**
 * Each road starts from Home and gives back a locator without waiting for the calendar, so the
 * test must wait for its content.
 */
const ROADS: readonly (readonly [string, CalendarRoad])[] = [
  [
    "the invoice's date",
    async (page, t) => {
      const bar = page.getByRole('navigation', { name: t('Main menu') });
      await bar.getByRole('button', { name: t('Invoice') }).click();
      await page.getByTestId('invoice-list').waitFor();
      await page.locator('.MuiFab-root').click();
      const editor = page.getByTestId('invoice-editor-page').last();
      await editor.getByRole('button', { name: t('Change date') }).click();
      return page.getByRole('dialog');
    },
  ],
  [
    "a coupon's expiry",
    async (page, t) => {
      await page
        .getByRole('list', { name: t('Grow Business') })
        .getByRole('button', { name: t('Coupons'), exact: true })
        .click();
      await page.getByRole('heading', { level: 1, name: t('Coupons') }).waitFor();
      await page.getByRole('button', { name: t('Coupon').toUpperCase() }).click();
      await page.getByRole('heading', { level: 1, name: t('Create New Coupon') }).waitFor();
      await page.getByTestId('coupon-expiry').click();
      // The sheet is picked by the grid of days inside it, so another open drawer is not taken for
      // the calendar.
      return page.locator('.MuiDrawer-paper').filter({ has: page.getByRole('grid') });
    },
  ],
];

describe('the calendar at 360 px', () => {
  let session: PhoneSession | undefined;
  afterEach(async () => {
    await session?.close();
    session = undefined;
  });

  // Each road is walked in English and in each of the fit languages.
  it.each(ROADS.flatMap(([road, open]) => [['en', english] as const, ...LANGUAGES].map(([lang, catalog]) => [road, lang, open, catalog] as const)))(
    '%s, %s: its buttons and all seven day columns lie inside its frame, and nothing in it is cut or overlaps',
    { timeout: 180_000 },
    async (road, lang, open, catalog) => {
      const t = wording(catalog);
      session = await openIn(service.url, lang, 1);
      const { page } = session;
      const frame = await open(page, t);
      await frame.getByRole('button', { name: t('OK'), exact: true }).waitFor();
      await poll(() => frame.getByRole('columnheader').count()).toBe(7);
      await shot(page, `fit-lists-${lang}-calendar-${road.includes('coupon') ? 'coupon' : 'invoice'}`);
      // The anchors demand the whole name, so a button that merely contains one of these words is
      // not counted.
      const buttons = frame.getByRole('button', { name: new RegExp(`^(${[t('OK'), t('Cancel'), t('Previous month'), t('Next month')].join('|')})$`) });
      // `outside` finds nothing wrong with an empty set, so the count makes a missing button fail
      // here.
      await poll(() => buttons.count()).toBe(4);
      expect(await outside(frame, buttons)).toEqual([]);
      expect(await outside(frame, frame.getByRole('columnheader'))).toEqual([]);
      expect(await outside(frame, frame.getByRole('gridcell'))).toEqual([]);
      // The boxes may all lie inside while a text in them is cut, so the texts are measured too.
      expect(fitText(await fitFindings(frame))).toBe('');

      // Accepting the date must also close the calendar, and errors raised on the way are caught
      // by the last check.
      await frame.getByRole('button', { name: t('OK'), exact: true }).click();
      await frame.waitFor({ state: 'detached' });
      expect(session.errors).toEqual([]);
    },
  );
});
