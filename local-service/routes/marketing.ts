// Marketing: the store's banners (the storefront slider), card templates and greeting pictures. Pictures
// are drawn here as small PNGs under /_marketing/, so a capture of a card in the app is not tainted.
import { collection, type Json, type ServiceData } from '../data';
import { error, json, ok, pageOf, pageOptions } from '../envelope';
import { guarded } from '../guard';
import type { Reply, Request, Router } from '../router';
import { DEMO_STORE_ID } from '../seed';
import type { ServiceContext } from '../server';
import { png } from './orders';

/**
 * One collection holds the banners of all stores; each row carries its store_id, and offersOf
 * narrows to one store.
 */
export const STORE_OFFERS = 'storeOffers';

/**
 * The address follows the Host header of the request, so links work under whatever name the app
 * used to reach the service. Without the header it falls back to the loopback address, and of a
 * repeated header the first value counts.
 */
function origin(req: Request): string {
  const host = req.headers.host ?? '127.0.0.1';
  return `http://${Array.isArray(host) ? host[0] : host}`;
}

// ---- pictures ----------------------------------------------------------------------------------------

type Rgb = [number, number, number];
/**
 * Start and end colour of each kind's gradient. pictureReply looks kinds up here too, so a new
 * kind of picture needs an entry before its address is answered.
 */
const PALETTE: Readonly<Record<string, [Rgb, Rgb]>> = {
  banner: [
    [22, 65, 219],
    [120, 170, 255],
  ],
  desktop: [
    [15, 157, 88],
    [160, 230, 190],
  ],
  card: [
    [250, 245, 230],
    [235, 210, 160],
  ],
  coupon: [
    [255, 236, 179],
    [255, 160, 0],
  ],
  social: [
    [255, 205, 210],
    [198, 40, 40],
  ],
  greeting: [
    [255, 224, 130],
    [230, 81, 0],
  ],
};
/**
 * Finished pictures by kind and size, kept for the life of the process.
 */
const drawn = new Map<string, Buffer>();

/** A diagonal gradient of the kind's colours, at most 480 pixels wide; kept once drawn. */
function picture(kind: string, width: number, height: number): Buffer {
  // The tag in a picture's address is not part of the key, so banner-480x270-seed1 and
  // banner-480x270-seed2 share one drawing.
  const key = `${kind}-${width}x${height}`;
  const cached = drawn.get(key);
  if (cached) return cached;
  const [a, b] = PALETTE[kind] ?? PALETTE.banner;
  // Blends each colour channel on its own: t = 0 gives the first colour and t = 1 the second. For
  // "card" at t = 0.5 the result is [243, 228, 195].
  const mix = (t: number): Rgb => [0, 1, 2].map((i) => Math.round(a[i] + (b[i] - a[i]) * t)) as Rgb;
  // Each of the two fractions runs from 0 to 1 across the picture, so halving their sum keeps t in
  // the range that mix expects.
  const body = png(width, height, (x, y) => mix((x / width + y / height) / 2));
  drawn.set(key, body);
  return body;
}

/**
 * Everything needed to draw is in the name: "banner-480x270-seed1.png" gives kind banner, width
 * 480 and height 270. The optional tag is matched and then ignored; it only makes addresses
 * differ.
 */
function pictureReply(name: string): Reply {
  const match = /^([a-z]+)-(\d{1,4})x(\d{1,4})(?:-\w+)?\.png$/.exec(name);
  if (!match) return error(404, 'No such picture');
  const [, kind, w, h] = match;
  const width = Number(w);
  const height = Number(h);
  // Checked before drawing, so an oversized request costs no work and no room in the cache. The
  // limits are the same 480 and 960 that pictureUrl scales to; change them together or its
  // addresses will answer 404.
  if (!PALETTE[kind] || width < 1 || height < 1 || width > 480 || height > 960) return error(404, 'No such picture');
  return { status: 200, raw: true, body: picture(kind, width, height), headers: { 'Content-Type': 'image/png', 'Cache-Control': 'max-age=3600' } };
}

/** The address of a picture of the design's proportions, scaled down to at most 480 wide. */
function pictureUrl(req: Request, kind: string, width: number, height: number, tag = ''): string {
  // The tightest limit wins, and the 1 stops small designs from being enlarged. A 1080x1920 design
  // gets min(1, 0.444, 0.5) and becomes 480x853; a 1200x600 coupon becomes 480x240.
  const scale = Math.min(1, 480 / width, 960 / height);
  return `${origin(req)}/_marketing/${kind}-${Math.round(width * scale)}x${Math.round(height * scale)}${tag ? `-${tag}` : ''}.png`;
}

