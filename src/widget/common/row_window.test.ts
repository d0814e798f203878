/*
 * Checks stickyRange by feeding each result back in as the rows kept, the way a scrolling list
 * does. Most tests step a view of 7 rows, with 4 more at each end, down or up a list and look at
 * the run of rows drawn at each step. They hold it to two rules: every row near the view is drawn,
 * and the run changes once per block scrolled, not at each row.
 */
import { describe, expect, it } from 'vitest';
import { BLOCK, stickyRange, type RowRange } from './row_window';

const OVERSCAN = 4;
const VISIBLE = 7;

/** Draws the rows near a view from `startIndex` to `endIndex`, keeping what it drew before, as a list does. */
function stickyBlocks(): (view: { startIndex: number; endIndex: number; overscan: number; count: number }) => number[] {
  let kept: RowRange | null = null;
  return ({ startIndex, endIndex, overscan, count }) => {
    kept = stickyRange(kept, startIndex - overscan, endIndex + overscan, count);
    // Both ends of the range are drawn, hence the 1 added to the length.
    return kept ? Array.from({ length: kept[1] - kept[0] + 1 }, (_, i) => kept![0] + i) : [];
  };
}

/** The rows drawn for the view's first row at each step, from a fresh extractor. */
function sweep(firsts: number[], count: number, extract = stickyBlocks()): number[][] {
  return firsts.map((start) => extract({ startIndex: start, endIndex: Math.min(count - 1, start + VISIBLE - 1), overscan: OVERSCAN, count }));
}

const changes = (drawn: number[][]) => drawn.filter((rows, i) => i > 0 && rows.join() !== drawn[i - 1].join()).length;

describe('stickyRange', () => {
  it.each([
    ['down', Array.from({ length: 200 }, (_, i) => i)],
    ['up', Array.from({ length: 200 }, (_, i) => 199 - i)],
    ['back and forth', Array.from({ length: 200 }, (_, i) => 50 + Math.round(20 * Math.sin(i / 7)))],
  ])('always draws every row near the view, scrolling %s, in whole blocks', (_name, firsts) => {
    const count = 300;
    sweep(firsts, count).forEach((rows, i) => {
      const start = firsts[i];
      const need = [Math.max(0, start - OVERSCAN), Math.min(count - 1, start + VISIBLE - 1 + OVERSCAN)];
      expect(rows[0]).toBeLessThanOrEqual(need[0]);
      expect(rows[rows.length - 1]).toBeGreaterThanOrEqual(need[1]);
      expect(rows[0] % BLOCK).toBe(0);
      rows.forEach((row, k) => expect(row).toBe(rows[0] + k));
    });
  });

  it('changes the drawn rows once per block scrolled, adding and dropping in the same change', () => {
    const drawn = sweep(
      Array.from({ length: 101 }, (_, i) => i),
      300,
    );
    // Rows 0 to 11 hold until the view starts at row 2, which needs row 12. The run then changes
    // at 2, 6, 10 and so on up to 98: 25 changes.
    expect(changes(drawn)).toBe(100 / BLOCK);
    // The list drawn never grows past the rows near the view widened by a block at each end.
    for (const rows of drawn) expect(rows.length).toBeLessThanOrEqual(VISIBLE + 2 * OVERSCAN + 2 * BLOCK);
  });

  it.each([4, 16])('with blocks of %i rows, draws every row near the view and changes the rows once per block scrolled', (block) => {
    let kept: RowRange | null = null;
    const drawn: RowRange[] = [];
    for (let start = 0; start <= 160; start++) {
      kept = stickyRange(kept, start - OVERSCAN, start + VISIBLE - 1 + OVERSCAN, 300, false, block);
      drawn.push(kept!);
      expect(kept![0]).toBeLessThanOrEqual(Math.max(0, start - OVERSCAN));
      expect(kept![1]).toBeGreaterThanOrEqual(start + VISIBLE - 1 + OVERSCAN);
      expect(kept![0] % block).toBe(0);
      expect((kept![1] + 1) % block).toBe(0);
    }
    // Compared by identity: stickyRange hands back the same array while it still covers the view,
    // so a new array is a change.
    expect(drawn.filter((r, i) => i > 0 && r !== drawn[i - 1]).length).toBe(160 / block);
  });

  it('draws only rows that exist when the list shrinks or empties, and starts again afterwards', () => {
    const extract = stickyBlocks();
    // A view from row 40 needs rows 36 to 50, and the block holding row 50 ends at 51.
    expect(sweep([40], 300, extract)[0].at(-1)).toBe(51);
    // A search leaves 10 rows and the view at the top.
    expect(sweep([0], 10, extract)[0]).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9]);
    // An empty list gives null, which also clears the kept rows, so the next call starts from
    // none.
    expect(extract({ startIndex: 0, endIndex: -1, overscan: OVERSCAN, count: 0 })).toEqual([]);
    expect(sweep([0], 300, extract)[0]).toEqual(Array.from({ length: 12 }, (_, i) => i));
  });
});
