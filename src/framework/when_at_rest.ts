import { whenIdle } from './when_idle';

/** How long without a scroll step counts as the page's lists being at rest. */
export const REST_MS = 300;

let lastScroll = -Infinity;
let listening = false;

function listen(): void {
  if (listening || typeof document === 'undefined') return;
  listening = true;
  // The first caller was asked by a scroll that came before the listening.
  lastScroll = Date.now();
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
 * Settles once no list of the page has scrolled for `restMs`, in an idle moment: for background
 * work that a scroll asked for and that would make the scroll stutter.
 */
export function whenAtRest(restMs: number = REST_MS): Promise<void> {
  listen();
  return new Promise<void>((resolve) => {
    const check = (): void => {
      const left = lastScroll + restMs - Date.now();
      if (left > 0) {
        setTimeout(check, left);
        return;
      }
      whenIdle(() => {
        // A scroll that began while the idle moment was awaited starts the wait again.
        if (lastScroll + restMs > Date.now()) check();
        else resolve();
      });
    };
    check();
  });
}
