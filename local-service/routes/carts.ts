// The online store's abandoned carts: carts that buyers filled and left without ordering, paged newest
// first and filtered by their creation time.
import { collection, type Json, type ServiceData } from '../data';
import { error, ok, pageOf, pageOptions } from '../envelope';
import { guarded } from '../guard';
import type { Router } from '../router';
import { DEMO_ORG_ID, DEMO_STORE_ID } from '../seed';
import type { ServiceContext } from '../server';
import { absolute } from './orders';

/**
 * The route and seedDemo both reach the carts through this name, so the seeded rows are the ones
 * the route lists.
 */
export const CARTS = 'carts';

/** A creation bound of the query: absent or empty means none; unreadable is refused. */
function bound(query: URLSearchParams, name: string): number | null | 'bad' {
  // URLSearchParams answers '' for a key sent without a value and null for an absent key; both
  // mean no bound. A parsed time may be 0, so callers compare the result with null instead of
  // testing whether it is truthy.
  const v = query.get(name);
  if (v === null || v === '') return null;
  const t = Date.parse(v);
  return Number.isNaN(t) ? 'bad' : t;
}

export function register(router: Router, ctx: ServiceContext): void {
  router.get(
    '/api/v1/business/stores/{storeId}/carts/abandoned-list',
    guarded(ctx.data, { store: 'storeId' }, (req, { storeId }) => {
      const from = bound(req.query, 'created-aoe');
      const to = bound(req.query, 'created-boe');
      // The lower bound is checked first, so a query with two unreadable bounds is refused with
      // the name created-aoe.
      if (from === 'bad') return error(400, 'Invalid created-aoe');
      if (to === 'bad') return error(400, 'Invalid created-boe');
      // Both ends are inclusive. A cart whose created_at cannot be parsed gives NaN, which fails
      // every comparison: it drops out as soon as one bound is set and stays in when there is
      // none.
      const carts = collection<Json>(ctx.data, CARTS).filter((c) => {
        if (Number(c.store_id) !== storeId) return false;
        const created = Date.parse(String(c.created_at));
        return (from === null || created >= from) && (to === null || created <= to);
      });
      // Filtering comes before paging, so the totals count the matching carts and not the whole
      // collection. Ten is the size handed over as the default.
      const page = pageOf(carts, pageOptions(req.query, { size: 10 }));
      // Line pictures are served by this service: their addresses are made whole for the caller's host.
      const picture = (v: unknown) => (typeof v === 'string' && v !== '' ? absolute(req, v) : (v ?? null));
      // Carts and lines are copied before the image is replaced. Writing into the stored rows
      // would fix one caller's host in them for later callers.
      const content = (page.content as Json[]).map((c) => ({
        ...c,
        cart_items: Array.isArray(c.cart_items) ? (c.cart_items as Json[]).map((i) => ({ ...i, image: picture(i.image) })) : c.cart_items,
      }));
      return ok({ ...page, content });
    }),
  );
}

/**
 * Name and mobile of each buyer. The length of this list sets both the number of carts and how
 * finely seedDemo divides the day.
 */
const BUYERS: [string | null, string][] = [
  ['Anita Desai', '9822000001'],
  ['Rahul Verma', '9822000002'],
  ['Meena Iyer', '9822000003'],
  [null, '9822000004'],
  ['Suresh Nair', '9822000005'],
  ['Kavita Rao', '9822000006'],
  ['Imran Khan', '9822000007'],
  ['Pooja Shah', '9822000008'],
  ['Vijay Menon', '9822000009'],
  ['Lakshmi Pillai', '9822000010'],
  ['Arjun Reddy', '9822000011'],
  ['Farah Ali', '9822000012'],
];

/**
 * Name, brand and sale price; cartItem sets the mrp 10 above that price.
 */
const PRODUCTS: [string, string | null, number][] = [
  ['Basmati Rice 1kg', 'India Gate', 135],
  ['Toor Dal 1kg', null, 165],
  ['Sugar 1kg', null, 50],
  ['Sunflower Oil 1L', 'Sundrop', 180],
  ['Tea Powder 250g', null, 110],
];

