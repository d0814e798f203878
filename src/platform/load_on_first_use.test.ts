/*
 * Checks that `loadOnFirstUse` puts off the load, shares one load among calls and tries again
 * after a failure. Counters inside the loaders show how often they ran.
 */
import { describe, expect, it } from 'vitest';
import { loadOnFirstUse } from './load_on_first_use';

interface Counter {
  add(by: number): Promise<number>;
  total(): Promise<number>;
}

class RealCounter implements Counter {
  private sum = 0;
  async add(by: number): Promise<number> {
    this.sum += by;
    return this.sum;
  }
  async total(): Promise<number> {
    return this.sum;
  }
}

describe('a web form loaded at its first use', () => {
  it('loads nothing until a member is called, then forwards every call to one real service', async () => {
    let loads = 0;
    const counter: Counter = loadOnFirstUse(async () => {
      loads++;
      return new RealCounter();
    }, ['add', 'total']);
    expect(loads).toBe(0);
    // Both calls start before the load has finished, so they would load twice if the pending
    // promise were not shared. The results 2 and 5 show that they reach the same object in order.
    const [first, second] = await Promise.all([counter.add(2), counter.add(3)]);
    expect([first, second]).toEqual([2, 5]);
    expect(await counter.total()).toBe(5);
    expect(loads).toBe(1);
  });

  it('rejects the calls of a failed load and loads again at the next call', async () => {
    let attempts = 0;
    const counter: Counter = loadOnFirstUse(async () => {
      attempts++;
      if (attempts === 1) throw new Error('chunk failed');
      return new RealCounter();
    }, ['add', 'total']);
    await expect(counter.add(1)).rejects.toThrow('chunk failed');
    // A total of 4, not 5, shows that the failed `add(1)` is not replayed after the reload.
    expect(await counter.add(4)).toBe(4);
    expect(attempts).toBe(2);
  });

  it('passes on what the real member rejects with', async () => {
    // The load itself succeeds here; the rejection comes from the member.
    const failing: Pick<Counter, 'total'> = loadOnFirstUse(async () => ({ total: () => Promise.reject(new Error('storage refused')) }), ['total']);
    await expect(failing.total()).rejects.toThrow('storage refused');
  });
});
