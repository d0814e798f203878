// The plug-in app store: the catalogue offered to every store, what each store installed, each plug-in's
// saved configuration, the tracking pixels, the plug-in icons, and a stand-in of the payment provider's
// authorisation page that the Razorpay connection goes through.
import { randomBytes } from 'node:crypto';
import { collection, type Json, type ServiceData } from '../data';
import { error, json, ok } from '../envelope';
import { guarded } from '../guard';
import type { Reply, Request, Router } from '../router';
import { DEMO_STORE_ID } from '../seed';
import type { ServiceContext } from '../server';
import { png } from './orders';
import { STORE_ATTRIBUTES_COLLECTION as STORE_ATTRIBUTES } from './store_site_content';

/**
 * Answers the plug-in requests by joining a constant catalogue with rows kept per store in named
 * collections of the service data. Installing and configuring are separate: saving a configuration
 * does not install a plug-in, and uninstalling leaves its configuration in place. A Razorpay
 * connection runs through three steps: the authorisation page links to the answer route, that
 * route issues a code and redirects, and saving a configuration with the code uses it up and
 * stores a token. The handlers change the collection arrays directly, so a pushed or spliced row
 * is seen by the next request.
 */
export const INSTALLED_PLUGINS = 'installed_plugins';
/**
 * Holds at most one row per store and plug-in, because a save replaces the earlier row instead of
 * adding another.
 */
export const PLUGIN_CONFIGS = 'plugin_configs';
/** Authorisation codes the stand-in issued and not yet exchanged. */
export const ISSUED_CODES = 'razorpay_issued_codes';

/**
 * Given to the guard of the install route, which turns callers with another role away with 403.
 */
const ADMINS = new Set(['SUPER_ADMIN', 'ADMIN']);
/**
 * The answer route is built from this path too, so the page and its links move together.
 */
export const AUTHORIZE_PATH = '/razorpay-stand-in/authorize';
const REDIRECT_PATH = '/apps/razorpay/auth';

/**
 * One plug-in as offered to every store. html and media are functions because their links need the
 * address the request came in on, which is not known when the catalogue is built. Entries without
 * them are answered with an empty text and an empty list.
 */
interface CatalogueEntry {
  slug: string;
  title: string;
  type: string;
  config_required: boolean;
  content: string;
  /**
   * Sets the file extension in icon_url, and the icon route finds the entry only under that same
   * extension.
   */
  icon: 'svg' | 'png';
  /**
   * Red, green and blue from 0 to 255, used to fill the icon drawn for the entry.
   */
  colour: [number, number, number];
  html?: (origin: string) => string;
  media?: (origin: string) => Json[];
}