/**
 * The product is picked by cart id plus line, wrapped around the list: cart 7 starts at 7 % 5 = 2,
 * Sugar 1kg, and its next line is Sunflower Oil 1L. Up to five lines of one cart therefore hold
 * different products.
 */
function cartItem(cartId: number, line: number, qty: number, pictured = false): Json {
  const [name, brand, price] = PRODUCTS[(cartId + line) % PRODUCTS.length];
  // "Basmati Rice 1kg" becomes basmati-rice-1kg, the file name of its picture under /files/seed/.
  // A renamed product needs a picture under the new name.
  const slug = name
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');
  return {
    id: cartId * 10 + line,
    cart_id: cartId,
    order_item_id: cartId * 10 + line,
    super_prod_sku: null,
    sku: `SKU${String(line + 1).padStart(4, '0')}`,
    brand,
    name,
    display_name: name,
    thumbnail: null,
    image: pictured ? `/files/seed/${slug}.png` : null,
    mrp: price + 10,
    barcode: null,
    is_multi_barcode: false,
    sale_price: price,
    purchase_price: null,
    sp_tax_included: true,
    pp_tax_included: true,
    measuring_unit: 'PCS',
    igst: 0,
    utgst: 0,
    sgst: 0,
    cgst: 0,
    total_tax_in_per: 0,
    tax_group_name: null,
    images: [],
    quantity: qty,
  };
}

/** Twelve carts of the demo store, all made earlier today (the service's own day), one buyer known by the mobile only. */
export function seedDemo(data: ServiceData): void {
  const carts = collection<Json>(data, CARTS);
  // The clock is read once, so midnight, the step and the creation times all rest on the same
  // moment.
  const now = Date.now();
  const midnight = new Date(now);
  midnight.setHours(0, 0, 0, 0);
  // Spread over the part of today already gone, so that "today" holds every one of them.
  const step = Math.min(7 * 60_000, Math.floor((now - midnight.getTime()) / (BUYERS.length + 1)));
  BUYERS.forEach(([name, mobile], i) => {
    const id = data.nextId('cart');
    // The fifth cart holds five lines, each with its picture.
    const items = Array.from({ length: 1 + (i % 5) }, (_, line) => cartItem(id, line, 1 + (line % 2), i === 4));
    // Price times quantity over the lines: one rice at 135 and two dal at 165 give 465.
    const salePrice = items.reduce((sum, item) => sum + Number(item.sale_price) * Number(item.quantity), 0);
    // Index 0 is the newest cart and each later one is a step older, so the list is already stored
    // newest first.
    const created = new Date(now - i * step).toISOString();
    carts.push({
      id,
      order_id: null,
      cart_items: items,
      org_id: DEMO_ORG_ID,
      org_name: 'Sharma Traders',
      store_id: DEMO_STORE_ID,
      store_name: 'Sharma General Store',
      customer_id: 500 + i,
      customer_name: name,
      customer_mobile: mobile,
      mrp: salePrice + items.length * 10,
      sale_price: salePrice,
      fixed_discount: 0,
      tax: 0,
      user_id: 900 + i,
      type: 'ONLINE',
      address_id: null,
      flat_number: null,
      street1: null,
      street2: null,
      city: 'Pune',
      state: 'Maharashtra',
      country: 'India',
      discount: 0,
      pincode: '411001',
      coupon_code: null,
      coupon_discount: i === 1 ? 20 : null,
      payment_mode: i % 2 === 0 ? 'COD' : 'ONLINE',
      cart_type: 'ONLINE',
      due_amount: null,
      shipping_charge: 40,
      packaging_charge: 10,
      payment_due_date: null,
      last_payment_date: null,
      payment_type: null,
      is_amount_only: 0,
      created_at: created,
      updated_at: created,
    });
  });
}
