import { useRef, useState, type KeyboardEvent, type PointerEvent } from 'react';

/** A horizontal move of at least this many pixels turns the page. */
const PAGE_SWIPE_PX = 50;

/**
 * The page of a pager of `count` pages, started at `initial` and kept within them, turned by a
 * sideways swipe of one pointer or by the arrow keys.
 */
export function useSwipePager(count: number, initial: number) {
  const last = Math.max(0, count - 1);
  const [index, setIndex] = useState(() => Math.min(last, Math.max(0, Math.trunc(initial) || 0)));
  const start = useRef<{ id: number; x: number } | null>(null);
  const go = (next: number) => setIndex(Math.min(last, Math.max(0, next)));
  return {
    index,
    go,
    onKeyDown: (event: KeyboardEvent) => {
      if (event.key === 'ArrowLeft') go(index - 1);
      else if (event.key === 'ArrowRight') go(index + 1);
    },
    swipe: {
      onPointerDown: (event: PointerEvent) => {
        start.current = { id: event.pointerId, x: event.clientX };
      },
      onPointerUp: (event: PointerEvent) => {
        const from = start.current;
        start.current = null;
        if (!from || from.id !== event.pointerId) return;
        const moved = event.clientX - from.x;
        if (moved <= -PAGE_SWIPE_PX) go(index + 1);
        else if (moved >= PAGE_SWIPE_PX) go(index - 1);
      },
    },
  };
}
