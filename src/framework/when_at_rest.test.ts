import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

beforeEach(() => {
  vi.useFakeTimers();
  // Without an idle callback the idle moment is the next turn.
  vi.stubGlobal('requestIdleCallback', undefined);
  // Each test meets the page before its first wait.
  vi.resetModules();
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  document.body.innerHTML = '';
});

const load = () => import('./when_at_rest');

function scrollingList(): HTMLElement {
  const list = document.createElement('div');
  document.body.append(list);
  return list;
}

describe('whenAtRest', () => {
  it('settles only once no list has scrolled for the rest time, counted from the last scroll step', async () => {
    const { REST_MS, whenAtRest } = await load();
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

    // Still at rest: a later wait needs only an idle moment.
    let again = false;
    void whenAtRest().then(() => (again = true));
    await vi.advanceTimersByTimeAsync(0);
    expect(again).toBe(true);
  });

  it('the first wait counts the scroll that asked for it, then waits for an idle moment', async () => {
    const { REST_MS, whenAtRest } = await load();
    const idle: (() => void)[] = [];
    vi.stubGlobal('requestIdleCallback', (work: () => void) => idle.push(work));
    let settled = false;
    void whenAtRest().then(() => (settled = true));
    await vi.advanceTimersByTimeAsync(REST_MS - 1);
    expect(idle).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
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
