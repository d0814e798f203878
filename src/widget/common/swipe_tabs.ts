import { useRef, type DragEvent, type MouseEvent, type PointerEvent, type TouchEvent } from 'react';

/** A sideways move of at least this many pixels, more sideways than up or down, changes the tab. */
const TAB_SWIPE_PX = 60;

/**
 * The tab body's style: a finger scrolls it, and every list inside it, up and down only, so a sideways
 * swipe stays the tabs' and never runs on into the browser's back and forward (overscroll navigation).
 */
export const SWIPE_TABS_SX = { touchAction: 'pan-y', '& *': { touchAction: 'pan-y' } } as const;

/**
 * Pointer handlers for a tab body: a sideways swipe (finger, pen or mouse) moves to the next tab to the
 * left or right, within `count` tabs. Vertical moves stay with the body's own scrolling.
 *
 * A finger is followed by its touch events: once a list inside starts scrolling under the finger the
 * browser cancels the finger's pointer, but its touches still end where the finger lifts.
 */
export function useSwipeTabs(tab: number, count: number, onTab: (index: number) => void) {
  const start = useRef<{ id: string; x: number; y: number } | null>(null);
  // A swipe that ends on a row is no tap on that row.
  const swiped = useRef(false);
  const begin = (id: string, x: number, y: number) => {
    swiped.current = false;
    start.current = { id, x, y };
  };
  const end = (id: string, x: number, y: number) => {
    const from = start.current;
    if (!from || from.id !== id) return;
    start.current = null;
    const dx = x - from.x;
    if (Math.abs(dx) < TAB_SWIPE_PX || Math.abs(dx) < Math.abs(y - from.y)) return;
    swiped.current = true;
    const next = Math.min(count - 1, Math.max(0, tab + (dx < 0 ? 1 : -1)));
    if (next !== tab) onTab(next);
  };
  const cancel = () => {
    start.current = null;
  };
  return {
    onPointerDown: (event: PointerEvent) => {
      if (event.pointerType !== 'touch') begin(`pointer-${event.pointerId}`, event.clientX, event.clientY);
    },
    onPointerUp: (event: PointerEvent) => {
      if (event.pointerType !== 'touch') end(`pointer-${event.pointerId}`, event.clientX, event.clientY);
    },
    onPointerCancel: (event: PointerEvent) => {
      if (event.pointerType !== 'touch') cancel();
    },
    onTouchStart: (event: TouchEvent) => {
      // A second finger makes it a pinch, no swipe.
      if (event.touches.length !== 1) return cancel();
      const touch = event.touches[0];
      begin(`touch-${touch.identifier}`, touch.clientX, touch.clientY);
    },
    onTouchEnd: (event: TouchEvent) => {
      for (const touch of Array.from(event.changedTouches)) end(`touch-${touch.identifier}`, touch.clientX, touch.clientY);
    },
    onTouchCancel: cancel,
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