// Every store is offered the same plug-ins; eleven have settings screens in the app.
const CATALOGUE: CatalogueEntry[] = [
  {
    slug: 'checkout-fields',
    title: 'Extra Checkout Fields',
    type: 'ONLINE_STORE',
    config_required: true,
    content: 'Ask your customers for more details at checkout.',
    icon: 'svg',
    colour: [22, 65, 219],
  },
  {
    slug: 'tidio',
    title: 'Tidio',
    type: 'ONLINE_STORE',
    config_required: true,
    content: 'Live chat with the visitors of your online store.',
    icon: 'png',
    colour: [0, 102, 255],
    html: (o) =>
      `<h3>Talk to your customers</h3><p>Answer questions while they shop. <a href="https://www.tidio.com/">Learn more</a></p><img src="${o}/files/plugins/tidio-shot.png" alt="Tidio chat window"><script>alert(1)</script><p><a href="javascript:alert(1)">Do not follow</a></p>`,
    // The image is a full link on this service, while the video carries a bare value, so a reader
    // has to look at type before using url.
    media: (o) => [
      { type: 'image', url: `${o}/files/plugins/tidio-shot.png` },
      { type: 'video', url: 'tidioDemo01' },
    ],
  },
  {
    slug: 'tawkto',
    title: 'tawk.to',
    type: 'ONLINE_STORE',
    config_required: true,
    content: 'Free live chat for your online store.',
    icon: 'svg',
    colour: [3, 168, 78],
  },
  {
    slug: 'review-rating',
    title: 'Product Reviews',
    type: 'ONLINE_STORE',
    config_required: true,
    content: 'Let customers rate and review your products.',
    icon: 'svg',
    colour: [245, 166, 35],
  },
  {
    slug: 'wishlist',
    title: 'Wishlist',
    type: 'ONLINE_STORE',
    config_required: true,
    content: 'Customers save the products they love.',
    icon: 'svg',
    colour: [222, 53, 12],
  },
  {
    slug: 'whatsapp-button',
    title: 'WhatsApp Button',
    type: 'ONLINE_STORE',
    config_required: false,
    content: 'A WhatsApp chat button on every page of your store.',
    icon: 'svg',
    colour: [15, 157, 88],
  },
  {
    slug: 'facebook-pixel',
    title: 'Facebook Pixel',
    type: 'MARKETING',
    config_required: true,
    content: 'Measure your ads with the Facebook pixel.',
    icon: 'svg',
    colour: [24, 119, 242],
  },
  {
    slug: 'google-analytics',
    title: 'Google Analytics',
    type: 'MARKETING',
    config_required: true,
    content: 'See who visits your online store.',
    icon: 'png',
    colour: [249, 171, 0],
  },
  {
    slug: 'seo',
    title: 'SEO',
    type: 'MARKETING',
    config_required: true,
    content: 'Be found on search engines with your own title and keywords.',
    icon: 'svg',
    colour: [111, 66, 193],
  },
  {
    slug: 'shiprocket',
    title: 'Shiprocket',
    type: 'LOGISTIC',
    config_required: true,
    content: 'Ship your orders all over India with Shiprocket.',
    icon: 'svg',
    colour: [115, 49, 224],
  },
  {
    slug: 'advance-shipping',
    title: 'Advanced Shipping',
    type: 'LOGISTIC',
    config_required: true,
    content: 'Delivery charges by distance and order value.',
    icon: 'svg',
    colour: [0, 150, 136],
  },
  {
    slug: 'razorpay',
    title: 'Razorpay',
    type: 'PAYMENT',
    config_required: true,
    content: 'Take online payments with Razorpay.',
    icon: 'svg',
    colour: [7, 38, 84],
  },
  {
    slug: 'estimate',
    title: 'Estimates',
    type: 'IN_STORE',
    config_required: false,
    content: 'Give quotations before the bill.',
    icon: 'svg',
    colour: [96, 125, 139],
  },
  {
    slug: 'purchase-order',
    title: 'Purchase Orders',
    type: 'IN_STORE',
    config_required: false,
    content: 'Order stock from your suppliers.',
    icon: 'svg',
    colour: [121, 85, 72],
  },
];

function origin(req: Request): string {
  const host = req.headers.host ?? '127.0.0.1';
  return `http://${Array.isArray(host) ? host[0] : host}`;
}

function entryJson(entry: CatalogueEntry, base: string, installed: boolean): Json {
  return {
    slug: entry.slug,
    title: entry.title,
    type: entry.type,
    icon_url: `${base}/files/plugins/${entry.slug}.${entry.icon}`,
    content: entry.content,
    media_links: entry.media?.(base) ?? [],
    locale: 'en_',
    blog_link: null,
    installed,
    config_required: entry.config_required,
    third_party: false,
    html_content: entry.html?.(base) ?? '',
  };
}

/**
 * Built once per request, so marking the whole catalogue takes one pass over the rows and then a
 * set lookup for each entry.
 */
function installedSlugs(data: ServiceData, storeId: number): Set<string> {
  return new Set(
    collection<Json>(data, INSTALLED_PLUGINS)
      .filter((p) => p.store_id === storeId)
      .map((p) => String(p.slug)),
  );
}

function isText(v: unknown): v is string {
  return typeof v === 'string';
}

/**
 * Returns the stored row itself, not a copy. The save route depends on this when it looks up the
 * row's place with indexOf.
 */
