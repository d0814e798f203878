/** What runs a repeated check: the browser's timers in the app (Playwright's clock in browser tests), a fake in unit tests. */
export interface PollClock {
  /** Calls `tick` every `ms` milliseconds, the first time `ms` from now; the returned function stops it. */
  every(ms: number, tick: () => void): () => void;
}

export const systemPollClock: PollClock = {
  every(ms, tick) {
    const handle = setInterval(tick, ms);
    return () => clearInterval(handle);
  },
};
