/*
 * Checks where a list's view ends up after its rows change under it. The fixtures turn plain
 * heights into row offsets, and one helper renders the hook twice over the same scroll state,
 * first with the old rows and then with the new, and returns the resulting top. The scroller is a
 * bare object with a scrollTop, so the expected numbers are pure arithmetic on the heights. A
 * second group checks the top worked out for bringing one row to an edge of the view.
 */
import { renderHook } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ListScroll, rowViewTop, useKeptView, type KeptViewOptions } from './row_window';

const VIEW = 500;

/** Rows of the given heights, keyed by name, as a row window places them. */
function rowsOf(heights: readonly number[]): KeptViewOptions['rows'] {
  // Running sums, one entry longer than the heights: [100, 160] gives [0, 100, 260], so the last
  // entry is the total, and no rows give a total of 0.
  const starts = [0];
  for (const h of heights) starts.push(starts[starts.length - 1] + h);
  return { start: (i) => starts[i], total: starts[heights.length] };
}

interface Rows {
  /**
   * Runs parallel to `heights`: entry i of both describes the same row.
   */
  keys: readonly string[];
  heights: readonly number[];
}

/** The view's top after the rows change from `before` to `after`, with the view at `top` in between. */
function topAfter(before: Rows, after: Rows, top: number, scrolledTo?: number): number {
  const scroller = { scrollTop: top } as HTMLElement;
  const scroll = new ListScroll(VIEW);
  scroll.top = top;
  const props = (rows: Rows) => ({ scroll, scroller: () => scroller, rows: rowsOf(rows.heights), count: rows.keys.length, keyOf: (i: number) => rows.keys[i] });
  const { rerender } = renderHook((p: KeptViewOptions) => useKeptView(p), { initialProps: props(before) });
  // Only the element moves here; `scroll.top` still holds the old top, as when the user scrolled
  // after the last draw.
  if (scrolledTo !== undefined) scroller.scrollTop = scrolledTo;
  // The same hook instance must see both sets of rows, hence a rerender and not a second
  // renderHook.
  rerender(props(after));
  expect(scroll.top).toBe(scroller.scrollTop);
  return scroller.scrollTop;
}

/**
 * `to` is left out and `from` may be negative: keys(-3, 0) gives e-3, e-2 and e-1, so rows joined
 * above leave the keys of the old rows unchanged.
 */
const keys = (from: number, to: number) => Array.from({ length: to - from }, (_, i) => `e${from + i}`);
const ten = { keys: keys(0, 10), heights: Array<number>(10).fill(100) };

describe('useKeptView', () => {
  // At 250 the view starts 50 px into e2, which begins at 200. Three rows of 100 joined above move
  // e2 to 500, so the top becomes 550. At the foot the sum is total less view: 1030 - 500 = 530.
  it.each([
    // The view at the foot of the rows stays at the foot as they are measured or join.
    ['at the foot, rows measured taller', ten, { keys: ten.keys, heights: [...Array<number>(9).fill(100), 130] }, 500, 530],
    ['at the foot, rows joined above', ten, { keys: [...keys(-3, 0), ...ten.keys], heights: Array<number>(13).fill(100) }, 500, 800],
    // Elsewhere the row at the view's top keeps its place on the screen.
    ['rows joined above', ten, { keys: [...keys(-3, 0), ...ten.keys], heights: Array<number>(13).fill(100) }, 250, 550],
    ['a row above the view measured taller', ten, { keys: ten.keys, heights: [100, 160, ...Array<number>(8).fill(100)] }, 250, 310],
    ['a row below the view measured taller', ten, { keys: ten.keys, heights: [...Array<number>(8).fill(100), 160, 100] }, 250, 250],
    ['the row at the top grows at its foot', ten, { keys: ten.keys, heights: [100, 100, 140, ...Array<number>(7).fill(100)] }, 250, 250],
    ['rows joined at the foot', ten, { keys: [...ten.keys, ...keys(10, 12)], heights: Array<number>(12).fill(100) }, 250, 250],
  ])('%s', (_name, before, after, top, expected) => {
    expect(topAfter(before, after, top)).toBe(expected);
  });

  it('keeps where the user scrolled to since the rows were last drawn', () => {
    const taller = { keys: ten.keys, heights: [160, ...Array<number>(9).fill(100)] };
    // At 150 the view is 50 px into e1. Once e0 is 160 tall, e1 starts at 160, which gives 210;
    // working from the recorded top of 0 would give 0.
    expect(topAfter(ten, taller, 0, 150)).toBe(210);
  });

  it('rows that do not fill the view leave it at the top', () => {
    const three = { keys: keys(0, 3), heights: [100, 100, 100] };
    // 450 px of rows in a 500 px view would put the foot at -50, so the top has to stay at 0.
    expect(topAfter(three, { keys: three.keys, heights: [150, 150, 150] }, 0)).toBe(0);
  });
});

describe('rowViewTop', () => {
  const scroll = new ListScroll(VIEW);
  const rows = rowsOf(Array<number>(10).fill(100));
  // Aligned to the end, row 9 gives 1000 - 500 = 500, while row 2 gives 300 - 500 and is held at
  // 0. Aligned to the start, row 9 gives 900, past the last reachable top of 500, so that side is
  // not capped here.
  it.each([
    [9, 'end', 0, 500],
    [9, 'start', 0, 900],
    [2, 'start', 40, 240],
    [2, 'end', 0, 0],
  ] as const)('row %i at the %s of the view, the rows %i px down: %i', (index, align, offset, top) => {
    expect(rowViewTop(scroll, rows, index, align, offset)).toBe(top);
  });
});
