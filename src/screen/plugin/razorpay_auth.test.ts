/*
 * Pins the pure helpers behind the Razorpay authorisation: the random state, the request address,
 * the settings and the check of the redirect. Random source, environment and page origin are
 * passed in where a fixed result is needed, so no browser page or network takes part.
 */
import { describe, expect, it } from 'vitest';
import { authorizeAddress, codeOfRedirect, newAuthState, razorpayAuthSettings } from './razorpay_auth';

const settings = { authorizeUrl: 'https://auth.example.in/authorize', clientId: 'Abc123Def456Gh', redirectUri: 'https://web.tevolo.in/apps/razorpay/auth' };
const STATE = 'a'.repeat(64);

describe('the Razorpay authorisation request', () => {
  it('is 32 random bytes as 64 lower-case hex, different each time', () => {
    // Filling the bytes with 0xab makes the result predictable: 'ab' 32 times over.
    const fixed = newAuthState((b) => b.fill(0xab));
    expect(fixed).toBe('ab'.repeat(32));
    const a = newAuthState();
    // The fixed length also covers bytes below 16, which need a leading zero to stay two
    // characters wide.
    expect(a).toMatch(/^[0-9a-f]{64}$/);
    expect(newAuthState()).not.toBe(a);
  });

  it('asks with its query keys in order', () => {
    const url = new URL(authorizeAddress(settings, STATE));
    expect(`${url.origin}${url.pathname}`).toBe('https://auth.example.in/authorize');
    // Spreading searchParams keeps the order and decodes the values, so the redirect address
    // appears in plain form although it is percent-encoded in the query.
    expect([...url.searchParams]).toEqual([
      ['client_id', 'Abc123Def456Gh'],
      ['response_type', 'code'],
      ['redirect_uri', 'https://web.tevolo.in/apps/razorpay/auth'],
      ['scope', 'read_write'],
      ['state', STATE],
    ]);
  });

  it('reads the build settings, or the local stand-in and this page when unset', () => {
    // The host is given with a trailing slash, which has to be trimmed or the redirect would
    // contain a double slash before its path.
    expect(
      razorpayAuthSettings(
        { VITE_RAZORPAY_AUTHORIZE_URL: 'https://auth.example.in/authorize', VITE_RAZORPAY_CLIENT_ID: 'Abc123Def456Gh', VITE_WEB_APP_HOST: 'web.tevolo.in/' },
        'http://127.0.0.1:5000',
      ),
    ).toEqual(settings);
    // An empty environment falls back to the page origin passed as second argument, keeping its
    // http scheme and port.
    const local = razorpayAuthSettings({}, 'http://127.0.0.1:5000');
    expect(local.redirectUri).toBe('http://127.0.0.1:5000/apps/razorpay/auth');
    expect(local.authorizeUrl).toMatch(/\/razorpay-stand-in\/authorize$/);
    expect(local.clientId).toMatch(/^[A-Za-z0-9]{14}$/);
  });

  // Columns are the name, the redirect received, the state stored and the code expected. Scheme,
  // host and path must match exactly: a longer path or a host that merely starts alike gives null,
  // even with the right state and a code.
  it.each([
    ['an approval', `https://web.tevolo.in/apps/razorpay/auth?code=c0de&state=${STATE}`, STATE, 'c0de'],
    ['a decline', `https://web.tevolo.in/apps/razorpay/auth?error=access_denied&state=${STATE}`, STATE, null],
    ['a code without the state', 'https://web.tevolo.in/apps/razorpay/auth?code=c0de', STATE, null],
    ['another state', `https://web.tevolo.in/apps/razorpay/auth?code=c0de&state=${'b'.repeat(64)}`, STATE, null],
    ['no state stored', `https://web.tevolo.in/apps/razorpay/auth?code=c0de&state=${STATE}`, null, null],
    ['an empty code', `https://web.tevolo.in/apps/razorpay/auth?code=&state=${STATE}`, STATE, null],
    ['another host that holds the path', `https://evil.in/web.tevolo.in/apps/razorpay/auth?code=c0de&state=${STATE}`, STATE, null],
    ['a host that only begins alike', `https://web.tevolo.in.evil.in/apps/razorpay/auth?code=c0de&state=${STATE}`, STATE, null],
    ['plain http', `http://web.tevolo.in/apps/razorpay/auth?code=c0de&state=${STATE}`, STATE, null],
    ['a longer path', `https://web.tevolo.in/apps/razorpay/auth/x?code=c0de&state=${STATE}`, STATE, null],
    ['not an address', 'nonsense', STATE, null],
  ])('%s', (_name, address, expected, code) => {
    expect(codeOfRedirect(address, settings, expected)).toBe(code);
  });
});
