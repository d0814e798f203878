/*
 * Drives the popup sign-in from both ends without a browser: the opener that waits for an address,
 * and the redirect page that posts it back. A hand-made window stores listeners and timer
 * callbacks, so each test decides the order in which messages and closed checks happen. That order
 * matters, because a popup may be seen closed before its message arrives.
 */
import { describe, expect, it, vi } from 'vitest';
import { AuthPageWeb, handAuthRedirectToOpener, type AuthPageWindow } from './auth_page_web';

const REDIRECT = 'https://web.tevolo.in/apps/razorpay/auth';

function fakeWindow(opened: boolean) {
  // Closing flips the flag, as the code under test reads `closed` before it calls close.
  const popup = { closed: false, close: vi.fn(() => (popup.closed = true)) };
  const listeners = new Set<(event: MessageEvent) => void>();
  const ticks: (() => void)[] = [];
  const win: AuthPageWindow = {
    open: vi.fn(() => (opened ? (popup as unknown as Window) : null)),
    addEventListener: (_t, l) => void listeners.add(l),
    removeEventListener: (_t, l) => void listeners.delete(l),
    // push returns the new length, which serves as the timer id; clearInterval ignores the id and
    // empties the whole list.
    setInterval: (h) => ticks.push(h),
    clearInterval: () => (ticks.length = 0),
  };
  // The source defaults to the popup, so a test passes another one only to have the message
  // ignored.
  const post = (data: unknown, origin: string, source: unknown = popup) => listeners.forEach((l) => l({ data, origin, source } as MessageEvent));
  return { win, popup, post, tick: () => ticks.forEach((t) => t()), listeners };
}

describe('AuthPageWeb', () => {
  it('answers with the redirect the popup hands back from the redirect origin, and closes it', async () => {
    const w = fakeWindow(true);
    // Not awaited yet: the promise settles only after a message, and open attaches its listener
    // before it returns, so the posts below reach it.
    const answer = new AuthPageWeb(w.win).open('https://auth.example.in/authorize?x=1', REDIRECT);
    // Each of the first four posts breaks one condition: origin, source, address prefix, then
    // message shape. The differing codes prove that only the last one was taken.
    w.post({ type: 'auth-redirect', url: `${REDIRECT}?code=1` }, 'https://evil.in');
    w.post({ type: 'auth-redirect', url: `${REDIRECT}?code=2` }, 'https://web.tevolo.in', {});
    w.post({ type: 'auth-redirect', url: 'https://web.tevolo.in/other?code=3' }, 'https://web.tevolo.in');
    w.post('not a message', 'https://web.tevolo.in');
    w.post({ type: 'auth-redirect', url: `${REDIRECT}?code=4` }, 'https://web.tevolo.in');
    await expect(answer).resolves.toBe(`${REDIRECT}?code=4`);
    expect(w.popup.close).toHaveBeenCalled();
    // Finishing must also remove the message listener.
    expect(w.listeners.size).toBe(0);
  });

  it('gives nothing when the popup is closed by hand or cannot open', async () => {
    const w = fakeWindow(true);
    const answer = new AuthPageWeb(w.win).open('https://auth.example.in/authorize', REDIRECT);
    w.popup.closed = true;
    // The first check only notes that the popup is closed; the second one gives null.
    w.tick();
    w.tick();
    await expect(answer).resolves.toBeNull();
    const blocked = fakeWindow(false);
    await expect(new AuthPageWeb(blocked.win).open('https://auth.example.in/authorize', REDIRECT)).resolves.toBeNull();
  });

  it('takes the address posted by a popup that closed itself before the message was handed over', async () => {
    const w = fakeWindow(true);
    const answer = new AuthPageWeb(w.win).open('https://auth.example.in/authorize', REDIRECT);
    // The redirect page posted and closed; the opener's check runs before the message arrives.
    w.popup.closed = true;
    // A single check leaves the promise pending, so the message posted next still wins. A second
    // tick here would settle it with null.
    w.tick();
    w.post({ type: 'auth-redirect', url: `${REDIRECT}?code=9` }, 'https://web.tevolo.in');
    await expect(answer).resolves.toBe(`${REDIRECT}?code=9`);
  });
});

describe('handAuthRedirectToOpener', () => {
  it('on the redirect route in a popup posts the address to its own origin only and closes', () => {
    const postMessage = vi.fn();
    const close = vi.fn();
    const href = `${REDIRECT}?code=c&state=s`;
    const handled = handAuthRedirectToOpener(
      { location: { pathname: '/apps/razorpay/auth', href, origin: 'https://web.tevolo.in' }, opener: { postMessage }, close },
      '/apps/razorpay/auth',
    );
    expect(handled).toBe(true);
    // The second argument limits delivery to a window of the page's own origin.
    expect(postMessage).toHaveBeenCalledWith({ type: 'auth-redirect', url: href }, 'https://web.tevolo.in');
    expect(close).toHaveBeenCalled();
  });

  // Each row fails one of the two conditions, the path or the opener, and the false result lets
  // the app start normally.
  it.each([
    ['another route', '/home', { postMessage: vi.fn() }],
    ['no opener', '/apps/razorpay/auth', null],
  ])('does nothing on %s', (_name, pathname, opener) => {
    const close = vi.fn();
    expect(handAuthRedirectToOpener({ location: { pathname, href: 'x', origin: 'o' }, opener, close }, '/apps/razorpay/auth')).toBe(false);
    expect(close).not.toHaveBeenCalled();
  });
});
