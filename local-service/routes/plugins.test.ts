// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startLocalService, type LocalService } from '../server';
import { CATALOG_MANAGER_MOBILE, DEMO_STORE_ID } from '../seed';

/**
 * Exercises the plug-in routes over real HTTP against one service that is started once and closed
 * after the last test. The data goes back to the demo scenario before each test, so a test may
 * install plug-ins or use up a code without disturbing the next. Requests mostly go through call,
 * which fetches a token first and returns the status with the decoded body. Plain fetch is used
 * where a reply's headers are wanted or no token is needed.
 */
let service: LocalService;
beforeAll(async () => {
  // Port 0 makes the operating system pick a free port, so every address below has to be built
  // from service.url.
  service = await startLocalService({ port: 0, quiet: true, testRoutes: true });
});
afterAll(() => service.close());
beforeEach(async () => {
  // Awaited, so the demo data is back in place before the test body sends its first request.
  await fetch(`${service.url}/__test/reset`, { method: 'POST', body: JSON.stringify({ scenario: 'demo' }) });
});

/**
 * Without a mobile the request has no body and the service chooses the account. The install test
 * relies on that account being allowed to install.
 */
async function tokenOf(mobile?: string): Promise<string> {
  const reply = await fetch(`${service.url}/__test/token`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: mobile ? JSON.stringify({ mobile }) : undefined,
  });
  return ((await reply.json()) as { access_token: string }).access_token;
}

