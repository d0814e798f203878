import type { AuthPage, AuthRedirectMessage } from './auth_page';

export interface AuthPageWindow {
  open(url: string, target: string, features: string): Window | null;
  addEventListener(type: 'message', listener: (event: MessageEvent) => void): void;
  removeEventListener(type: 'message', listener: (event: MessageEvent) => void): void;
  setInterval(handler: () => void, ms: number): number;
  clearInterval(id: number): void;
}

/** How often the opener looks whether the page was closed by hand. */
const CLOSED_CHECK_MS = 500;

function isRedirectMessage(data: unknown): data is AuthRedirectMessage {
  return (
    typeof data === 'object' && data !== null && (data as AuthRedirectMessage).type === 'auth-redirect' && typeof (data as AuthRedirectMessage).url === 'string'
  );
}

/**
 * The authorisation page in a popup window. The provider sends the popup to the app's redirect route,
 * which hands its address back with `postMessage`; only a message from the popup itself, from the
 * redirect's own origin, counts. A page cannot clear the provider's cookies, so an earlier sign-in at
 * the provider may still be remembered by the browser.
 */
export class AuthPageWeb implements AuthPage {
  constructor(private readonly win: AuthPageWindow = window as unknown as AuthPageWindow) {}

  open(address: string, redirectPrefix: string): Promise<string | null> {
    const expectedOrigin = new URL(redirectPrefix).origin;
    const popup = this.win.open(address, 'auth-page', 'popup,width=480,height=720');
    if (!popup) return Promise.resolve(null);
    return new Promise((resolve) => {
      let done = false;
      const finish = (answer: string | null) => {
        if (done) return;
        done = true;
        this.win.removeEventListener('message', onMessage);
        this.win.clearInterval(timer);
        if (answer !== null && !popup.closed) popup.close();
        resolve(answer);
      };
      const onMessage = (event: MessageEvent) => {
        if (event.source !== popup || event.origin !== expectedOrigin || !isRedirectMessage(event.data)) return;
        if (event.data.url.startsWith(redirectPrefix)) finish(event.data.url);
      };
      this.win.addEventListener('message', onMessage);
      // The redirect page posts its address and closes at once, and the opener may see it closed
      // before the posted message is handed over: a popup counts as closed by hand only at the check
      // after the one that first saw it closed.
      let seenClosed = false;
      const timer = this.win.setInterval(() => {
        if (!popup.closed) return;
        if (seenClosed) finish(null);
        seenClosed = true;
      }, CLOSED_CHECK_MS);
    });
  }
}

export interface RedirectPageWindow {
  location: { pathname: string; href: string; origin: string };
  opener: { postMessage(message: unknown, targetOrigin: string): void } | null;
  close(): void;
}

/**
 * Run first on every page load: on the redirect route inside an authorisation popup, hands the address
 * to the app page that opened it (same origin only) and closes. True when it did, so the app does not start.
 */
export function handAuthRedirectToOpener(win: RedirectPageWindow, redirectPath: string): boolean {
  if (win.location.pathname !== redirectPath || !win.opener) return false;
  const message: AuthRedirectMessage = { type: 'auth-redirect', url: win.location.href };
  win.opener.postMessage(message, win.location.origin);
  win.close();
  return true;
}
