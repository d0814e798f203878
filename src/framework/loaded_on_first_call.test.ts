/*
 * Covers the proxy that defers a load until a method is called: sharing of one load, forwarding,
 * and recovery after a failure.
 */
import { describe, expect, it } from 'vitest';
import { loadedOnFirstCall } from './loaded_on_first_call';

/**
 * Keeps its calls in an instance field, so find works only when it is called with the repo as
 * this.
 */
class Repo {
  calls: string[] = [];
  async find(id: number): Promise<string> {
    this.calls.push(`find ${id}`);
    return `item ${id}`;
  }
}

describe('loadedOnFirstCall', () => {
  it('loads once, at the first call, and forwards every call with its arguments and this', async () => {
    let loads = 0;
    const repo = new Repo();
    const standIn = loadedOnFirstCall(async () => {
      loads++;
      return repo;
    });
    expect(loads).toBe(0);
    // Both calls start before the load settles and share its pending promise, so one load serves
    // them.
    expect(await Promise.all([standIn.find(1), standIn.find(2)])).toEqual(['item 1', 'item 2']);
    expect(await standIn.find(3)).toBe('item 3');
    expect([loads, repo.calls]).toEqual([1, ['find 1', 'find 2', 'find 3']]);
  });

  it('fails the call when the load fails, and loads again at the next one', async () => {
    let loads = 0;
    const standIn = loadedOnFirstCall(async () => {
      // The rejection clears the held promise, which lets the second call load anew.
      if (++loads === 1) throw new Error('offline');
      return new Repo();
    });
    await expect(standIn.find(1)).rejects.toThrow('offline');
    expect(await standIn.find(1)).toBe('item 1');
    expect(loads).toBe(2);
  });
});
