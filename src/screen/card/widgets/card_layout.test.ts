/*
 * Checks the size arithmetic of cards and banners, and the paging states of PagedLoader, as plain
 * function and object calls with nothing rendered. Expected sizes are worked out by hand from
 * small round inputs, with a tolerance where a division leaves decimals. The loader tests feed it
 * pages from local arrays or from promises the test settles itself, so the order of answers is
 * under the test's control.
 */
import { describe, expect, it } from 'vitest';
import { CardField } from '../../../model/card_field';
import { AppConstant } from '../../../util/app_constant';
import { sizeLabel, segmentSizes } from '../../offers/widgets/mobile_desktop_toggle';
import { businessCardSize } from '../business_card_listing';
import { socialGrid } from '../marketing_banners_screen';
import { cardColor, fieldLayout, fitCard } from './card_geometry';
import { PagedLoader } from '../../../widget/common/paged_loader';

/**
 * The shown card is half the design on both axes, so expected pixels are half the design numbers.
 */
const design = { width: 1000, height: 500 };
const shown = { width: 500, height: 250 };

describe('card geometry', () => {
  // The unplaced centred field is 200 * 0.5 = 100 wide and starts at (500 - 100) / 2 = 200; the
  // placed one starts at 100 * 0.5 = 50.
  it.each([
    ['a 200-wide centred field, unplaced', { width: 200 }, { width: 100, left: 200 }],
    ['a 200-wide left-aligned field, unplaced', { width: 200, textAlign: 'left' }, { width: 100, left: 0 }],
    ['a field without width spans the card at 0', { width: 0 }, { width: 500, left: 0 }],
    ['a placed field scales across with the width', { width: 200, left: 100 }, { width: 100, left: 50 }],
    ['an unknown alignment is centred', { width: 200, textAlign: 'middle' }, { textAlign: 'center', left: 200 }],
  ])('%s', (_case, init, expected) => {
    expect(fieldLayout(new CardField(init), shown, design)).toMatchObject(expected);
  });

  it('scales tops and font sizes with the height and letter spacing with the width; spacing 0 draws as 1', () => {
    const at = fieldLayout(new CardField({ top: 100, fontSize: 40, letterSpacing: 2 }), shown, design);
    expect([at.top, at.fontSize, at.letterSpacing]).toEqual([50, 20, 1]);
    // At a scale of 0.1 the result is still 1, so the substitute for spacing 0 is in shown pixels
    // and is not scaled.
    expect(fieldLayout(new CardField({ letterSpacing: 0 }), { width: 100, height: 50 }, design).letterSpacing).toBe(1);
    expect(fieldLayout(new CardField({ fontWeight: 'w700', fontStyle: 'italic' }), shown, design)).toMatchObject({
      fontWeight: 700,
      fontStyle: 'italic',
      fontFamily: 'Roboto',
    });
  });

  // Alpha 0x80 is 128, and 128 / 255 rounds to 0.502. A missing colour and a text that is no
  // number both fall back to opaque black.
  it.each([
    [null, 'rgba(0, 0, 0, 1)'],
    ['0xFFFFFDE7', 'rgba(255, 253, 231, 1)'],
    ['0x80FF0000', 'rgba(255, 0, 0, 0.502)'],
    ['red', 'rgba(0, 0, 0, 1)'],
  ])('the colour %s draws as %s', (text, css) => {
    expect(cardColor(text)).toBe(css);
  });

  // The wide card needs 360 * 590 / 1004 = 211.55 of height, which fits. The tall one would need
  // 640, more than 472, so its width shrinks to 472 * 1080 / 1920 = 265.5.
  it.each([
    ['a wide card on a 360 screen', { width: 1004, height: 590 }, { width: 360, available: 600 }, 360, 211.55],
    ['a tall card limited by the height', { width: 1080, height: 1920 }, { width: 360, available: 472 }, 265.5, 472],
  ])('%s', (_case, card, screen, width, height) => {
    const size = fitCard(card, screen);
    expect(size.width).toBeCloseTo(width, 1);
    expect(size.height).toBeCloseTo(height, 1);
  });

  it('business cards are 336 by about 197.45 on a 360 phone; WhatsApp banners 156 by about 278.6 in two columns, three across', () => {
    const card = businessCardSize(360);
    expect(card.width).toBe(336);
    expect(card.height).toBeCloseTo(197.45, 2);
    const grid = socialGrid({ width: 360, height: 640 }, 0.56);
    expect([grid.columns, grid.width]).toEqual([2, 156]);
    expect(grid.height).toBeCloseTo(278.6, 1);
    expect(socialGrid({ width: 640, height: 360 }, 0.56).columns).toBe(3);
  });
});

