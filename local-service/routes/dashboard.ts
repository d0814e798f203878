// The Home tab's figures (sales, orders, low stocks, abandoned carts) counted from the stored documents,
// products and carts of the period "created-aoe" to "created-boe" (a bare or empty key is an open end),
// each store's pending setup tasks, and the wall posts with their pictures.
import { collection, type Json, type ServiceData } from '../data';
import { error, json, ok } from '../envelope';
import { guarded } from '../guard';
import type { Request, Router } from '../router';
import type { ServiceContext } from '../server';
import { CARTS } from './carts';
import { CATEGORIES_COLLECTION } from './categories';
import { COUPONS } from './coupons';
import { ordersOf } from '../orders_collection';
import { png, totalPayable } from './orders';

export const TASKS = 'tasks';
export const WALL_POSTS = 'wallposts';
/** A product counts as low on stock at this quantity or below. */
export const LOW_STOCK_LIMIT = 5;

type Bounds = { from: number | null; to: number | null };

function bounds(query: URLSearchParams): Bounds | string {
  const read = (name: string): number | null | 'bad' => {
    const v = query.get(name);
    if (v === null || v === '') return null;
    const t = Date.parse(v);
    return Number.isNaN(t) ? 'bad' : t;
  };
  const from = read('created-aoe');
  const to = read('created-boe');
  if (from === 'bad') return 'Invalid created-aoe';
  if (to === 'bad') return 'Invalid created-boe';
  return { from, to };
}

function within(created: unknown, { from, to }: Bounds): boolean {
  const t = Date.parse(String(created));
  return !Number.isNaN(t) && (from === null || t >= from) && (to === null || t <= to);
}

/** Sales: invoices and online orders that were not cancelled; orders: the online orders among them. */
function sold(data: ServiceData, storeId: number, range: Bounds): Json[] {
  return ordersOf(data).filter(
    (o) =>
      Number(o.store_id) === storeId &&
      (o.type === 'INVOICE' || o.type === 'ONLINE') &&
      o.state !== 'CANCELED' &&
      o.removed !== true &&
      within(o.created_at, range),
  );
}

function origin(req: Request): string {
  const host = req.headers.host ?? '127.0.0.1';
  return `http://${Array.isArray(host) ? host[0] : host}`;
}

const PICTURE_SIZES: Record<string, [number, number]> = { store: [112, 200], promo: [240, 80] };
const COLOURS: [number, number, number][] = [
  [22, 65, 219],
  [248, 114, 49],
  [22, 172, 103],
  [179, 38, 63],
  [109, 63, 132],
];

export function register(router: Router, ctx: ServiceContext): void {
  const data = (): ServiceData => ctx.data;
  const figure = (count: (storeId: number, range: Bounds, orgId: number) => number) =>
    guarded(ctx.data, { store: 'storeId' }, (req, { storeId, orgId }) => {
      const range = bounds(req.query);
      return typeof range === 'string' ? error(400, range) : ok(count(storeId, range, orgId));
    });

  router.get(
    '/api/v1/org/store/{storeId}/dashboard/sales',
    figure((storeId, range) => Math.round(sold(data(), storeId, range).reduce((sum, o) => sum + totalPayable(o), 0) * 100) / 100),
  );
  router.get(
    '/api/v1/org/store/{storeId}/dashboard/orders',
    figure((storeId, range) => sold(data(), storeId, range).filter((o) => o.type === 'ONLINE').length),
  );
  // Stock is kept per organisation: the period does not apply.
  router.get(
    '/api/v1/store/{storeId}/product-inventory/low-stock-count',
    figure(
      (_storeId, _range, orgId) =>
        data().products.filter((p) => Number(p.org_id) === orgId && p.removed !== true && typeof p.qty === 'number' && p.qty <= LOW_STOCK_LIMIT).length,
    ),
  );
  router.get(
    '/api/v1/business/stores/{storeId}/carts/abandoned',
    figure((storeId, range) => collection<Json>(data(), CARTS).filter((c) => Number(c.store_id) === storeId && within(c.created_at, range)).length),
  );

  // Only the tasks whose condition does not yet hold are pending.
  router.get(
    '/api/v1/store/{storeId}/tasks',
    guarded(ctx.data, { store: 'storeId' }, (_req, { storeId, orgId, store }) =>
      ok(
        collection<Json>(data(), TASKS).filter(
          (t) => Number(t.store_id) === storeId && !taskDone(data(), String(t.type), { storeId, orgId, logo: store?.logo }),
        ),
      ),
    ),
  );

  // A bare list, without "payload"; the pictures are made whole for the caller's host.
  router.get(
    '/api/v1/wallposts',
    guarded(ctx.data, (req) => {
      const group = req.query.get('group');
      if (!group) return error(400, 'group is required');
      const base = origin(req);
      return json(
        collection<Json>(data(), WALL_POSTS)
          .filter((p) => p.group === group)
          .map((p) => ({
            ...p,
            image: String(p.image).startsWith('/') ? `${base}${String(p.image)}` : p.image,
            link: typeof p.link === 'string' && p.link.startsWith('/') ? `${base}${p.link}` : (p.link ?? null),
          })),
      );
    }),
  );

  router.get('/files/wallposts/{name}', (req) => {
    const m = /^(store|promo)-(\d+)\.png$/.exec(req.params.name);
    if (!m) return error(404, 'Not found');
    const [width, height] = PICTURE_SIZES[m[1]];
    const [r, g, b] = COLOURS[Number(m[2]) % COLOURS.length];
    // A band across the middle, so a picture is told from a plain box.
    const bytes = png(width, height, (_x, y) => (Math.abs(y - height / 2) < height / 8 ? [255, 255, 255] : [r, g, b]));
    return { status: 200, raw: true, body: bytes, headers: { 'Content-Type': 'image/png', 'Cache-Control': 'max-age=3600' } };
  });
}

