import { useRef, useSyncExternalStore } from 'react';
import { Box, Slide } from '@mui/material';
import { Navigator } from '../../framework/navigation';
import { snackBarQueue, type SnackBarQueue } from './snack_bar_queue';

/** Draws the queue's current bar at the bottom of the screen; a vertical swipe takes it away. */
export function SnackBarHost({ queue = snackBarQueue }: { queue?: SnackBarQueue }) {
  const entry = useSyncExternalStore(queue.subscribe, queue.getSnapshot);
  const start = useRef<number | null>(null);
  hostsMounted.add(queue);
  if (!entry) return null;
  const margin = entry.floating ? (entry.margin ?? { left: 8, right: 8, bottom: 8 }) : { left: 0, right: 0, bottom: 0 };
  return (
    <Box sx={{ position: 'absolute', left: margin.left, right: margin.right, bottom: margin.bottom, zIndex: 1 }}>
      <Slide in direction="up" key={entry.id}>
        <Box
          role="alert"
          data-testid={entry.testId}
          onPointerDown={(event) => {
            start.current = event.clientY;
          }}
          onPointerUp={(event) => {
            if (start.current !== null && Math.abs(event.clientY - start.current) > 30) queue.dismiss(entry.id);
            start.current = null;
          }}
          sx={{
            display: 'flex',
            alignItems: 'stretch',
            bgcolor: entry.background,
            borderRadius: entry.floating ? `${entry.radius}px` : 0,
            overflow: 'hidden',
            boxShadow: 3,
            touchAction: 'none',
          }}
        >
          {entry.accent ? <Box sx={{ width: 4, flex: 'none', bgcolor: entry.accent }} /> : null}
          <Box sx={{ flex: 1, minWidth: 0 }}>{entry.content}</Box>
        </Box>
      </Slide>
    </Box>
  );
}

const hostsMounted = new WeakSet<SnackBarQueue>();
let overlayShown = false;

/**
 * Makes sure a host draws the app's queue: where the shell mounted none, one is laid over
 * every route of the app's navigator the first time a bar is asked for.
 */
export function ensureSnackBarHost(): void {
  if (overlayShown || hostsMounted.has(snackBarQueue)) return;
  const navigator = Navigator.maybeOf();
  if (!navigator) return;
  overlayShown = true;
  navigator.showOverlay(() => (
    <Box sx={{ position: 'absolute', left: 0, right: 0, bottom: 0 }}>
      <SnackBarHost />
    </Box>
  ));
}
