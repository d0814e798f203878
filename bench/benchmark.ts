/** One benchmark: runs once and returns the lines to print. */
export interface Benchmark {
  name: string;
  run(): Promise<string[]>;
  /** Its own steps at a small size, for the runner's check: a bench that cannot run fails there. */
  check?(): Promise<void>;
}

/** Milliseconds spent in `fn`, with its result. */
export async function timed<T>(fn: () => Promise<T> | T): Promise<{ ms: number; value: T }> {
  const start = performance.now();
  const value = await fn();
  return { ms: performance.now() - start, value };
}

export const formatMs = (ms: number): string => `${ms.toFixed(1)} ms`;
