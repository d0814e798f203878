/** What an embedded page tells the screen that shows it. */
export interface WebViewEvents {
  /** A page began to load. */
  onPageStarted(url: string): void;
  /** The page finished loading (or failed to). */
  onPageFinished(url: string): void;
}

/** Steers one embedded view. */
export interface WebViewController {
  /** The address last asked for. */
  readonly url: string;
  /** Loads another address in the same view. */
  loadUrl(url: string): void;
  /** Removes the view; events stop. */
  dispose(): void;
}

export interface WebViewOptions {
  /** The view's accessible name. */
  readonly title: string;
}

/**
 * An embedded web view: page scripts run, media plays only on the user's action, and the page cannot
 * reach the app that shows it.
 */
export interface WebViewPlatform {
  /** Opens a view filling `host` at `url`. */
  create(host: HTMLElement, url: string, events: WebViewEvents, options: WebViewOptions): WebViewController;
}