describe('banner sizes by theme', () => {
  // A null or unlisted theme gets the same sizes as basic.
  it.each([
    ['basic', 0, '1024.0x576.0 px (16:9)'],
    ['basic', 1, '1920.0x640.0 px (3:1)'],
    ['fashion', 0, '800.0x800.0 px (1:1)'],
    ['fashion', 1, '1920.0x640.0 px (3:1)'],
    [null, 0, '1024.0x576.0 px (16:9)'],
    ['grocery', 0, '1024.0x576.0 px (16:9)'],
  ] as const)('%s, segment %s: %s', (theme, segment, label) => {
    const s = segmentSizes(AppConstant.bannerSizes(theme), segment);
    expect(sizeLabel(s.width, s.height, s.ar)).toBe(label);
  });
});

describe('PagedLoader', () => {
  const rows = (n: number, from = 0) => Array.from({ length: n }, (_, i) => ({ id: from + i }));

  it('asks by pages fetched, drops rows it holds, ends at a short page and starts again on refresh', async () => {
    const asked: number[] = [];
    // The second page overlaps the first by one row, as after an insert on the service.
    const pages = [rows(10), rows(10, 9), rows(3, 19)];
    const loader = new PagedLoader(
      (page) => (asked.push(page), Promise.resolve(pages[page] ?? [])),
      10,
      (r) => r.id,
    );
    await loader.fetchNextPage();
    await loader.fetchNextPage();
    await loader.fetchNextPage();
    await loader.fetchNextPage();
    // The second page adds only nine new rows but arrived with ten, so it does not count as short
    // and page 2 is still asked for. The three rows of page 2 end the list, and the fourth call
    // fetches nothing.
    expect(asked).toEqual([0, 1, 2]);
    expect(loader.items.map((r) => r.id)).toEqual(rows(22).map((r) => r.id));
    expect(loader.status).toBe('done');
    await loader.refresh();
    expect(asked).toEqual([0, 1, 2, 0]);
    expect(loader.items).toHaveLength(10);
  });

  it('a failed page waits for a retry, and an answer from before a refresh is dropped', async () => {
    let fail = true;
    let release: (v: { id: number }[]) => void = () => {};
    const loader = new PagedLoader(
      (page) => (page === 0 && fail ? Promise.reject(new Error('offline')) : new Promise<{ id: number }[]>((r) => (release = r))),
      10,
      (r) => r.id,
    );
    await loader.fetchNextPage();
    expect(loader.status).toBe('failed');
    await loader.fetchNextPage();
    expect(loader.status).toBe('failed');
    fail = false;
    const slow = loader.retry();
    // Each request overwrites `release`, so the retry's resolver has to be kept before the refresh
    // starts its own request.
    const staleRelease = release;
    const fresh = loader.refresh();
    release(rows(2, 50));
    staleRelease(rows(10));
    // Both calls must settle before the check, otherwise the late answer might not have been
    // handled yet.
    await Promise.all([slow, fresh]);
    expect(loader.items.map((r) => r.id)).toEqual([50, 51]);
  });
});