// ---- banners -----------------------------------------------------------------------------------------

const OFFER_KEYS = ['url', 'name', 'link', 'desktop_url', 'new_window'] as const;

/**
 * Null and undefined pass, because a banner may leave out any of its texts.
 */
function isText(v: unknown): boolean {
  return v === null || v === undefined || typeof v === 'string';
}

/**
 * The array is new but the rows in it are the stored ones: changing a row is saved, while adding
 * to or removing from this array does not touch the collection.
 */
function offersOf(data: ServiceData, storeId: number): Json[] {
  return collection<Json>(data, STORE_OFFERS).filter((o) => o.store_id === storeId);
}

/**
 * The highest position comes first, and on equal positions the higher id. It sorts a copy, so the
 * caller's array keeps its order.
 */
function byPositionDesc(list: Json[]): Json[] {
  return [...list].sort((x, y) => Number(y.position) - Number(x.position) || Number(y.id) - Number(x.id));
}

/** Seeded pictures are kept as paths of this service; they go out as full addresses. */
function shown(req: Request, o: Json): Json {
  // Only texts starting with a slash get the origin put before them; full addresses and null go
  // out unchanged.
  const full = (v: unknown) => (typeof v === 'string' && v.startsWith('/') ? `${origin(req)}${v}` : v);
  // Spreading into a new object keeps the stored row on its short path, so the next request can
  // get a different host.
  return { ...o, url: full(o.url), desktop_url: full(o.desktop_url) };
}

function registerOffers(router: Router, ctx: ServiceContext): void {
  const base = '/api/v1/org/stores/{storeId}/offers';
  // Hidden banners are listed too, with their hide flag, so the caller has to tell them apart.
  router.get(
    base,
    guarded(ctx.data, { store: 'storeId' }, (req, { storeId }) => {
      // Pages count from 0. A missing, unreadable or negative page becomes 0.
      const page = Math.max(0, Number(req.query.get('page') ?? 0) || 0);
      // A size of 0 is falsy and therefore becomes 10, like a missing or unreadable one; a
      // negative size becomes 1.
      const size = Math.max(1, Number(req.query.get('size') ?? 10) || 10);
      const sorted = byPositionDesc(offersOf(ctx.data, storeId));
      return json(sorted.slice(page * size, page * size + size).map((o) => shown(req, o)));
    }),
  );

  // One route both creates and edits: a positive numeric id in the body means edit, anything else
  // means a new banner.
  router.post(
    base,
    guarded(ctx.data, { store: 'storeId' }, (req, { storeId }) => {
      const body = req.body as Json | null;
      if (!body || typeof body !== 'object' || Array.isArray(body)) return error(400, 'A banner is an object');
      if (!OFFER_KEYS.filter((k) => k !== 'new_window').every((k) => isText(body[k]))) return error(400, 'Banner texts must be texts');
      if (body.new_window !== undefined && body.new_window !== null && typeof body.new_window !== 'boolean') return error(400, 'new_window is a flag');
      // This holds for edits as well: even a change of name alone has to send one of the two
      // pictures along. An empty text counts as no picture.
      if (!body.url && !body.desktop_url) return error(400, 'A banner needs a picture');
      const mine = offersOf(ctx.data, storeId);
      const id = typeof body.id === 'number' && body.id > 0 ? body.id : null;
      if (id !== null) {
        // The search covers this store's banners only, so the id of another store's banner gives
        // 404.
        const found = mine.find((o) => o.id === id);
        if (!found) return error(404, 'Banner not found');
        // Only keys present in the body are written, so a key left out keeps its stored value,
        // while a key sent as null clears it.
        for (const k of OFFER_KEYS) if (k in body) found[k] = body[k] ?? null;
        return json(shown(req, found));
      }
      // Since the list shows the highest position first, one above the current top puts a new
      // banner at the front. With no banners the top is 0 and the first one gets position 1.
      const top = mine.reduce((m, o) => Math.max(m, Number(o.position) || 0), 0);
      const created: Json = { id: ctx.data.nextId('storeOffer'), store_id: storeId, position: top + 1, hide: false };
      // Unlike an edit, a new banner gets every key, with null for those not sent.
      for (const k of OFFER_KEYS) created[k] = body[k] ?? null;
      collection<Json>(ctx.data, STORE_OFFERS).push(created);
      return json(created, 201);
    }),
  );

  router.patch(
    `${base}/{id}`,
    guarded(ctx.data, { store: 'storeId' }, (req, { storeId }) => {
      const found = offersOf(ctx.data, storeId).find((o) => o.id === Number(req.params.id));
      if (!found) return error(404, 'Banner not found');
      const body = req.body as Json | null;
      // The request calls the flag is_hide, while the row stores it and returns it as hide.
      if (!body || typeof body.is_hide !== 'boolean') return error(400, 'is_hide is a flag');
      found.hide = body.is_hide;
      return json(shown(req, found));
    }),
  );

  // Moves a banner one place towards the front, or right to the front with move-top=true; there is
  // no move backwards.
  router.patch(
    `${base}/{id}/position`,
    guarded(ctx.data, { store: 'storeId' }, (req, { storeId }) => {
      const sorted = byPositionDesc(offersOf(ctx.data, storeId));
      const at = sorted.findIndex((o) => o.id === Number(req.params.id));
      if (at < 0) return error(404, 'Banner not found');
      const toTop = req.query.get('move-top') === 'true';
      // The lower bound of 0 leaves the first banner where it is.
      const target = toTop ? 0 : Math.max(0, at - 1);
      // The target is never behind the old place, so taking the banner out first does not shift
      // the target. For A, B, C with C moving up: C leaves index 2, goes in at index 1, and the
      // order is A, C, B.
      const [moved] = sorted.splice(at, 1);
      sorted.splice(target, 0, moved);
      // Renumbers the whole store from its count down to 1, here A = 3, C = 2, B = 1, which also
      // removes gaps and ties. The rows are the stored ones, so this saves the new order.
      sorted.forEach((o, i) => (o.position = sorted.length - i));
      return json(shown(req, moved));
    }),
  );

  router.delete(
    `${base}/{id}`,
    guarded(ctx.data, { store: 'storeId' }, (req, { storeId }) => {
      // Deleting needs the index in the full collection, because offersOf returns a separate
      // array. The other banners keep their positions; a gap does not change their order.
      const all = collection<Json>(ctx.data, STORE_OFFERS);
      const at = all.findIndex((o) => o.store_id === storeId && o.id === Number(req.params.id));
      if (at < 0) return error(404, 'Banner not found');
      all.splice(at, 1);
      return json(true);
    }),
  );
}

