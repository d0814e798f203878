/*
 * Hands each call straight to the session history of the window it was given, by default the
 * global one. `exit` goes back a single entry, so it counts on the current entry being the app's
 * first.
 */
import type { BrowserHistory } from './browser_history';

/** `window.history` and its popstate events. */
export class BrowserHistoryWeb implements BrowserHistory {
  constructor(private readonly win: Window = window) {}

  get state(): unknown {
    return this.win.history.state;
  }

  push(state: unknown): void {
    this.win.history.pushState(state, '');
  }

  replace(state: unknown): void {
    this.win.history.replaceState(state, '');
  }

  go(delta: number): void {
    this.win.history.go(delta);
  }

  listen(listener: (state: unknown) => void): () => void {
    const onPopState = (event: PopStateEvent) => listener(event.state);
    this.win.addEventListener('popstate', onPopState);
    return () => this.win.removeEventListener('popstate', onPopState);
  }

  exit(): void {
    this.win.history.back();
  }
}
