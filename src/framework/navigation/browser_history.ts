/**
 * The session history the navigator mirrors its stack into, so the browser's (or the
 * host's) Back reaches the top layer. The web form wraps `window.history`.
 */
export interface BrowserHistory {
  /** State of the current entry (as given to `push` or `replace`), or null. */
  readonly state: unknown;
  /** Adds an entry after the current one, dropping any forward entries. */
  push(state: unknown): void;
  /** Changes the state of the current entry. */
  replace(state: unknown): void;
  /** Moves by `delta` entries; the listener hears about it later, asynchronously. */
  go(delta: number): void;
  /** Calls `listener` with the new entry's state after every move by `go` or by the user. */
  listen(listener: (state: unknown) => void): () => void;
  /** Leaves the app (the web form goes back past the app's first entry). */
  exit(): void;
}