async function call(method: string, path: string, body?: unknown, mobile?: string): Promise<{ status: number; body: unknown }> {
  // redirect 'manual' keeps a 302 visible to the caller instead of following it, and an undefined
  // body sends none at all.
  const reply = await fetch(`${service.url}${path}`, {
    method,
    redirect: 'manual',
    headers: { Authorization: `Bearer ${await tokenOf(mobile)}`, 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await reply.text();
  // Text that starts with a brace or bracket is parsed. Anything else, such as the HTML of the
  // authorisation page, is returned as the string it is.
  return { status: reply.status, body: text.startsWith('{') || text.startsWith('[') ? JSON.parse(text) : text };
}

const BASE = `/api/v1/store/${DEMO_STORE_ID}/plugins`;
/**
 * Carries all six keys the save route insists on, so a test can drop one of them to provoke a
 * refusal.
 */
const config = (slug: string, settings: [string, string][]) => ({
  id: null,
  store_id: DEMO_STORE_ID,
  org_id: 1,
  plugin_slug: slug,
  config: settings.map(([name, value]) => ({ name, value })),
  error: null,
});

describe('plug-in routes of the local service', () => {
  it('offers the catalogue with installed flags and the installed list as a bare list', async () => {
    const catalogue = (await call('GET', `${BASE}?locale=en_&installed-only`)).body as {
      payload: { slug: string; installed: boolean; type: string; config_required: boolean }[];
    };
    // Each slug is checked for presence, not the whole list for equality, so further entries such
    // as whatsapp-button do not break the test.
    const slugs = catalogue.payload.map((p) => p.slug);
    for (const slug of [
      'checkout-fields',
      'facebook-pixel',
      'google-analytics',
      'seo',
      'shiprocket',
      'tidio',
      'tawkto',
      'razorpay',
      'advance-shipping',
      'review-rating',
      'wishlist',
      'estimate',
      'purchase-order',
    ])
      expect(slugs).toContain(slug);
    // The WhatsApp button satisfies this: it needs no configuration and is of type ONLINE_STORE,
    // while the estimate and purchase order entries are IN_STORE.
    expect(catalogue.payload.some((p) => !p.config_required && p.type !== 'IN_STORE')).toBe(true);
    expect(
      catalogue.payload
        .filter((p) => p.installed)
        .map((p) => p.slug)
        .sort(),
    ).toEqual(['estimate', 'purchase-order', 'seo', 'shiprocket']);
    // The cast has no payload level, because this route answers with the list itself.
    const installed = (await call('GET', `${BASE}/installed?locale=en_`)).body as { slug: string }[];
    expect(Array.isArray(installed)).toBe(true);
    expect(installed.map((p) => p.slug).sort()).toEqual(['estimate', 'purchase-order', 'seo', 'shiprocket']);
  });

  it('installs for an owner only, and refuses a body without a flag', async () => {
    expect((await call('PATCH', `${BASE}/slug/tidio`, { installed: true }, CATALOG_MANAGER_MOBILE)).status).toBe(403);
    // 'yes' is truthy but not a boolean. Both refused calls leave the store unchanged, so the next
    // call is the first real install.
    expect((await call('PATCH', `${BASE}/slug/tidio`, { installed: 'yes' })).status).toBe(400);
    expect((await call('PATCH', `${BASE}/slug/tidio`, { installed: true })).status).toBe(200);
    const installed = (await call('GET', `${BASE}/installed?locale=en_`)).body as { slug: string }[];
    expect(installed.map((p) => p.slug)).toContain('tidio');
  });

  it('gives a saved Shiprocket account its webhook and key, and refuses a configuration without its keys', async () => {
    const saved = (
      await call(
        'POST',
        `${BASE}/shiprocket/configs`,
        config('shiprocket', [
          ['email', 'a@b.in'],
          ['token', 'pw'],
        ]),
      )
    ).body as { payload: { config: { name: string; value: string }[] } };
    // The order matters here: the settings sent keep their places, and the two generated ones are
    // appended, webhook first.
    expect(saved.payload.config.map((c) => c.name)).toEqual(['email', 'token', 'webhook_url', 'x_api_key']);
    // Tidio has no checks of its own, so the 400 can be put down to the absent error key alone.
    const { error: _e, ...withoutError } = config('tidio', []);
    expect((await call('POST', `${BASE}/tidio/configs`, withoutError)).status).toBe(400);
  });

  it('the provider stand-in: Approve sends back a code and the state, Decline an error; only an issued code connects, once', async () => {
    const redirect = `${service.url}/apps/razorpay/auth`;
    const query = new URLSearchParams({ client_id: 'TevoloLocal001', response_type: 'code', redirect_uri: redirect, scope: 'read_write', state: 'abc' });
    const page = await call('GET', `/razorpay-stand-in/authorize?${query.toString()}`);
    expect(page.body).toContain('Approve');
    // The page writes the ampersands inside its links as &#38;, so the numeric references are
    // decoded before the links can be fetched. Approve is the first match and Decline the second.
    const links = [...String(page.body).matchAll(/href="([^"]+)"/g)].map((m) => m[1].replace(/&#(\d+);/g, (_x, n: string) => String.fromCharCode(Number(n))));
    const approved = await fetch(`${service.url}${links[0]}`, { redirect: 'manual' });
    // The Location header is readable because the redirect was not followed.
    const back = new URL(approved.headers.get('location') ?? '');
    // Origin and path are compared without the query, which now holds the code and the state.
    expect(`${back.origin}${back.pathname}`).toBe(redirect);
    expect(back.searchParams.get('state')).toBe('abc');
    const declined = new URL((await fetch(`${service.url}${links[1]}`, { redirect: 'manual' })).headers.get('location') ?? '');
    expect([declined.searchParams.get('error'), declined.searchParams.has('code')]).toEqual(['access_denied', false]);

    const code = back.searchParams.get('code') ?? '';
    // A refused code uses up nothing, so the issued one still works in the next call.
    expect((await call('POST', `${BASE}/razorpay/configs`, config('razorpay', [['code', 'made-up']]))).status).toBe(400);
    const connected = (
      await call(
        'POST',
        `${BASE}/razorpay/configs`,
        config('razorpay', [
          ['code', code],
          ['activate', 'true'],
        ]),
      )
    ).body as { payload: { config: { name: string; value: string }[] } };
    expect(connected.payload.config.find((c) => c.name === 'access_token')?.value).toMatch(/^rzp_/);
    // The same code fails the second time because the first exchange removed it from the issued
    // list.
    expect((await call('POST', `${BASE}/razorpay/configs`, config('razorpay', [['code', code]]))).status).toBe(400);
    // The stand-in only sends back to the app's own route.
    expect(
      (
        await call(
          'GET',
          `/razorpay-stand-in/authorize?${new URLSearchParams({ ...Object.fromEntries(query), redirect_uri: 'https://evil.in/apps/razorpay/auth' }).toString()}`,
        )
      ).status,
    ).toBe(400);
  });

  it('keeps tracking pixels by name and serves the plug-in icons', async () => {
    const path = '/api/v1/org/store/sharma-general-store/group-names/pixels/attributes';
    // A pixel that was never saved answers with a null payload, not with a 404.
    expect(((await call('GET', `${path}/fb`)).body as { payload: unknown }).payload).toBeNull();
    await call('POST', path, [{ name: 'fb', value: '1234' }]);
    expect(((await call('GET', `${path}/fb`)).body as { payload: { value: string } }).payload.value).toBe('1234');
    // Fetched without a token, as the icon route asks for none.
    const svg = await fetch(`${service.url}/files/plugins/seo.svg`);
    expect([svg.status, svg.headers.get('content-type')]).toEqual([200, 'image/svg+xml']);
    const png = await fetch(`${service.url}/files/plugins/tidio.png`);
    expect([png.status, png.headers.get('content-type')]).toEqual([200, 'image/png']);
  });
});
