import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { Box, Button, Typography } from '@mui/material';
import { useListenable } from '../../framework/notifier';
import { useAppLocalizations } from '../../locale/app_localizations_provider';
import { PagePager } from './page_pager';
import { mapRows, placedAt, useListScroll, useRowWindow } from './row_window';
import { FailedBody, LoadingBody } from './state_bodies';

/** The next page is asked this many rows before the end. */
const AHEAD = 3;
/** How far a list at its top is pulled down before it refreshes. */
const PULL_PX = 64;

export interface PagedVirtualListProps<T> {
  pager: PagePager<T>;
  /** A first guess of a row's height; rows are measured once drawn. */
  estimateHeight: number;
  rowKey: (row: T) => string | number;
  renderRow: (row: T) => ReactNode;
  /** Shown when the first page holds nothing; the list's own short note when left out. */
  emptyText?: string;
  /** Pulling the list down at its top reloads it from the first page. */
  pullToRefresh?: boolean;
  label: string;
}

/**
 * A long paged list that draws only the rows near the view: it asks for its first page when shown and for
 * the next one as the end comes near. A failed first page shows the error with a retry in the list's place,
 * a failed later page a retry row under the rows already shown.
 */
export function PagedVirtualList<T>({ pager, estimateHeight, rowKey, renderRow, emptyText, pullToRefresh = false, label }: PagedVirtualListProps<T>) {
  const l10n = useAppLocalizations();
  useListenable(pager);
  const [scroll, scrollerRef] = useListScroll(700);
  const rows = pager.items;
  const keyOf = useCallback((index: number) => rowKey(rows[index]), [rowKey, rows]);
  const rowWindow = useRowWindow({ scroll, count: rows.length, overscan: 4, keyOf, estimate: estimateHeight });
  const nearEnd = rows.length === 0 || (rowWindow.near !== null && rowWindow.near[1] >= rows.length - AHEAD);

  useEffect(() => {
    if (nearEnd && pager.status === 'idle') void pager.fetchNextPage();
  }, [nearEnd, pager, pager.status, rows.length]);

  const pull = useRef<number | null>(null);
  const [pulled, setPulled] = useState(false);
  const touch = pullToRefresh
    ? {
        onTouchStart: (e: React.TouchEvent) => {
          pull.current = (scroll.element?.scrollTop ?? 0) <= 0 ? e.touches[0].clientY : null;
        },
        onTouchMove: (e: React.TouchEvent) => {
          if (pull.current !== null) setPulled(e.touches[0].clientY - pull.current > PULL_PX);
        },
        onTouchEnd: () => {
          if (pulled) void pager.refresh();
          pull.current = null;
          setPulled(false);
        },
      }
    : {};

  const firstPage = rows.length === 0;
  let body: ReactNode;
  if (firstPage && pager.status === 'failed') body = <FailedBody onRetry={() => void pager.fetchNextPage()} />;
  else if (firstPage && pager.status === 'done')
    body = <Typography sx={{ p: '48px 24px', textAlign: 'center', color: '#666666' }}>{emptyText ?? l10n.tr('No data found')}</Typography>;
  else if (firstPage) body = <Progress />;
  else
    body = (
      <>
        <Box ref={rowWindow.listRef} role="list" aria-label={label} sx={{ height: rowWindow.total, position: 'relative' }}>
          {mapRows(rowWindow.range, (i) => (
            <div role="listitem" key={keyOf(i)} data-index={i} ref={rowWindow.measureRef} style={placedAt(rowWindow.start(i))}>
              {renderRow(rows[i])}
            </div>
          ))}
        </Box>
        {pager.status === 'loading' ? <Progress /> : null}
        {pager.status === 'failed' ? (
          <Box role="alert" sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: '8px', p: '12px' }}>
            <Typography>{l10n.somethingWentWrong}</Typography>
            <Button onClick={() => void pager.fetchNextPage()}>{l10n.tr('Retry')}</Button>
          </Box>
        ) : null}
      </>
    );
  return (
    // The list scrolls even when short, so a pull works on an empty or short list too.
    // Focusable, so that a keyboard can scroll it too.
    <Box
      ref={scrollerRef}
      tabIndex={0}
      aria-label={label}
      role="region"
      data-testid={`paged-list-${label}`}
      sx={{ flex: 1, minHeight: 0, height: '100%', overflowY: 'auto', overscrollBehavior: 'contain' }}
      {...touch}
    >
      {pulled ? <Progress /> : null}
      <Box sx={{ minHeight: 'calc(100% + 1px)' }}>{body}</Box>
    </Box>
  );
}

function Progress() {
  return <LoadingBody sx={{ p: '16px' }} size={28} />;
}

/**
 * A pager that lives as long as the calling component: made when it is first shown (a list shown anew
 * starts again from the first page) and ended when it goes, so a page that arrives later is dropped.
 * Program faults while reading a page are also reported through `onFault`.
 */
export function usePagePager<T>(
  fetchPage: (page: number) => Promise<readonly T[]>,
  idOf: (item: T) => unknown,
  onFault?: (error: unknown) => void,
): PagePager<T> | null {
  const [pager, setPager] = useState<PagePager<T> | null>(null);
  const latest = useRef({ fetchPage, idOf, onFault });
  useEffect(() => {
    const made = new PagePager<T>(
      (page) => latest.current.fetchPage(page),
      (item) => latest.current.idOf(item),
      10,
      (e) => latest.current.onFault?.(e),
    );
    setPager(made);
    return () => made.dispose();
  }, []);
  return pager;
}
