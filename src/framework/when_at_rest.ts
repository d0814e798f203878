import { whenIdle } from './when_idle';

/** How long without a scroll step counts as the page's lists being at rest. */
export const REST_MS = 300;

let lastScroll = -Infinity;
let listening = false;

function listen(): void {
  if (listening || typeof document === 'undefined') return;
  listening = true;
  // Scroll events reach the document in their capture phase from every scrolling element.
  document.addEventListener(
    'scroll',
    () => {
      lastScroll = Date.now();
    },
    { capture: true, passive: true },
  );
}

/**
 * Settles once no list of the page has scrolled for `restMs` since the call, in an idle moment:
 * for background work that a scroll asked for and that would make the scroll stutter.
 */
export function whenAtRest(restMs: number = REST_MS): Promise<void> {
  listen();
  const since = Date.now();
  return new Promise<void>((resolve) => {
    const check = (): void => {
      const left = Math.max(since, lastScroll) + restMs - Date.now();
      if (left > 0) {
        setTimeout(check, left);
        return;
      }
      whenIdle(() => {
        // A scroll that began while the idle moment was awaited starts the wait again.
        if (Math.max(since, lastScroll) + restMs > Date.now()) check();
        else resolve();
      });
    };
    check();
  });
}
