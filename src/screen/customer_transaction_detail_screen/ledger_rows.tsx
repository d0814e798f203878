import { memo, useCallback, useEffect, useLayoutEffect, useReducer, useRef, type ReactNode } from 'react';
import type { UserTransaction } from '../../model/user_transaction';
import { mapRows, moveViewTo, placedAt, rowViewTop, useKeptView, useListScroll, useRowWindow } from '../../widget/common/row_window';

/** A card without notes, with its gaps; every card is measured once drawn. */
const LEDGER_ROW_ESTIMATE = 118;
// Older pages are asked for while the top is this close.
const NEAR_TOP_PX = 120;

function ledgerRowKey(entry: UserTransaction): string {
  return entry.id !== null ? `id-${entry.id}` : `local-${entry.dbId ?? ''}`;
}

// A card is drawn again only when its entry changes, not on every scrolled frame.
const LedgerRow = memo(function LedgerRow({ entry, renderRow }: { entry: UserTransaction; renderRow: (entry: UserTransaction) => ReactNode }) {
  return renderRow(entry);
});

/**
 * A ledger's entries, newest first in `entries` and drawn at the bottom, only those near the view on
 * the page. The view opens at the newest entry and stays there while the cards are measured; older
 * pages joining at the top, and cards above the view measured, leave what is in view where it was.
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
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [scroll, scrollerRef] = useListScroll(800);
  const count = entries.length;
  // Row v from the top is entry count - 1 - v.
  const entryAt = useCallback((v: number) => entries[count - 1 - v], [entries, count]);
  const keyOf = useCallback((v: number) => ledgerRowKey(entries[count - 1 - v]), [entries, count]);
  const asked = useRef(onNearTop);
  asked.current = onNearTop;
  const onNear = useCallback(
    (_near: [number, number], scrolled: boolean) => {
      if (scrolled && scroll.top < NEAR_TOP_PX) asked.current();
    },
    [scroll],
  );
  const rows = useRowWindow({ scroll, count, overscan: 4, keyOf, estimate: LEDGER_ROW_ESTIMATE, onNear });
  const opened = useRef(false);
  useLayoutEffect(() => {
    const el = scroll.element;
    if (!el) return;
    if (count === 0) {
      opened.current = false;
    } else if (!opened.current) {
      // The first rows open at the newest; the cards measured as they are drawn keep it there.
      opened.current = true;
      moveViewTo(scroll, el, rowViewTop(scroll, rows, count - 1, 'end'));
      redraw();
    }
  }, [count, scroll, rows]);
  useKeptView({ scroll, scroller: () => scroll.element, rows, count, keyOf });
  const total = rows.total;
  // Rows that do not fill the view leave nothing to scroll up to: older pages are asked for at once.
  // Judged by the drawn cards' own heights, not the estimates the list may still hold for them.
  useEffect(() => {
    const el = scroll.element;
    if (!el || count === 0) return;
    const drawn = Array.from(el.querySelectorAll<HTMLElement>('[role="listitem"]'));
    if (drawn.length < count) return;
    const height = drawn.reduce((sum, row) => sum + row.getBoundingClientRect().height, 0);
    if (height - el.clientHeight < NEAR_TOP_PX) onNearTop();
  }, [scroll, total, count, onNearTop]);
  // Newest first in the page's order, as a reader of the ledger expects.
  const cards = mapRows(rows.range, (v) => (
    <div role="listitem" key={keyOf(v)} data-index={v} ref={rows.measureRef} style={placedAt(rows.start(v))}>
      <LedgerRow entry={entryAt(v)} renderRow={renderRow} />
    </div>
  )).reverse();
  return (
    <div ref={scrollerRef} data-testid={testId} style={{ height: '100%', overflowY: 'auto', overscrollBehavior: 'contain' }}>
      <div ref={rows.listRef} role="list" style={{ height: total, position: 'relative' }}>
        {cards}
      </div>
    </div>
  );
}
