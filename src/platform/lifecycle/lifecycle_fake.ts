import type { AppLifecycle, AppLifecycleListener, AppLifecycleState } from './lifecycle';

/** A lifecycle for tests: the test moves the app between states and moves the clock. */
export class AppLifecycleFake implements AppLifecycle {
  private readonly listeners = new Set<AppLifecycleListener>();
  private current: AppLifecycleState = 'resumed';

  constructor(private time = Date.UTC(2024, 0, 15, 4, 30)) {}

  get state(): AppLifecycleState {
    return this.current;
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  subscribe(listener: AppLifecycleListener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  now(): number {
    return this.time;
  }

  /** Moves the clock on by `ms`. */
  advance(ms: number): void {
    this.time += ms;
  }

  /** Tells every listener of `state`, even when it is the current one (as a platform may repeat itself). */
  emit(state: AppLifecycleState): void {
    this.current = state;
    for (const listener of [...this.listeners]) listener(state);
  }

  pause(): void {
    this.emit('paused');
  }

  resume(): void {
    this.emit('resumed');
  }
}
