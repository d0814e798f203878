/**
 * A provider's authorisation page (an OAuth sign-in), shown apart from the app. The page goes on until it
 * is sent to an address that starts with the redirect prefix; that address is the answer.
 */
export interface AuthPage {
  /** Opens `address`; gives the first address that starts with `redirectPrefix`, or null when the page was closed without one. */
  open(address: string, redirectPrefix: string): Promise<string | null>;
}

/** What the app's redirect route posts to the page that opened the authorisation page. */
export interface AuthRedirectMessage {
  type: 'auth-redirect';
  url: string;
}

/** The app's own route that the provider redirects to. */
export const AUTH_REDIRECT_PATH = '/apps/razorpay/auth';
