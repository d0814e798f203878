import type { Range } from '@tanstack/react-virtual';

/** Rows are added and dropped this many at a time. */
export const BLOCK = 4;

/**
 * A range extractor that keeps the rows it drew while they still hold every row near the view (and
 * `overscan` beyond), and otherwise draws those rows widened to whole blocks of `BLOCK`. A steady scroll
 * then adds the block coming into view and drops the blocks left behind in one redraw, instead of one
 * redraw for each end of the list as it crosses a block's edge.
 */
export function stickyBlocks(): (range: Range) => number[] {
  let kept: [number, number] | null = null;
  return ({ startIndex, endIndex, overscan, count }) => {
    if (count === 0) {
      kept = null;
      return [];
    }
    const from = Math.max(0, startIndex - overscan);
    const to = Math.min(count - 1, endIndex + overscan);
    if (!kept || kept[0] > from || kept[1] < to || kept[1] >= count) {
      kept = [Math.floor(from / BLOCK) * BLOCK, Math.min(count - 1, Math.ceil((to + 1) / BLOCK) * BLOCK - 1)];
    }
    const [first, last] = kept;
    return Array.from({ length: last - first + 1 }, (_, i) => first + i);
  };
}
