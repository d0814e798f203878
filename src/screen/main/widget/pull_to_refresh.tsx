import { useRef, useState, type ReactNode, type UIEvent } from 'react';
import { Box, CircularProgress } from '@mui/material';

/** How far (in pixels, after damping) the list must be pulled down for a refresh. */
const PULL_THRESHOLD = 64;
const DAMPING = 0.5;

/**
 * A vertical scroll view that refreshes when pulled down past its top: a touch (or mouse) drag that
 * starts with the view at its top shows the indicator and, released past the threshold, runs `onRefresh`;
 * the indicator stays until `onRefresh` completes.
 */
export function PullToRefresh({
  onRefresh,
  label,
  children,
  testId,
  viewRef,
  onScroll,
  focusable = false,
}: {
  onRefresh: () => Promise<void>;
  label: string;
  children: ReactNode;
  testId?: string;
  /** Handed the scrolling element, for a list that watches its own scrolling. */
  viewRef?: (element: HTMLDivElement | null) => void;
  onScroll?: (event: UIEvent<HTMLDivElement>) => void;
  /** Reachable by the keyboard, for a list that scrolls by it. */
  focusable?: boolean;
}) {
  const view = useRef<HTMLDivElement | null>(null);
  const start = useRef<number | null>(null);
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);

  const begin = (y: number) => {
    if (refreshing || (view.current?.scrollTop ?? 0) > 0) return;
    start.current = y;
  };
  const move = (y: number) => {
    if (start.current === null) return;
    setPull(Math.max(0, (y - start.current) * DAMPING));
  };
  const end = () => {
    if (start.current === null) return;
    start.current = null;
    const far = pull >= PULL_THRESHOLD;
    setPull(0);
    if (!far) return;
    setRefreshing(true);
    void onRefresh().finally(() => setRefreshing(false));
  };

  const shown = refreshing ? PULL_THRESHOLD : Math.min(pull, PULL_THRESHOLD * 1.5);
  return (
    <Box
      ref={(element: HTMLDivElement | null) => {
        view.current = element;
        viewRef?.(element);
      }}
      data-testid={testId}
      tabIndex={focusable ? 0 : undefined}
      onScroll={onScroll}
      onTouchStart={(e) => begin(e.touches[0].clientY)}
      onTouchMove={(e) => move(e.touches[0].clientY)}
      onTouchEnd={end}
      onTouchCancel={() => {
        start.current = null;
        setPull(0);
      }}
      onPointerDown={(e) => e.pointerType === 'mouse' && begin(e.clientY)}
      onPointerMove={(e) => e.pointerType === 'mouse' && move(e.clientY)}
      onPointerUp={(e) => e.pointerType === 'mouse' && end()}
      sx={{ height: '100%', overflowY: 'auto', overscrollBehaviorY: 'contain', position: 'relative' }}
    >
      <Box
        aria-hidden={!refreshing}
        sx={{
          height: shown,
          overflow: 'hidden',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          transition: start.current === null ? 'height 150ms' : 'none',
        }}
      >
        {shown > 0 ? (
          <CircularProgress
            size={28}
            aria-label={label}
            variant={refreshing ? 'indeterminate' : 'determinate'}
            value={Math.min(100, (pull / PULL_THRESHOLD) * 100)}
          />
        ) : null}
      </Box>
      {children}
    </Box>
  );
}
