import { afterEach, beforeEach } from 'vitest';

/**
 * jsdom lays nothing out: the scroll boxes carrying these test ids get a phone's list size for each
 * test, so a virtualised list brings rows into view.
 */
export function givePhoneListSize(sizes: Record<string, { width?: number; height: number }>): void {
  const clientHeight = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'clientHeight');
  const clientWidth = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'clientWidth');
  beforeEach(() => {
    Object.defineProperty(HTMLElement.prototype, 'clientHeight', {
      configurable: true,
      get(this: HTMLElement) {
        return sizes[this.dataset.testid ?? '']?.height ?? 0;
      },
    });
    Object.defineProperty(HTMLElement.prototype, 'clientWidth', {
      configurable: true,
      get(this: HTMLElement) {
        const size = sizes[this.dataset.testid ?? ''];
        return size ? (size.width ?? 360) : 0;
      },
    });
  });
  afterEach(() => {
    if (clientHeight) Object.defineProperty(HTMLElement.prototype, 'clientHeight', clientHeight);
    if (clientWidth) Object.defineProperty(HTMLElement.prototype, 'clientWidth', clientWidth);
  });
}
