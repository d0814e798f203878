import type { WebViewController, WebViewEvents, WebViewOptions, WebViewPlatform } from './web_view';

/** One view the fake made: what it loaded, and the page's side for a test to play. */
export class WebViewFakeView implements WebViewController {
  readonly loaded: string[] = [];
  disposed = false;

  constructor(
    readonly host: HTMLElement,
    readonly events: WebViewEvents,
    readonly options: WebViewOptions,
  ) {}

  get url(): string {
    return this.loaded.at(-1) ?? '';
  }

  loadUrl(url: string): void {
    if (this.disposed) return;
    this.loaded.push(url);
    this.events.onPageStarted(url);
  }

  /** The page finished loading. */
  finish(): void {
    if (!this.disposed) this.events.onPageFinished(this.url);
  }

  dispose(): void {
    this.disposed = true;
  }
}

/** Records every view; pages load only when a test says they finished. */
export class WebViewFake implements WebViewPlatform {
  readonly views: WebViewFakeView[] = [];

  create(host: HTMLElement, url: string, events: WebViewEvents, options: WebViewOptions): WebViewController {
    const view = new WebViewFakeView(host, events, options);
    this.views.push(view);
    view.loadUrl(url);
    return view;
  }

  get last(): WebViewFakeView | undefined {
    return this.views.at(-1);
  }
}
