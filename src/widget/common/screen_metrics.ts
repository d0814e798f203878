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

// Read once when this module loads and then on each resize, never while React renders or commits:
// reading the window's size there can force a layout.
let cached: ScreenMetrics | null = null;
const listeners = new Set<() => void>();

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

const fallback: ScreenMetrics = { height: 0, width: 0, topInset: 0, bottomInset: 0, keyboard: 0 };
let current: ScreenMetrics = typeof window === 'undefined' ? fallback : read();

function onResize(): void {
  const next = read();
  if (next === current) return;
  current = next;
  for (const listener of listeners) listener();
}

if (typeof window !== 'undefined') {
  window.addEventListener('resize', onResize);
  window.visualViewport?.addEventListener('resize', onResize);
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

const snapshot = (): ScreenMetrics => current;

/** The current screen metrics; re-renders as the window or the keyboard changes. */
export function useScreenMetrics(): ScreenMetrics {
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}
