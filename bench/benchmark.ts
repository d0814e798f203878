/** One benchmark: runs once and returns the lines to print. */
export interface Benchmark {
  name: string;
  run(): Promise<string[]>;
}

/** Milliseconds spent in `fn`, with its result. */
export async function timed<T>(fn: () => Promise<T> | T): Promise<{ ms: number; value: T }> {
  const start = performance.now();
  const value = await fn();
  return { ms: performance.now() - start, value };
}

export const formatMs = (ms: number): string => `${ms.toFixed(1)} ms`;
