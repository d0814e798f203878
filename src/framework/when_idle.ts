/** Longest wait for an idle moment before deferred work runs anyway. */
export const IDLE_TIMEOUT_MS = 2000;

/**
 * Runs `work` once the page is idle, or after `timeoutMs` at the latest; where the browser cannot
 * tell (tests), at the next turn. Yields a cancel.
 */
export function whenIdle(work: () => void, timeoutMs: number = IDLE_TIMEOUT_MS): () => void {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(work, { timeout: timeoutMs });
    return () => cancelIdleCallback(handle);
  }
  const handle = setTimeout(work, 0);
  return () => clearTimeout(handle);
}

/** How long start-up takes to settle, as far as deferred work is concerned. */
export const SETTLE_MS = 5000;

/**
 * Runs `work` in the first idle moment once the page has settled (`delayMs` after the call), so
 * that it does not compete with the first screen and the first taps on it. Yields a cancel.
 */
export function whenSettled(work: () => void, delayMs: number = SETTLE_MS): () => void {
  let cancelIdle: (() => void) | null = null;
  const timer = setTimeout(() => {
    cancelIdle = whenIdle(work);
  }, delayMs);
  return () => {
    clearTimeout(timer);
    cancelIdle?.();
  };
}

/** Longest wait for a frame before `afterNextPaint` goes on anyway (a hidden page draws none). */
const FRAME_WAIT_MS = 100;

/**
 * Settles in a task after the next frame has been drawn, so that work started then (fetching and
 * running a screen's code) does not hold up the drawing of what was just committed.
 */
export function afterNextPaint(): Promise<void> {
  return new Promise<void>((resolve) => {
    let posted = false;
    const post = (): void => {
      if (posted) return;
      posted = true;
      nextTask(resolve);
    };
    if (typeof requestAnimationFrame === 'function') requestAnimationFrame(post);
    setTimeout(post, typeof requestAnimationFrame === 'function' ? FRAME_WAIT_MS : 0);
  });
}

const queued: (() => void)[] = [];
let channel: MessageChannel | null = null;

/**
 * Runs `work` in a task of its own, as soon as the page can (after the frame now being made, when
 * called from one); calls made before that task runs share it. A timer's turn where there is no channel.
 */
export function nextTask(work: () => void): void {
  if (typeof MessageChannel !== 'function') {
    setTimeout(work, 0);
    return;
  }
  if (!channel) {
    channel = new MessageChannel();
    channel.port1.onmessage = () => {
      for (const run of queued.splice(0)) run();
    };
  }
  queued.push(work);
  if (queued.length === 1) channel.port2.postMessage(null);
}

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
