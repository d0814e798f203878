/** Longest wait for an idle moment before deferred work runs anyway. */
const IDLE_TIMEOUT_MS = 2000;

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

/**
 * Runs `work` in a task after the frame now coming and the one after it were drawn: work that would
 * hold up the frame after an answer's (that frame is where a person sees the answer settle). At the
 * next turn where there are no frames (tests). Yields a cancel.
 */
export function afterSecondFrame(work: () => void): () => void {
  if (typeof requestAnimationFrame !== 'function') {
    const timer = setTimeout(work, 0);
    return () => clearTimeout(timer);
  }
  let cancelled = false;
  let frame = requestAnimationFrame(() => {
    frame = requestAnimationFrame(() => nextTask(() => !cancelled && work()));
  });
  return () => {
    cancelled = true;
    cancelAnimationFrame(frame);
  };
}
