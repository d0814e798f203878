import type { AppLifecycle, AppLifecycleListener, AppLifecycleState } from './lifecycle';

/** The document pieces this form uses; the page's own by default. */
export interface LifecycleDocument {
  readonly visibilityState: DocumentVisibilityState;
  addEventListener(type: 'visibilitychange', listener: () => void): void;
  removeEventListener(type: 'visibilitychange', listener: () => void): void;
}

/**
 * The lifecycle from the Page Visibility API: a hidden page is paused, a visible one resumed. The clock is
 * performance.now (monotonic: setting the device clock back while away must not skip the lock); a test
 * browser's installed clock drives it too.
 */
export class AppLifecycleWeb implements AppLifecycle {
  private readonly listeners = new Set<AppLifecycleListener>();
  private current: AppLifecycleState;
  private attached = false;

  constructor(
    private readonly doc: LifecycleDocument = document,
    private readonly clock: () => number = () => performance.now(),
  ) {
    this.current = stateOf(doc.visibilityState);
  }

  get state(): AppLifecycleState {
    return this.current;
  }

  subscribe(listener: AppLifecycleListener): () => void {
    this.listeners.add(listener);
    if (!this.attached) {
      this.attached = true;
      this.doc.addEventListener('visibilitychange', this.onVisibility);
    }
    return () => {
      this.listeners.delete(listener);
      if (this.listeners.size === 0 && this.attached) {
        this.attached = false;
        this.doc.removeEventListener('visibilitychange', this.onVisibility);
      }
    };
  }

  now(): number {
    return this.clock();
  }

  private readonly onVisibility = (): void => {
    const next = stateOf(this.doc.visibilityState);
    if (next === this.current) return;
    this.current = next;
    for (const listener of [...this.listeners]) listener(next);
  };
}

function stateOf(visibility: DocumentVisibilityState): AppLifecycleState {
  return visibility === 'hidden' ? 'paused' : 'resumed';
}
