import { useRef, type DragEvent, type MouseEvent, type PointerEvent } from 'react';

/** A sideways move of at least this many pixels, more sideways than up or down, changes the tab. */
export const TAB_SWIPE_PX = 60;

/**
 * Pointer handlers for a tab body: a sideways swipe (finger, pen or mouse) moves to the next tab to the
 * left or right, within `count` tabs. Vertical moves stay with the body's own scrolling.
 */
export function useSwipeTabs(tab: number, count: number, onTab: (index: number) => void) {
  const start = useRef<{ id: number; x: number; y: number } | null>(null);
  // A swipe that ends on a row is no tap on that row.
  const swiped = useRef(false);
  return {
    onPointerDown: (event: PointerEvent) => {
      swiped.current = false;
      start.current = { id: event.pointerId, x: event.clientX, y: event.clientY };
    },
    onPointerUp: (event: PointerEvent) => {
      const from = start.current;
      start.current = null;
      if (!from || from.id !== event.pointerId) return;
      const dx = event.clientX - from.x;
      if (Math.abs(dx) < TAB_SWIPE_PX || Math.abs(dx) < Math.abs(event.clientY - from.y)) return;
      swiped.current = true;
      const next = Math.min(count - 1, Math.max(0, tab + (dx < 0 ? 1 : -1)));
      if (next !== tab) onTab(next);
    },
    onPointerCancel: () => {
      start.current = null;
    },
    // Dragging the words a mouse swipe selected would end the swipe half way.
    onDragStart: (event: DragEvent) => event.preventDefault(),
    onClickCapture: (event: MouseEvent) => {
      if (!swiped.current) return;
      swiped.current = false;
      event.stopPropagation();
      event.preventDefault();
    },
  };
}
