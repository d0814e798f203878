import type { WebViewController, WebViewEvents, WebViewOptions, WebViewPlatform } from './web_view';

/**
 * The browser's web view: a sandboxed frame. Scripts run in an origin of their own (no
 * "allow-same-origin"), so the page cannot read the app's storage or its token; nothing
 * autoplays. A load reports started when asked for and finished on the frame's load event.
 */
export class WebViewWeb implements WebViewPlatform {
  create(host: HTMLElement, url: string, events: WebViewEvents, options: WebViewOptions): WebViewController {
    const frame = host.ownerDocument.createElement('iframe');
    frame.title = options.title;
    frame.setAttribute('sandbox', 'allow-scripts allow-forms');
    frame.setAttribute('allow', '');
    frame.setAttribute('referrerpolicy', 'no-referrer');
    frame.style.cssText = 'border:0;width:100%;height:100%;display:block;background:#FFFFFF';
    let current = url;
    let live = true;
    frame.addEventListener('load', () => {
      if (live) events.onPageFinished(current);
    });
    host.appendChild(frame);
    const load = (next: string) => {
      current = next;
      events.onPageStarted(next);
      frame.src = next;
    };
    load(url);
    return {
      get url() {
        return current;
      },
      loadUrl: (next) => {
        if (live) load(next);
      },
      dispose: () => {
        live = false;
        frame.remove();
      },
    };
  }
}
