import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { REST_MS, whenAtRest } from './when_at_rest';

let hour = 0;
beforeEach(() => {
  // Each test's clock starts well after the scroll steps of the one before.
  hour += 1;
  vi.useFakeTimers({ now: Date.UTC(2026, 0, 1, hour) });
  // Without an idle callback the idle moment is the next turn.
  vi.stubGlobal('requestIdleCallback', undefined);
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  document.body.innerHTML = '';
});

function scrollingList(): HTMLElement {
  const list = document.createElement('div');
  document.body.append(list);
  return list;
}

describe('whenAtRest', () => {
  it('settles only once no list has scrolled for the rest time, counted from the last scroll step', async () => {
    const list = scrollingList();
    let settled = false;
    void whenAtRest().then(() => (settled = true));
    for (let i = 0; i < 5; i++) {
      await vi.advanceTimersByTimeAsync(REST_MS - 50);
      // A list's scroll event does not bubble; the wait hears it all the same.
      list.dispatchEvent(new Event('scroll'));
    }
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(REST_MS - 1);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(2);
    expect(settled).toBe(true);
  });

  it('waits the rest time even when nothing scrolls after the call, then for an idle moment', async () => {
    const idle: (() => void)[] = [];
    vi.stubGlobal('requestIdleCallback', (work: () => void) => idle.push(work));
    let settled = false;
    void whenAtRest().then(() => (settled = true));
    await vi.advanceTimersByTimeAsync(REST_MS);
    expect(settled).toBe(false);
    expect(idle).toHaveLength(1);

    // A scroll while the idle moment was awaited: the rest is counted again from it.
    scrollingList().dispatchEvent(new Event('scroll'));
    idle.shift()!();
    await vi.advanceTimersByTimeAsync(0);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(REST_MS);
    expect(idle).toHaveLength(1);
    idle.shift()!();
    await vi.advanceTimersByTimeAsync(0);
    expect(settled).toBe(true);
  });
});
