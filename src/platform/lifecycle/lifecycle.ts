/**
 * Where the app stands: in front and taking input (resumed), visible but not taking input (inactive),
 * in the background (paused), or being torn down (detached).
 */
export type AppLifecycleState = 'resumed' | 'inactive' | 'paused' | 'detached';

export type AppLifecycleListener = (state: AppLifecycleState) => void;

/** The app going to the background and coming back, with the clock the app's time rules read. */
export interface AppLifecycle {
  /** The state now. */
  readonly state: AppLifecycleState;
  /** Calls `listener` with each change of state (never with the current one); returns the undo. */
  subscribe(listener: AppLifecycleListener): () => void;
  /** A monotonic time in milliseconds, for measuring time away; it does not follow the wall clock. */
  now(): number;
}
