import { memo, useEffect, useRef, type ReactNode } from 'react';
import { Box } from '@mui/material';
import { mapRows, placedAt, useListScroll, useRowWindow } from '../../widget/common/row_window';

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
  const [scroll, scrollerRef] = useListScroll(700);
  const count = rows.length;
  const { listRef, range, near, start, total } = useRowWindow({ scroll, count, overscan: 4, rowHeight });
  const asked = useRef(-1);
  // A list that starts again (fewer rows than before) asks for its pages afresh.
  const held = useRef(0);
  if (count < held.current || pagesFetched < asked.current) asked.current = -1;
  held.current = count;
  const trigger = Math.max(0, count - AHEAD);
  const reached = count > 0 && near !== null && near[1] >= trigger;
  useEffect(() => {
    if (!reached || hasReachedEnd || asked.current === pagesFetched) return;
    asked.current = pagesFetched;
    onNextPage();
  }, [reached, hasReachedEnd, pagesFetched, onNextPage]);
  return (
    <Box ref={scrollerRef} data-testid={testId} sx={{ flex: 1, minHeight: 0, height: '100%', overflowY: 'auto' }}>
      {header}
      <Box ref={listRef} role="list" sx={{ height: total, position: 'relative' }}>
        {mapRows(range, (i) => (
          <div role="listitem" key={rowKey(rows[i], i)} data-index={i} style={placedAt(start(i), { height: rowHeight })}>
            <Row row={rows[i]} index={i} render={renderRow as (row: never, index: number) => ReactNode} />
          </div>
        ))}
      </Box>
      {footer}
    </Box>
  );
}
