import { useSyncExternalStore } from 'react';
import { PHONE_MAX_WIDTH } from '../framework/navigation';

// The width is read once when this module loads and then on each resize, never while React renders
// or commits: reading the window's size there can force a layout.
const listeners = new Set<() => void>();
let width = readWidth();

function readWidth(): number {
  if (typeof window === 'undefined') return PHONE_MAX_WIDTH;
  return Math.min(window.innerWidth || PHONE_MAX_WIDTH, PHONE_MAX_WIDTH);
}

if (typeof window !== 'undefined') {
  window.addEventListener('resize', () => {
    const next = readWidth();
    if (next === width) return;
    width = next;
    for (const listener of listeners) listener();
  });
}

function subscribe(onChange: () => void): () => void {
  listeners.add(onChange);
  return () => listeners.delete(onChange);
}

/** Width of the app's phone column: the window's, up to the widest the column gets. */
export function screenWidth(): number {
  return width;
}

/** The phone column's width, following window resizes. */
export function useScreenWidth(): number {
  return useSyncExternalStore(subscribe, screenWidth, screenWidth);
}
