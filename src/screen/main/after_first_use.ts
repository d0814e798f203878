import { afterNextPaint, SETTLE_MS, whenIdle } from '../../framework/when_idle';

// Kept apart from the first script's timing helpers: only the tab shell needs these.

/** The inputs that end a first use of the page: a tap or click let go, a key let go, a scroll. */
const FIRST_USE_EVENTS = ['pointerup', 'keyup', 'scroll'] as const;

/**
 * Runs `work` in an idle moment after the frame that follows the user's first use of the page, or
 * once the page has settled (`settleMs` after the call), whichever comes first: for work that no
 * screen now shown needs, kept off the main thread while the first screen may still take its first
 * tap. Yields a cancel.
 */
export function afterFirstUse(work: () => void, settleMs: number = SETTLE_MS): () => void {
  let cancelled = false;
  let started = false;
  let cancelIdle: (() => void) | null = null;
  const stopListening = (): void => {
    if (typeof removeEventListener !== 'function') return;
    for (const type of FIRST_USE_EVENTS) removeEventListener(type, start, { capture: true });
  };
  function start(): void {
    if (started) return;
    started = true;
    clearTimeout(timer);
    stopListening();
    // The answer to the input is drawn before the work may begin.
    void afterNextPaint().then(() => {
      if (!cancelled) cancelIdle = whenIdle(work);
    });
  }
  const timer = setTimeout(start, settleMs);
  if (typeof addEventListener === 'function') {
    for (const type of FIRST_USE_EVENTS) addEventListener(type, start, { capture: true, passive: true });
  }
  return () => {
    cancelled = true;
    clearTimeout(timer);
    stopListening();
    cancelIdle?.();
  };
}

/**
 * Runs the loads one after the other, each in an idle moment of its own once the one before has
 * finished (failed or not), so that none holds the page for long. Yields a cancel of the loads not begun.
 */
export function inIdleTurns(loads: readonly (() => Promise<unknown>)[]): () => void {
  let cancelled = false;
  let cancelIdle: (() => void) | null = null;
  const next = (index: number): void => {
    if (cancelled || index >= loads.length) return;
    cancelIdle = whenIdle(() => {
      if (cancelled) return;
      void loads[index]()
        .catch(() => undefined)
        .then(() => next(index + 1));
    });
  };
  next(0);
  return () => {
    cancelled = true;
    cancelIdle?.();
  };
}