// ---- card templates ----------------------------------------------------------------------------------

interface Template {
  id: number;
  type: string;
  width: number;
  height: number;
  /**
   * The PALETTE entry for the background. It is separate from type: banners use both "banner" and
   * "social".
   */
  kind: string;
  fields: Json[];
}

/**
 * Fills in the full set of keys a card field is sent with, so that the template lists below name
 * only what differs from the defaults.
 */
function field(
  id: number,
  slug: string,
  name: string,
  value: string | null,
  at: {
    left?: number;
    top: number;
    width?: number;
    size: number;
    color?: string;
    family?: string;
    weight?: string;
    align?: string;
    readOnly?: boolean;
    system?: boolean;
    max?: number;
    caps?: string;
  },
): Json {
  // The box height follows from the text size: size 64 gives a height of 89.6.
  return {
    id,
    slug,
    name,
    value,
    left: at.left ?? 0,
    top: at.top,
    width: at.width ?? 0,
    height: at.size * 1.4,
    font_color: at.color ?? '0xFF1A1A1A',
    font_size: at.size,
    font_family: at.family ?? null,
    font_weight: at.weight ?? 'w400',
    text_align: at.align ?? 'center',
    text_capitalization: at.caps ?? 'none',
    read_only: at.readOnly ?? false,
    system: at.system ?? false,
    letter_spacing: 0,
    max_length: at.max ?? 0,
    font_style: 'normal',
  };
}

/**
 * Fields with a null value carry no text of their own. The mobile line holds a <user_phone>
 * marker, which goes out as it stands.
 */
function businessFields(base: number): Json[] {
  return [
    field(base + 1, 'store_name', 'Store Name', null, { top: 90, size: 64, weight: 'w700', max: 30, caps: 'words' }),
    field(base + 2, 'user_name', 'Name', null, { top: 230, size: 40 }),
    field(base + 3, 'user_phone', 'Mobile', 'Call: <user_phone>', { top: 300, size: 34 }),
    field(base + 4, 'store_email', 'Email Address', null, { top: 360, size: 30 }),
    field(base + 5, 'website', 'Website', null, { top: 420, size: 30, color: '0xFF1641DB' }),
    field(base + 6, 'store_address', 'Store Address', null, { left: 60, top: 480, width: 884, size: 26, max: 80 }),
  ];
}

