import { useRef, useState, type PointerEvent, type TouchEvent } from 'react';

/**
 * How far (px) a sheet must be dragged down before letting go closes it; a sheet lower than
 * twice this needs half its height, since the finger cannot go below the screen.
 */
export const SWIPE_DISMISS_DISTANCE = 80;

export interface SwipeDownHandlers {
  onTouchStart(event: TouchEvent<HTMLElement>): void;
  onTouchMove(event: TouchEvent<HTMLElement>): void;
  onTouchEnd(): void;
  onTouchCancel(): void;
  onPointerDown(event: PointerEvent<HTMLElement>): void;
  onPointerMove(event: PointerEvent<HTMLElement>): void;
  onPointerUp(event: PointerEvent<HTMLElement>): void;
  onPointerCancel(event: PointerEvent<HTMLElement>): void;
}

/** True when the gesture starts inside content that is scrolled down: it scrolls, not drags. */
function startsInScrolledContent(target: EventTarget | null, surface: HTMLElement): boolean {
  let node = target instanceof HTMLElement ? target : null;
  while (node && node !== surface) {
    if (node.scrollTop > 0) return true;
    node = node.parentElement;
  }
  return false;
}

/**
 * A downward drag of a sheet's surface: the surface follows the finger (or mouse), and
 * letting go past the threshold above calls `onDismiss`. Touch uses touch
 * events, which keep arriving while the browser scrolls; the mouse uses pointer events.
 */
export function useSwipeDown(enabled: boolean, onDismiss: () => void): { offset: number; handlers: SwipeDownHandlers | undefined } {
  const [offset, setOffset] = useState(0);
  const start = useRef<number | null>(null);
  const current = useRef(0);
  const threshold = useRef(SWIPE_DISMISS_DISTANCE);

  const begin = (y: number, target: EventTarget | null, surface: HTMLElement) => {
    start.current = startsInScrolledContent(target, surface) ? null : y;
    current.current = 0;
    const height = surface.getBoundingClientRect().height;
    threshold.current = height > 0 ? Math.min(SWIPE_DISMISS_DISTANCE, height / 2) : SWIPE_DISMISS_DISTANCE;
  };
  const move = (y: number) => {
    if (start.current === null) return;
    current.current = Math.max(0, y - start.current);
    setOffset(current.current);
  };
  const end = (dismiss: boolean) => {
    const dragged = start.current !== null && current.current > threshold.current;
    start.current = null;
    current.current = 0;
    setOffset(0);
    if (dismiss && dragged) onDismiss();
  };

  if (!enabled) return { offset: 0, handlers: undefined };
  return {
    offset,
    handlers: {
      onTouchStart: (event) => begin(event.touches[0]?.clientY ?? 0, event.target, event.currentTarget),
      onTouchMove: (event) => move(event.touches[0]?.clientY ?? 0),
      onTouchEnd: () => end(true),
      onTouchCancel: () => end(false),
      onPointerDown: (event) => {
        if (event.pointerType !== 'mouse') return;
        begin(event.clientY, event.target, event.currentTarget);
      },
      onPointerMove: (event) => {
        if (event.pointerType !== 'mouse' || start.current === null || (event.buttons & 1) === 0) return;
        // Capture only once the mouse really drags: captured at press, a click would land on the
        // sheet instead of the button under the mouse. Once captured it is heard outside the sheet.
        if (event.clientY !== start.current && !event.currentTarget.hasPointerCapture?.(event.pointerId)) {
          event.currentTarget.setPointerCapture?.(event.pointerId);
        }
        move(event.clientY);
      },
      onPointerUp: (event) => {
        if (event.pointerType === 'mouse') end(true);
      },
      onPointerCancel: (event) => {
        if (event.pointerType === 'mouse') end(false);
      },
    },
  };
}
