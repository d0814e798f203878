import { fireEvent } from '@testing-library/react';

/**
 * Makes a scrolling list `view` pixels high over `height` pixels of rows, scrolled to its foot, and
 * tells it so `times` times (a fling reports more than one scroll). jsdom lays nothing out by itself.
 */
export function scrollToFoot(list: HTMLElement, { height = 2000, view = 600, times = 2 }: { height?: number; view?: number; times?: number } = {}): void {
  Object.defineProperty(list, 'scrollHeight', { configurable: true, value: height });
  Object.defineProperty(list, 'clientHeight', { configurable: true, value: view });
  list.scrollTop = height - view;
  for (let i = 0; i < times; i++) fireEvent.scroll(list);
}
