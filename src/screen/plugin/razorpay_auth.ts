import { environmentConfig } from '../../util/environment_config';
import { AUTH_REDIRECT_PATH } from '../../platform/auth_page/auth_page';

/** Device preference holding the state value of the latest authorisation request. */
export const RAZORPAY_HASH_KEY = 'razorpay_hash';

export interface RazorpayAuthSettings {
  /** The provider's authorize endpoint. */
  authorizeUrl: string;
  /** The app's client id at the provider (public; there is no client secret in the app). */
  clientId: string;
  /** "https://" + the web-app host + "/apps/razorpay/auth". */
  redirectUri: string;
}

type BuildSettings = Record<string, string | undefined>;

function trim(address: string): string {
  return address.replace(/\/+$/, '');
}

/**
 * The build settings VITE_RAZORPAY_AUTHORIZE_URL, VITE_RAZORPAY_CLIENT_ID and VITE_WEB_APP_HOST. Unset,
 * the service the app talks to answers with its stand-in of the authorisation page and the redirect comes
 * back to the page the app runs on (development and tests).
 */
export function razorpayAuthSettings(
  env: BuildSettings = (import.meta.env as BuildSettings | undefined) ?? {},
  pageOrigin: string = globalThis.location?.origin ?? '',
): RazorpayAuthSettings {
  const host = env.VITE_WEB_APP_HOST;
  return {
    authorizeUrl: env.VITE_RAZORPAY_AUTHORIZE_URL || `${trim(environmentConfig.backendUrl)}/razorpay-stand-in/authorize`,
    clientId: env.VITE_RAZORPAY_CLIENT_ID || 'TevoloLocal001',
    redirectUri: `${host ? `https://${trim(host)}` : trim(pageOrigin)}${AUTH_REDIRECT_PATH}`,
  };
}

/** 32 random bytes as 64 lower-case hexadecimal characters. */
export function newAuthState(random: (bytes: Uint8Array<ArrayBuffer>) => Uint8Array = (bytes) => crypto.getRandomValues(bytes)): string {
  return Array.from(random(new Uint8Array(32)), (b) => b.toString(16).padStart(2, '0')).join('');
}

/** The authorisation address: client_id, response_type, redirect_uri, scope and state, in this order. */
export function authorizeAddress(settings: RazorpayAuthSettings, state: string): string {
  const query = [
    ['client_id', settings.clientId],
    ['response_type', 'code'],
    ['redirect_uri', settings.redirectUri],
    ['scope', 'read_write'],
    ['state', state],
  ]
    .map(([k, v]) => `${k}=${encodeURIComponent(v)}`)
    .join('&');
  return `${settings.authorizeUrl}?${query}`;
}

/**
 * The code of a redirect that answers this request: exactly the redirect's origin and path, the state
 * sent, and a code; anything else (a decline, another page, another state) gives null.
 */
export function codeOfRedirect(address: string, settings: RazorpayAuthSettings, expectedState: string | null): string | null {
  let url: URL;
  let expected: URL;
  try {
    url = new URL(address);
    expected = new URL(settings.redirectUri);
  } catch {
    return null;
  }
  if (url.origin !== expected.origin || url.pathname !== expected.pathname) return null;
  const state = url.searchParams.get('state');
  if (!expectedState || !state || state !== expectedState) return null;
  if (url.searchParams.has('error')) return null;
  const code = url.searchParams.get('code');
  return code ? code : null;
}