function bannerFields(base: number, width: number, height: number, headline: string): Json[] {
  // Offsets and sizes are laid out for a height of 576 and scale with the real height. At 640 the
  // factor is about 1.11, so the headline's top moves from 120 to about 133.
  const s = height / 576;
  return [
    field(base + 1, 'headline', 'Headline', headline, { top: 120 * s, size: 72 * s, color: '0xFFFFFFFF', weight: 'w700', max: 40 }),
    field(base + 2, 'store_name', 'Store Name', null, { top: 300 * s, size: 44 * s, color: '0xFFFFFDE7', family: 'Satisfy', max: 30 }),
    field(base + 3, 'website', 'Website', null, { top: height - 80 * s, size: 28 * s, color: '0xFFFFFFFF', readOnly: true }),
    field(base + 4, 'tag', 'Tag', 'Tevolo', { left: 20, top: 20, width: Math.round(width / 4), size: 20 * s, system: true, align: 'left' }),
  ];
}

function couponFields(base: number): Json[] {
  return [
    field(base + 1, 'flat_or_dis', 'Discount', null, { top: 110, size: 120, weight: 'w800', color: '0xFFB71C1C', readOnly: true }),
    field(base + 2, 'description', 'Description', 'Flat discount on all orders', { top: 270, size: 40, max: 60 }),
    field(base + 3, 'code', 'Code', 'Use code <code>', { top: 380, size: 48, weight: 'w700', readOnly: true }),
    field(base + 4, 'expiry', 'Expiry', 'Till <expiry>', { top: 470, size: 32, readOnly: true }),
    field(base + 5, 'store_name', 'Store Name', null, { top: 530, size: 30, family: 'Roboto Slab' }),
  ];
}

/**
 * Ids come from the order of the add calls: business cards 1 to 6, wide and square banners 7 to
 * 15, social banners 16 to 21, coupons 22 and 23. A template inserted in the middle renumbers all
 * that follow, so add new ones at the end.
 */
function templates(): Template[] {
  const list: Template[] = [];
  let id = 1;
  const add = (type: string, width: number, height: number, kind: string, fields: (base: number) => Json[]) => {
    // Each template has a block of a hundred field ids: template 7 starts from base 700 and its
    // headline is 701. The ids stay unique while a template has fewer than 100 fields.
    const tid = id++;
    list.push({ id: tid, type, width, height, kind, fields: fields(tid * 100) });
  };
  for (let i = 0; i < 6; i++) add('BUSINESS_CARD', 1004, 590, 'card', businessFields);
  const headlines = ['Festive Sale', 'New Arrivals', 'Free Delivery'];
  for (const [w, h] of [
    [1024, 576],
    [1920, 640],
    [800, 800],
  ] as const) {
    for (const headline of headlines) add('BANNER', w, h, 'banner', (b) => bannerFields(b, w, h, headline));
  }
  for (const [w, h] of [
    [1080, 1920],
    [1200, 1008],
    [1080, 1080],
  ] as const) {
    for (const headline of headlines.slice(0, 2)) add('BANNER', w, h, 'social', (b) => bannerFields(b, w, h, headline));
  }
  add('COUPON', 1200, 600, 'coupon', couponFields);
  add('COUPON', 1200, 600, 'coupon', couponFields);
  return list;
}

/**
 * Built once on load and shared by all requests, so handlers must not change the templates or
 * their fields.
 */
const TEMPLATES = templates();