function configOf(data: ServiceData, storeId: number, slug: string): Json | undefined {
  return collection<Json>(data, PLUGIN_CONFIGS).find((c) => c.store_id === storeId && c.plugin_slug === slug);
}

/**
 * A missing setting, a null value and a value that is not text all read as an empty string, so
 * callers need a single check. With duplicate names the first one counts.
 */
function settingOf(config: Json[], name: string): string {
  const v = config.find((c) => c.name === name)?.value;
  return isText(v) ? v : '';
}

/**
 * Leaves the given list alone and returns a new one. Every earlier setting of that name is dropped
 * first, so exactly one remains, at the end.
 */
function withSetting(config: Json[], name: string, value: string): Json[] {
  return [...config.filter((c) => c.name !== name), { name, value }];
}

/** The page the redirect goes back to must be the app's own route on a loopback host. */
function redirectAllowed(address: string): boolean {
  // new URL throws on an address it cannot parse, and the catch turns that into a refusal instead
  // of a failed request.
  try {
    const url = new URL(address);
    return (url.hostname === '127.0.0.1' || url.hostname === 'localhost') && url.pathname === REDIRECT_PATH;
  } catch {
    return false;
  }
}

function escapeHtml(text: string): string {
  // Writes numeric references, for example &#60; for "<". Quotes are included because the result
  // is also placed inside quoted attributes.
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

function redirect(to: string): Reply {
  // The target travels in the Location header and the body stays empty. raw is set here as on the
  // other replies of this module that are not JSON.
  return { status: 302, headers: { Location: to, 'Content-Type': 'text/plain' }, body: '', raw: true };
}

function iconSvg(entry: CatalogueEntry): string {
  const [r, g, b] = entry.colour;
  // The icon shows the first letter of the title in upper case, so "tawk.to" gives T.
  const letter = escapeHtml(entry.title.charAt(0).toUpperCase());
  return `<svg xmlns="http://www.w3.org/2000/svg" width="48" height="48" viewBox="0 0 48 48"><rect width="48" height="48" rx="10" fill="rgb(${r},${g},${b})"/><text x="24" y="32" font-size="24" font-family="sans-serif" text-anchor="middle" fill="#fff">${letter}</text></svg>`;
}

export function register(router: Router, ctx: ServiceContext): void {
  // Taken once at registration. The handlers below keep using this object and would not notice
  // ctx.data being replaced later.
  const data = ctx.data;

  // The catalogue with the store's installed flags (the app asks "?locale=en_&installed-only").
  router.get(
    '/api/v1/store/{storeId}/plugins',
    guarded(data, { store: 'storeId' }, (req, { storeId }) => {
      // Read on each request, so an install or uninstall shows in the next answer.
      const installed = installedSlugs(data, storeId);
      return ok(CATALOGUE.map((e) => entryJson(e, origin(req), installed.has(e.slug))));
    }),
  );

  // The installed list answers as a bare JSON list, without the envelope.
  router.get(
    '/api/v1/store/{storeId}/plugins/installed',
    guarded(data, { store: 'storeId' }, (req, { storeId }) => {
      const installed = installedSlugs(data, storeId);
      // Filtering the catalogue, not the rows, keeps the catalogue's order and leaves out a row
      // whose slug has no entry.
      return json(CATALOGUE.filter((e) => installed.has(e.slug)).map((e) => entryJson(e, origin(req), true)));
    }),
  );

  router.patch(
    '/api/v1/store/{storeId}/plugins/slug/{slug}',
    guarded(data, { store: 'storeId', roles: ADMINS, refusal: 'Only an owner or admin installs plugins' }, (req, { storeId }) => {
      const body = req.body as Json | undefined;
      // The type is checked, not the truthiness, because false is a valid request: it uninstalls.
      if (!body || typeof body.installed !== 'boolean') return error(400, 'installed must be true or false');
      const entry = CATALOGUE.find((e) => e.slug === req.params.slug);
      if (!entry) return error(404, 'No such plugin');
      const rows = collection<Json>(data, INSTALLED_PLUGINS);
      // Looking for the row first makes the call repeatable. Installing twice adds no second row,
      // and uninstalling something that is not installed changes nothing.
      const at = rows.findIndex((p) => p.store_id === storeId && p.slug === entry.slug);
      if (body.installed && at < 0) rows.push({ store_id: storeId, slug: entry.slug });
      if (!body.installed && at >= 0) rows.splice(at, 1);
      // The requested flag can be echoed because the rows agree with it by now, whether or not
      // anything had to change.
      return ok(entryJson(entry, origin(req), body.installed));
    }),
  );

  // A configuration never saved reads as an empty one.
  router.get(
    '/api/v1/store/{storeId}/plugins/{slug}/configs',
    guarded(data, { store: 'storeId' }, (req, { storeId, orgId }) => {
      const slug = req.params.slug;
      if (!CATALOGUE.some((e) => e.slug === slug)) return error(404, 'No such plugin');
      // The null id marks a configuration that was never saved. The empty answer has the same six
      // keys the save route requires, so a client can fill in config and send it back.
      return ok(configOf(data, storeId, slug) ?? { id: null, store_id: storeId, org_id: orgId, plugin_slug: slug, config: [], error: null });
    }),
  );

  router.post(
    '/api/v1/store/{storeId}/plugins/{slug}/configs',
    guarded(data, { store: 'storeId' }, (req, { storeId, orgId }) => {
      const slug = req.params.slug;
      const body = req.body as Json | undefined;
      if (!CATALOGUE.some((e) => e.slug === slug)) return error(404, 'No such plugin');
      if (!body || typeof body !== 'object' || Array.isArray(body)) return error(400, 'A configuration is required');
      // Tests that the key is present, not that it has a value: an id or error of null passes,
      // while leaving the key out is refused.
      for (const key of ['id', 'store_id', 'org_id', 'plugin_slug', 'config', 'error']) if (!(key in body)) return error(400, `${key} is required`);
      // The row is stored under the slug in the path, so a body written for another plug-in is
      // refused before anything is kept.
      if (body.plugin_slug !== slug) return error(400, 'plugin_slug does not match the path');
      const sent = body.config;
      // Each item needs a text name and a value that is text or an explicit null. An item without
      // a value is refused, but an empty list passes.
      if (
        !Array.isArray(sent) ||
        !sent.every((c) => c && typeof c === 'object' && isText((c as Json).name) && ((c as Json).value === null || isText((c as Json).value)))
      ) {
        return error(400, 'config must be a list of {name, value}');
      }
      // Copies name and value alone, so further properties sent with an item are not stored.
      let config: Json[] = (sent as Json[]).map((c) => ({ name: c.name, value: c.value }));
      if (slug === 'shiprocket') {
        // settingOf reads null as empty, so a null email or token is refused just like a missing
        // one.
        if (settingOf(config, 'email') === '' || settingOf(config, 'token') === '') return error(400, 'email and token are required');
        // The account is known once saved: the service gives the webhook and its key.
        if (settingOf(config, 'webhook_url') === '') config = withSetting(config, 'webhook_url', `${origin(req)}/api/v1/webhooks/shiprocket/${storeId}`);
        // A key sent back by the client is kept. One left out is made anew, since the stored
        // configuration is not consulted here. The 16 random bytes give 32 hexadecimal digits.
        if (settingOf(config, 'x_api_key') === '') config = withSetting(config, 'x_api_key', randomBytes(16).toString('hex'));
      }
      // Each Razorpay save needs a freshly issued code, even when the store already has a stored
      // configuration.
      if (slug === 'razorpay') {
        const code = settingOf(config, 'code');
        const codes = collection<Json>(data, ISSUED_CODES);
        const at = codes.findIndex((c) => c.code === code);
        if (at < 0) return error(400, 'Unknown authorisation code');
        // Removing the code here is what makes it work once. No refusal follows this point, so a
        // code is not used up by a save that then fails.
        codes.splice(at, 1);
        // The token exchange with the provider.
        config = withSetting(config, 'access_token', `rzp_${randomBytes(12).toString('hex')}`);
      }
      const rows = collection<Json>(data, PLUGIN_CONFIGS);
      const before = configOf(data, storeId, slug);
      // A change keeps the id of the earlier row, and a new id is drawn only for a first save. The
      // store and organisation come from the guard, not from the body.
      const stored: Json = { id: before?.id ?? data.nextId('plugin_config'), store_id: storeId, org_id: orgId, plugin_slug: slug, config, error: null };
      // The whole row is replaced in its old place, so a setting missing from the new list is gone
      // afterwards.
      if (before) rows.splice(rows.indexOf(before), 1, stored);
      else rows.push(stored);
      return ok(stored);
    }),
  );

  // The pixel routes name the store by slug, so membership is checked here instead of through the
  // guard's store option. An unknown slug and a store of someone else both give undefined, and the
  // callers answer both with 403.
  const storeBySlug = (slug: string, storeIds: ReadonlySet<number>): Json | undefined => {
    const store = data.stores.find((s) => s.slug === slug);
    return store && storeIds.has(Number(store.id)) ? store : undefined;
  };

  // Tracking pixels are the store attributes of the group "pixels" (kept with the others), answered with their store.
  router.get(
    '/api/v1/org/store/{storeSlug}/group-names/pixels/attributes/{name}',
    guarded(data, (req, caller) => {
      const store = storeBySlug(req.params.storeSlug, caller.storeIds);
      if (!store) return error(403, 'Not a member of this store');
      const found = collection<Json>(data, STORE_ATTRIBUTES).find((a) => a.store_id === store.id && a.group_name === 'pixels' && a.name === req.params.name);
      // A pixel never saved is answered as null inside the envelope, so the app can tell "not set"
      // from a failed request.
      return ok(found ?? null);
    }),
  );

  router.post(
    '/api/v1/org/store/{storeSlug}/group-names/pixels/attributes',
    guarded(data, (req, caller) => {
      const store = storeBySlug(req.params.storeSlug, caller.storeIds);
      if (!store) return error(403, 'Not a member of this store');
      const sent = req.body;
      // The length is tested separately because every() is true for an empty list. The complete
      // list is checked before the first write, so one bad item leaves nothing half saved.
      if (
        !Array.isArray(sent) ||
        sent.length === 0 ||
        !sent.every((a) => a && typeof a === 'object' && isText((a as Json).name) && isText((a as Json).value))
      ) {
        return error(400, 'A list of {name, value} is required');
      }
      const rows = collection<Json>(data, STORE_ATTRIBUTES);
      const saved = (sent as Json[]).map((a) => {
        // The search runs again for each item and also sees rows pushed a moment ago. Sending fb
        // with "1" and then fb with "2" leaves one row with "2", and the answer lists that row
        // twice.
        const before = rows.find((r) => r.store_id === store.id && r.group_name === 'pixels' && r.name === a.name);
        if (before) {
          before.value = a.value;
          return before;
        }
        const row: Json = { id: data.nextId('store_attribute'), store_id: store.id, group_name: 'pixels', name: a.name, value: a.value };
        rows.push(row);
        return row;
      });
      return ok(saved);
    }),
  );

  // Registered without the guard, so an image element can load the icon although it sends no
  // token.
  router.get('/files/plugins/{name}', (req) => {
    // One name of lower-case letters, digits and hyphens, then one of two extensions. A name with
    // a slash or a second dot does not match.
    const m = /^([a-z0-9-]+)\.(svg|png)$/.exec(req.params.name);
    if (!m) return error(404, 'Not found');
    // Handled before the catalogue lookup, because the screenshot is not an entry and would end in
    // the 404 below. The picture is a blue bar over the top 30 rows, a pale blue panel at the
    // lower right and near-white elsewhere.
    if (m[1] === 'tidio-shot' && m[2] === 'png')
      return {
        status: 200,
        headers: { 'Content-Type': 'image/png' },
        body: png(320, 200, (x, y) => (y < 30 ? [0, 102, 255] : x > 200 && y > 120 ? [230, 240, 255] : [250, 250, 250])),
        raw: true,
      };
    // Name and extension must both fit: seo.svg is found, seo.png is not.
    const entry = CATALOGUE.find((e) => e.slug === m[1] && e.icon === m[2]);
    if (!entry) return error(404, 'Not found');
    // A plain square in the entry's colour. The letter is drawn in the SVG icons alone.
    if (entry.icon === 'png') return { status: 200, headers: { 'Content-Type': 'image/png' }, body: png(48, 48, () => entry.colour), raw: true };
    return { status: 200, headers: { 'Content-Type': 'image/svg+xml' }, body: iconSvg(entry), raw: true };
  });

  // The provider's authorisation page: the owner approves (a code and the given state go back to the
  // redirect address) or declines ("error=access_denied").
  router.get(AUTHORIZE_PATH, (req) => {
    const q = req.query;
    const redirectUri = q.get('redirect_uri') ?? '';
    // client_id only has to be present. The redirect address is checked before the page is drawn,
    // so no links are offered for an address that will be refused.
    if (q.get('response_type') !== 'code' || !q.get('client_id') || !redirectAllowed(redirectUri)) return error(400, 'Invalid authorisation request');
    // Nothing is stored between the page and the answer, so the redirect address and the state
    // travel inside the link.
    const back = (answer: string) =>
      `${AUTHORIZE_PATH}/answer?${new URLSearchParams({ answer, redirect_uri: redirectUri, state: q.get('state') ?? '' }).toString()}`;
    // The links are escaped because they stand in href attributes, where each ampersand of the
    // query becomes &#38;. Approve comes before Decline, and the tests pick the links by that
    // order.
    const page = `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>Razorpay</title></head><body style="font-family:sans-serif;padding:16px"><main><h1>Razorpay</h1><p>Tevolo wants to use your Razorpay account.</p><p><a id="approve" href="${escapeHtml(back('approve'))}" style="display:inline-block;padding:12px 24px;background:#072654;color:#fff">Approve</a> <a id="decline" href="${escapeHtml(back('decline'))}" style="display:inline-block;padding:12px 24px;color:#072654">Decline</a></p></main></body></html>`;
    return { status: 200, headers: { 'Content-Type': 'text/html; charset=utf-8' }, body: page, raw: true };
  });

  router.get(`${AUTHORIZE_PATH}/answer`, (req) => {
    const q = req.query;
    const redirectUri = q.get('redirect_uri') ?? '';
    // Checked again because this route reads the address from its own query and can be called
    // without the page.
    if (!redirectAllowed(redirectUri)) return error(400, 'Invalid redirect address');
    const state = q.get('state') ?? '';
    // Any answer other than exactly "approve" counts as declined and issues no code. The state
    // goes back in both cases.
    if (q.get('answer') !== 'approve') return redirect(`${redirectUri}?${new URLSearchParams({ error: 'access_denied', state }).toString()}`);
    const code = randomBytes(8).toString('hex');
    // The code has to be on the list before the browser is sent back, since saving the
    // configuration looks it up there. Its 8 random bytes make 16 hexadecimal digits.
    collection<Json>(data, ISSUED_CODES).push({ code });
    return redirect(`${redirectUri}?${new URLSearchParams({ code, state }).toString()}`);
  });
}

/**
 * Asks for each of the three collections by name and puts no rows in them.
 */
export function seed(data: ServiceData): void {
  collection<Json>(data, INSTALLED_PLUGINS);
  collection<Json>(data, PLUGIN_CONFIGS);
  collection<Json>(data, ISSUED_CODES);
}

export function seedDemo(data: ServiceData): void {
  // The rows are added without looking for existing ones, so this expects a list without them. A
  // second run on the same data would double them, and an uninstall removes one row at a time.
  const rows = collection<Json>(data, INSTALLED_PLUGINS);
  for (const slug of ['shiprocket', 'seo', 'estimate', 'purchase-order']) rows.push({ store_id: DEMO_STORE_ID, slug });
}
