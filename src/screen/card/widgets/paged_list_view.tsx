import { useEffect, useRef, type ReactNode, type UIEvent } from 'react';
import { Box, IconButton, Typography } from '@mui/material';
import RefreshIcon from '@mui/icons-material/Refresh';
import { useListenable } from '../../../framework/notifier';
import { useAppLocalizations } from '../../../locale/app_localizations_provider';
import { AppException } from '../../../exception/app_exception';
import type { PagedLoader } from '../../../widget/common/paged_loader';
import { PullToRefresh } from '../../main/widget/pull_to_refresh';
import { LoadingBody } from '../../../widget/common/state_bodies';

/** How close to the end of the list the next page is asked for, in pixels. */
const NEAR_END = 200;

/**
 * A scrolling list over a paged loader: the next page is asked for near the end (and while the pages
 * do not fill the view), a spinner shows while one loads, a failed page offers a round retry, and an
 * empty list shows `empty`.
 */
export function PagedListView<T>({
  loader,
  renderItem,
  empty,
  layout,
  padding = '8px 0',
  pullToRefresh = false,
}: {
  loader: PagedLoader<T>;
  renderItem: (item: T, index: number) => ReactNode;
  empty?: ReactNode;
  /** Lays out the rendered items (a grid); a plain column when absent. */
  layout?: (children: ReactNode[]) => ReactNode;
  padding?: string;
  /** Pulled down from its top, the list reloads from its first page. */
  pullToRefresh?: boolean;
}) {
  const t = useAppLocalizations();
  useListenable(loader);
  const scroller = useRef<HTMLDivElement | null>(null);
  const { status, items } = loader;

  useEffect(() => {
    const el = scroller.current;
    if (!el || status !== 'idle') return;
    if (el.scrollHeight - el.clientHeight - el.scrollTop <= NEAR_END) void loader.fetchNextPage();
  }, [loader, status, items.length]);

  const rendered = items.map((item, i) => renderItem(item, i));
  const onScroll = (e: UIEvent<HTMLDivElement>) => {
    const el = e.currentTarget;
    if (loader.status === 'idle' && el.scrollHeight - el.clientHeight - el.scrollTop <= NEAR_END) void loader.fetchNextPage();
  };
  const content = (
    <>
      {loader.isEmpty && empty ? empty : layout ? layout(rendered) : rendered}
      {status === 'loading' ? <LoadingBody sx={{ p: 2 }} /> : null}
      {status === 'failed' ? (
        <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', p: 2, gap: 1 }}>
          <Typography variant="body2" color="error">
            {loader.error instanceof AppException ? t.tr(loader.error.message) : t.tr('Something went wrong!')}
          </Typography>
          <IconButton
            aria-label={t.tr('Retry')}
            onClick={() => void loader.retry()}
            sx={{ bgcolor: '#1641DB', color: '#FFFFFF', '&:hover': { bgcolor: '#1641DB' } }}
          >
            <RefreshIcon />
          </IconButton>
        </Box>
      ) : null}
    </>
  );
  if (pullToRefresh) {
    return (
      <PullToRefresh
        testId="paged-list"
        label={t.tr('Loading')}
        onRefresh={() => loader.refresh()}
        viewRef={(el) => (scroller.current = el)}
        onScroll={onScroll}
        focusable
      >
        <Box sx={{ p: padding }}>{content}</Box>
      </PullToRefresh>
    );
  }
  return (
    <Box
      ref={scroller}
      data-testid="paged-list"
      tabIndex={0}
      onScroll={onScroll}
      sx={{ height: '100%', overflowY: 'auto', p: padding, boxSizing: 'border-box' }}
    >
      {content}
    </Box>
  );
}