function registerCards(router: Router, ctx: ServiceContext): void {
  router.get(
    '/api/v2/cards',
    guarded(ctx.data, (req) => {
      const q = req.query;
      const type = q.get('type') ?? '';
      // A missing aspect_ratio reads as 0 here and fails the ratio > 0 test below, which leaves
      // the templates unfiltered by shape.
      const ratio = Number(q.get('aspect_ratio'));
      const ofType = TEMPLATES.filter((t) => t.type === type);
      // Templates whose shape is within 5 % of the asked one; a shape the service lacks gets them all.
      const shaped = Number.isFinite(ratio) && ratio > 0 ? ofType.filter((t) => Math.abs(t.width / t.height - ratio) / ratio < 0.05) : ofType;
      // Width and height are the design's own, which the field positions refer to; the picture
      // behind url may be smaller. Asking for ratio 1 finds the 800x800 and 1080x1080 banners but
      // not 1200x1008, which is 1.19.
      const items = (shaped.length > 0 ? shaped : ofType).map((t) => ({
        id: t.id,
        url: pictureUrl(req, t.kind, t.width, t.height, String(t.id)),
        height: t.height,
        width: t.width,
        type: t.type,
        card_group_id: 1,
        card_fields: t.fields,
      }));
      return ok(pageOf(items, pageOptions(q, { size: 10 })));
    }),
  );
}

// ---- greetings ---------------------------------------------------------------------------------------

const GREETING_TYPES: Readonly<Record<string, Record<string, string>>> = {
  en: { GOOD_MORNING: 'Good Morning', FESTIVAL: 'Festival' },
  hi: { GOOD_MORNING: 'सुप्रभात', FESTIVAL: 'त्योहार' },
};
/**
 * Must have the same languages and types as GREETING_TYPES: language() checks only that table, and
 * the greeting ids take their type index from it.
 */
const GREETING_TEXT: Readonly<Record<string, Record<string, string[]>>> = {
  en: {
    GOOD_MORNING: ['Have a bright morning!', 'A fresh start to your day'],
    FESTIVAL: ['Happy Diwali to you and your family', 'Warm wishes this festive season'],
  },
  hi: { GOOD_MORNING: ['आपकी सुबह शुभ हो!', 'दिन की नई शुरुआत'], FESTIVAL: ['आपको और आपके परिवार को दिवाली की शुभकामनाएँ', 'त्योहार की हार्दिक बधाई'] },
};

/**
 * Only the part before the underscore counts, so "hi_IN" gives "hi". A missing or unknown locale
 * gives "en".
 */
function language(locale: string | null): string {
  const lang = (locale ?? '').split('_')[0];
  return GREETING_TYPES[lang] ? lang : 'en';
}

function registerGreetings(router: Router, ctx: ServiceContext): void {
  router.get(
    '/api/v1/greeting/types',
    guarded(ctx.data, (req) => ok(GREETING_TYPES[language(req.query.get('locale'))])),
  );
  router.get(
    '/api/v1/greeting/all',
    guarded(ctx.data, (req) => {
      const lang = language(req.query.get('locale'));
      const type = req.query.get('type') ?? '';
      const texts = GREETING_TEXT[lang][type];
      // An unknown or missing type is answered with an empty list, not an error.
      if (!texts) return ok([]);
      // The type's place sets its block of ten ids: the second FESTIVAL text gets 500 + 1 * 10 + 1
      // = 511. Both languages list the types in the same order, so a greeting has the same id in
      // each.
      const typeIndex = Object.keys(GREETING_TYPES[lang]).indexOf(type);
      return ok(
        texts.map((description, i) => ({
          id: 500 + typeIndex * 10 + i,
          image: pictureUrl(req, 'greeting', 900, 600, `${type.toLowerCase()}${i}`),
          name: `${type} ${i + 1}`,
          tag: type,
          sku: `GR-${type}-${i + 1}`,
          description,
        })),
      );
    }),
  );
}

export function register(router: Router, ctx: ServiceContext): void {
  router.get('/_marketing/{name}', (req) => pictureReply(req.params.name));
  registerOffers(router, ctx);
  registerCards(router, ctx);
  registerGreetings(router, ctx);
}

/** Two banners of the demo shop: one with both pictures and a link, one for phones only. */
export function seedDemo(data: ServiceData): void {
  // Stored without a host, since that is known only once a request arrives; shown() adds it.
  const at = '/_marketing';
  collection<Json>(data, STORE_OFFERS).push(
    {
      id: data.nextId('storeOffer'),
      store_id: DEMO_STORE_ID,
      url: `${at}/banner-480x270-seed1.png`,
      name: null,
      link: 'https://example.com/sale',
      desktop_url: `${at}/desktop-480x160-seed1.png`,
      new_window: true,
      position: 2,
      hide: false,
    },
    {
      id: data.nextId('storeOffer'),
      store_id: DEMO_STORE_ID,
      url: `${at}/banner-480x270-seed2.png`,
      name: null,
      link: null,
      desktop_url: null,
      new_window: false,
      position: 1,
      hide: true,
    },
  );
}
