import { memo, useCallback, useEffect, useLayoutEffect, useRef, type ReactNode } from 'react';
import { useVirtualizer } from '@tanstack/react-virtual';
import type { UserTransaction } from '../../model/user_transaction';

/** A card without notes, with its gaps; every card is measured once drawn. */
export const LEDGER_ROW_ESTIMATE = 118;
// Older pages are asked for while the top is this close.
const NEAR_TOP_PX = 120;

export function ledgerRowKey(entry: UserTransaction): string {
  return entry.id !== null ? `id-${entry.id}` : `local-${entry.dbId ?? ''}`;
}

// A card is drawn again only when its entry changes, not on every scrolled frame.
const LedgerRow = memo(function LedgerRow({ entry, renderRow }: { entry: UserTransaction; renderRow: (entry: UserTransaction) => ReactNode }) {
  return renderRow(entry);
});

/**
 * A ledger's entries, newest first in `entries` and drawn at the bottom, only those near the view on
 * the page. The view opens at the newest entry; older pages joining at the top leave what is in view
 * where it was.
 */
export function VirtualLedgerRows({
  entries,
  onNearTop,
  renderRow,
  testId,
}: {
  entries: readonly UserTransaction[];
  onNearTop: () => void;
  renderRow: (entry: UserTransaction) => ReactNode;
  testId: string;
}) {
  const scroller = useRef<HTMLDivElement>(null);
  const count = entries.length;
  // Row v from the top is entry count - 1 - v.
  const entryAt = useCallback((v: number) => entries[count - 1 - v], [entries, count]);
  const virtualizer = useVirtualizer({
    count,
    getScrollElement: () => scroller.current,
    estimateSize: () => LEDGER_ROW_ESTIMATE,
    overscan: 4,
    getItemKey: (v) => ledgerRowKey(entryAt(v)),
    initialRect: { width: 360, height: 800 },
  });
  const fromBottom = useRef<number | null>(null);
  const nearTop = useCallback(() => {
    const el = scroller.current;
    if (!el) return;
    fromBottom.current = el.scrollHeight - el.scrollTop;
    if (el.scrollTop < NEAR_TOP_PX) onNearTop();
  }, [onNearTop]);
  useLayoutEffect(() => {
    const el = scroller.current;
    if (!el) return;
    if (count === 0) {
      fromBottom.current = null;
    } else if (fromBottom.current === null) {
      // The first rows open at the newest, measured as they are drawn.
      virtualizer.scrollToIndex(count - 1, { align: 'end' });
      fromBottom.current = el.scrollHeight - el.scrollTop;
    } else {
      // Older rows joined at the top: the same distance to the bottom keeps the view still.
      el.scrollTop = el.scrollHeight - fromBottom.current;
    }
  }, [count, virtualizer]);
  const total = virtualizer.getTotalSize();
  // Rows that do not fill the view leave nothing to scroll up to: older pages are asked for at once.
  // Judged by the drawn cards' own heights, not the estimates the list may still hold for them.
  useEffect(() => {
    const el = scroller.current;
    if (!el || count === 0) return;
    const drawn = Array.from(el.querySelectorAll<HTMLElement>('[role="listitem"]'));
    if (drawn.length < count) return;
    const height = drawn.reduce((sum, row) => sum + row.getBoundingClientRect().height, 0);
    if (height - el.clientHeight < NEAR_TOP_PX) onNearTop();
  }, [total, count, onNearTop]);
  const items = virtualizer.getVirtualItems();
  return (
    <div ref={scroller} onScroll={nearTop} data-testid={testId} style={{ height: '100%', overflowY: 'auto', overscrollBehavior: 'contain' }}>
      <div role="list" style={{ height: virtualizer.getTotalSize(), position: 'relative' }}>
        {/* Newest first in the page's order, as a reader of the ledger expects. */}
        {[...items].reverse().map((item) => (
          <div role="listitem" key={item.key} data-index={item.index} ref={virtualizer.measureElement} style={{ position: 'absolute', top: 0, left: 0, width: '100%', transform: `translateY(${item.start}px)` }}>
            <LedgerRow entry={entryAt(item.index)} renderRow={renderRow} />
          </div>
        ))}
      </div>
    </div>
  );
}
