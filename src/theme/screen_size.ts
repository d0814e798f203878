import { useSyncExternalStore } from 'react';
import { PHONE_MAX_WIDTH } from '../framework/navigation';

function subscribe(onChange: () => void): () => void {
  window.addEventListener('resize', onChange);
  return () => window.removeEventListener('resize', onChange);
}

/** Width of the app's phone column: the window's, up to the widest the column gets. */
export function screenWidth(): number {
  return Math.min(window.innerWidth || PHONE_MAX_WIDTH, PHONE_MAX_WIDTH);
}

/** The phone column's width, following window resizes. */
export function useScreenWidth(): number {
  return useSyncExternalStore(subscribe, screenWidth, screenWidth);
}