/** Products an organisation needs for the "at least" and "more" product tasks. */
export const MIN_PRODUCTS = 5;
export const MORE_PRODUCTS = 20;

/** Whether the store's data already meets a setup task; a type not known here stays pending. */
export function taskDone(data: ServiceData, type: string, store: { storeId: number; orgId: number; logo: unknown }): boolean {
  const products = () => data.products.filter((p) => Number(p.org_id) === store.orgId && p.removed !== true).length;
  switch (type) {
    case 'SETUP_LOGO':
      return typeof store.logo === 'string' && store.logo.trim() !== '';
    case 'ADD_CATEGORY':
      return collection<Json>(data, CATEGORIES_COLLECTION).some((c) => Number(c.org_id) === store.orgId);
    case 'ADD_COUPON':
      return collection<Json>(data, COUPONS).some((c) => Number(c.store_id) === store.storeId);
    case 'MIN_PRODUCT':
      return products() >= MIN_PRODUCTS;
    case 'MORE_PRODUCT':
      return products() >= MORE_PRODUCTS;
    default:
      return false;
  }
}

const TASK_TEXTS: [string, string, string][] = [
  ['SETUP_LOGO', 'Set up your store logo', 'Add a logo so customers know your store'],
  ['ADD_COUPON', 'Create a coupon', 'Bring customers back with a discount'],
  ['MORE_PRODUCT', 'Add more products', 'Stores with 20 products or more sell better'],
];

/** Every seeded store starts with three pending setup tasks. */
export function seed(data: ServiceData): void {
  const tasks = collection<Json>(data, TASKS);
  for (const store of data.stores) {
    for (const [type, title, description] of TASK_TEXTS) {
      tasks.push({ id: data.nextId('task'), store_id: store.id, type, sms: false, notification: true, display: true, status: 'PENDING', title, description });
    }
  }
  const posts = collection<Json>(data, WALL_POSTS);
  const stores: [string, string | null][] = [
    ['Green Basket', 'Grocery'],
    ['Style Street', 'Fashion'],
    ['Chai Point', null],
    ['Book Nook', 'Books'],
  ];
  stores.forEach(([title, tags], i) => {
    posts.push({
      id: 100 + i,
      image: `/files/wallposts/store-${i}.png`,
      link: `/storefront/example-${i + 1}`,
      app_link: null,
      priority: i,
      type: 'STORE',
      title,
      group: 'CAT_OTHER',
      tags,
    });
  });
  posts.push(
    {
      id: 200,
      image: '/files/wallposts/promo-0.png',
      link: '/storefront/offers',
      app_link: null,
      priority: 0,
      type: 'BANNER',
      title: null,
      group: 'TEVOLO_PROMOTION',
      tags: null,
    },
    {
      id: 201,
      image: '/files/wallposts/promo-1.png',
      link: '/storefront/plans',
      app_link: 'app://plans',
      priority: 1,
      type: 'BANNER',
      title: null,
      group: 'TEVOLO_PROMOTION',
      tags: null,
    },
  );
}
