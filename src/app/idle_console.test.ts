/*
 * Drives the console buffer with a hand-operated idle moment, so the tests decide when gathered
 * lines are written and can look at the output before and after.
 */
import { describe, expect, it } from 'vitest';
import { idleConsole } from './idle_console';

function console_() {
  const written: string[] = [];
  const idles: (() => void)[] = [];
  const print = idleConsole(
    (text) => written.push(text),
    (work) => idles.push(work),
  );
  const idle = () => {
    // `splice(0)` empties the queue before the work runs, so anything queued meanwhile waits for
    // the next `idle()`.
    for (const work of idles.splice(0)) work();
  };
  return { print, written, idles, idle };
}

describe('console lines written once the page is idle', () => {
  it('writes nothing at once, then every line so far in one call, in order; later lines wait for the next idle moment', () => {
    const { print, written, idles, idle } = console_();
    print('GET /api/v1/store-users/store/11');
    print('(200) /api/v1/store-users/store/11');
    expect(written).toEqual([]);
    // Two lines but one request: only a line that finds the buffer empty asks for an idle moment.
    expect(idles).toHaveLength(1);
    idle();
    expect(written).toEqual(['GET /api/v1/store-users/store/11\n(200) /api/v1/store-users/store/11']);
    print('GET /api/v1/store/11');
    idle();
    expect(written).toEqual(['GET /api/v1/store-users/store/11\n(200) /api/v1/store-users/store/11', 'GET /api/v1/store/11']);
  });

  it('writes a failure line at once, after the lines before it, and leaves nothing for the idle moment', () => {
    const { print, written, idle } = console_();
    print('GET /api/v1/store/11');
    print('/api/v1/store/11  Something went wrong!', true);
    expect(written).toEqual(['GET /api/v1/store/11\n/api/v1/store/11  Something went wrong!']);
    // The first line's idle request is still queued; its flush finds an empty buffer and writes
    // nothing.
    idle();
    expect(written).toHaveLength(1);
    print('lone failure', true);
    expect(written.at(-1)).toBe('lone failure');
  });
});
