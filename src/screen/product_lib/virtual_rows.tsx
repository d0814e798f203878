import { memo, useEffect, useRef, type ReactNode } from 'react';
import { Box } from '@mui/material';
import { useVirtualizer } from '@tanstack/react-virtual';

/** The next page is asked this many rows before the end. */
const AHEAD = 5;

export interface VirtualRowsProps<T> {
  rows: readonly T[];
  rowHeight: number;
  rowKey: (row: T, index: number) => string | number;
  renderRow: (row: T, index: number) => ReactNode;
  /** Pages fetched so far: the next page is asked once per page, however often the end comes into view. */
  pagesFetched: number;
  hasReachedEnd: boolean;
  onNextPage: () => void;
  /** Shown after the rows (progress, retry, room for a floating button). */
  footer?: ReactNode;
  testId: string;
  /** A view above the rows that scrolls with them. */
  header?: ReactNode;
}

// A row already drawn is not drawn again while the list scrolls: only its place changes.
const Row = memo(function Row({ row, index, render }: { row: unknown; index: number; render: (row: never, index: number) => ReactNode }) {
  return render(row as never, index);
});

/** A long list that draws only the rows near the view and asks for its next page five rows before the end. */
export function VirtualRows<T>({ rows, rowHeight, rowKey, renderRow, pagesFetched, hasReachedEnd, onNextPage, footer, testId, header }: VirtualRowsProps<T>) {
  const scroller = useRef<HTMLDivElement>(null);
  const count = rows.length;
  const virtualizer = useVirtualizer({
    count,
    getScrollElement: () => scroller.current,
    estimateSize: () => rowHeight,
    overscan: 4,
    getItemKey: (index) => rowKey(rows[index], index),
    initialRect: { width: 360, height: 700 },
  });
  const items = virtualizer.getVirtualItems();
  const asked = useRef(-1);
  // A list that starts again (fewer rows than before) asks for its pages afresh.
  const held = useRef(0);
  if (count < held.current || pagesFetched < asked.current) asked.current = -1;
  held.current = count;
  const trigger = Math.max(0, count - AHEAD);
  const reached = count > 0 && items.some((item) => item.index >= trigger);
  useEffect(() => {
    if (!reached || hasReachedEnd || asked.current === pagesFetched) return;
    asked.current = pagesFetched;
    onNextPage();
  }, [reached, hasReachedEnd, pagesFetched, onNextPage]);
  return (
    <Box ref={scroller} data-testid={testId} sx={{ flex: 1, minHeight: 0, height: '100%', overflowY: 'auto' }}>
      {header}
      <Box role="list" sx={{ height: virtualizer.getTotalSize(), position: 'relative' }}>
        {items.map((item) => (
          <div
            role="listitem"
            key={item.key}
            data-index={item.index}
            style={{ position: 'absolute', top: 0, left: 0, width: '100%', height: rowHeight, transform: `translateY(${item.start}px)` }}
          >
            <Row row={rows[item.index]} index={item.index} render={renderRow as (row: never, index: number) => ReactNode} />
          </div>
        ))}
      </Box>
      {footer}
    </Box>
  );
}
