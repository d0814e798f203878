import { useSyncExternalStore } from 'react';

/** What the sheet frames size themselves by: screen height, safe-area insets and the keyboard. */
export interface ScreenMetrics {
  readonly height: number;
  readonly width: number;
  readonly topInset: number;
  readonly bottomInset: number;
  /** Height of the on-screen keyboard (0 when hidden). */
  readonly keyboard: number;
}

let cached: ScreenMetrics | null = null;

function read(): ScreenMetrics {
  const height = window.innerHeight;
  const width = window.innerWidth;
  const viewport = window.visualViewport;
  // The visual viewport shrinks by the keyboard's height while it is open.
  const keyboard = viewport ? Math.max(0, Math.round(height - viewport.height - viewport.offsetTop)) : 0;
  if (cached && cached.height === height && cached.width === width && cached.keyboard === keyboard) return cached;
  cached = { height, width, topInset: 0, bottomInset: 0, keyboard };
  return cached;
}

function subscribe(listener: () => void): () => void {
  window.addEventListener('resize', listener);
  window.visualViewport?.addEventListener('resize', listener);
  return () => {
    window.removeEventListener('resize', listener);
    window.visualViewport?.removeEventListener('resize', listener);
  };
}

/** The current screen metrics; re-renders as the window or the keyboard changes. */
export function useScreenMetrics(): ScreenMetrics {
  return useSyncExternalStore(subscribe, read);
}
