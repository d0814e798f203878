// The "shop" scenario: the demo shop grown to the size of a busy shop, for benchmarks and the
// browser road that walks it. Made from a seeded random source, so that every start holds the same
// rows (dates are counted back from the start's day).
import { collection, type Json, type ServiceData } from '../data';
import type { Router } from '../router';
import { DEMO_ORG_ID, DEMO_STORE_ID } from '../seed';
import type { ServiceContext } from '../server';
import { CATEGORIES_COLLECTION } from './categories';
import { LEDGER_COLLECTION } from './ledger_sync';
import { ordersOf } from '../orders_collection';
import { seedOrder } from './orders';

/**
 * Grows the demo shop's data to a fixed size: categories first, then products, customers with
 * their ledgers, and finally invoices and online orders that pick from those products and
 * customers. Rows already present count towards the product, customer and invoice targets, so only
 * the shortfall is made. All random choices come from one shared stream in a fixed order. Adding,
 * removing or moving a single draw therefore changes the rows made after it, even in later steps.
 */
export const SHOP_PRODUCTS = 10_000;
export const SHOP_CUSTOMERS = 5_000;
export const SHOP_INVOICES = 5_000;
/** Online orders of every state, beyond the demo's. */
export const SHOP_ONLINE_ORDERS = 140;

export function register(_router: Router, _ctx: ServiceContext): void {}

/** A small, fast generator (mulberry32): the same seed gives the same rows. */
export function seededRandom(seed: number): () => number {
  // The state is held as an unsigned 32-bit number, so a seed of -1 becomes 4,294,967,295.
  let a = seed >>> 0;
  return () => {
    // The step is odd, so the state runs through all 2^32 values before it repeats.
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    // Math.imul keeps the low 32 bits exactly; an ordinary product could pass 2^53 and lose them.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing by 2^32 gives a value from 0 up to but not including 1, which keeps an index made
    // from it inside its list.
    return ((t ^ (t >>> 14)) >>> 0) / 4_294_967_296;
  };
}

// [category name, slug, picture of the seed files, words of its products, units]
const KINDS: [string, string, string, string[], string[]][] = [
  ['Groceries', 'groceries', 'grains', ['Rice', 'Atta', 'Dal', 'Poha', 'Rava', 'Besan', 'Sooji', 'Jowar', 'Bajra', 'Ragi'], ['500g', '1kg', '5kg']],
  [
    'Spices',
    'spices',
    'spices',
    ['Turmeric', 'Chilli', 'Coriander', 'Cumin', 'Garam Masala', 'Pepper', 'Cardamom', 'Clove', 'Hing', 'Mustard'],
    ['50g', '100g', '200g'],
  ],
  [
    'Snacks',
    'snacks',
    'snacks',
    ['Namkeen', 'Bhujia', 'Chips', 'Peanuts', 'Cookies', 'Rusk', 'Mathri', 'Chakli', 'Khakhra', 'Makhana'],
    ['100g', '200g', '400g'],
  ],
  [
    'Beverages',
    'beverages',
    'drinks',
    ['Tea', 'Coffee', 'Mango Drink', 'Lemon Soda', 'Lassi', 'Jaljeera', 'Rooh Afza', 'Cola', 'Coconut Water', 'Buttermilk'],
    ['200ml', '600ml', '1L'],
  ],
  [
    'Personal Care',
    'personal-care',
    'care',
    ['Soap', 'Shampoo', 'Hair Oil', 'Face Wash', 'Toothpaste', 'Talc', 'Cream', 'Comb', 'Razor', 'Deodorant'],
    ['50ml', '100ml', '200ml'],
  ],
  [
    'Household',
    'household',
    'home',
    ['Floor Cleaner', 'Dishwash', 'Detergent', 'Broom', 'Mop', 'Agarbatti', 'Matchbox', 'Candles', 'Napkins', 'Foil'],
    ['1 pc', 'pack of 3', 'pack of 6'],
  ],
  [
    'Dairy',
    'dairy',
    'dairy',
    ['Paneer', 'Ghee', 'Butter', 'Curd', 'Cheese', 'Milk Powder', 'Khoa', 'Cream', 'Shrikhand', 'Buttermilk'],
    ['200g', '500g', '1kg'],
  ],
  [
    'Stationery',
    'stationery',
    'stationery',
    ['Notebook', 'Pen', 'Pencil', 'Eraser', 'Sketch Pens', 'Geometry Box', 'Register', 'Glue', 'Stapler', 'Crayons'],
    ['1 pc', 'pack of 5', 'pack of 10'],
  ],
];
const BRANDS = [
  'Sunrise',
  'Surya Foods',
  'Crunchy Bites',
  'Fresh Sip',
  'Kesh',
  'Chamak',
  'Gokul Dairy',
  'Likho',
  'Desi Rasoi',
  'Mehta & Sons',
  'Annapurna',
  'Shakti',
];
/**
 * The first letters must differ, because they end the variants' SKUs.
 */
const COLOURS = ['Red', 'Blue', 'Green'];
const FIRST = [
  'Aarti',
  'Amit',
  'Anil',
  'Bhavna',
  'Deepak',
  'Farhan',
  'Geeta',
  'Harish',
  'Imran',
  'Jaya',
  'Karan',
  'Lata',
  'Manoj',
  'Neha',
  'Pooja',
  'Rahul',
  'Sanjay',
  'Seema',
  'Tarun',
  'Usha',
  'Vikram',
  'Yusuf',
  'Zoya',
  'Lakshmi',
  'Murugan',
  'Anjali',
  'Gopal',
  'Rekha',
];
const LAST = ['Sharma', 'Verma', 'Gupta', 'Khan', 'Nair', 'Iyer', 'Patel', 'Singh', 'Joshi', 'Meena', 'Reddy', 'Das', 'Menon', 'Pillai', 'Agarwal', 'Saini'];

const DAY_MS = 86_400_000;
const IST_OFFSET_MS = 330 * 60_000;
const TWO_YEARS_MINUTES = 2 * 365 * 1440;

/** Midnight (India) of the day the service starts: rows dated from it stay the same all day. */
function startOfDay(now: number): number {
  // Shifts to Indian time, cuts to the whole day and shifts back. At 20:00 UTC on the 1st it is
  // 01:30 on the 2nd in India, so the result is 18:30 UTC on the 1st.
  return Math.floor((now + IST_OFFSET_MS) / DAY_MS) * DAY_MS - IST_OFFSET_MS;
}

export function seedShop(data: ServiceData): void {
  const random = seededRandom(20_240_115);
  // Takes one draw per call and expects a list with entries; an empty one would give undefined.
  const pick = <T>(xs: readonly T[]): T => xs[Math.floor(random() * xs.length)];
  const today = startOfDay(Date.now());
  seedShopCategories(data);
  const products = seedShopProducts(data, random, pick, today);
  const customers = seedShopCustomers(data, random, pick, today);
  seedShopInvoices(data, random, pick, today, products, customers);
}

function seedShopCategories(data: ServiceData): void {
  const categories = collection<Json>(data, CATEGORIES_COLLECTION);
  KINDS.forEach(([name, slug], i) => {
    // A slug the organisation already has is skipped, but ids and positions follow the index in
    // KINDS, so the remaining categories get the same numbers either way.
    if (categories.some((c) => c.slug === slug && Number(c.org_id) === DEMO_ORG_ID)) return;
    categories.push({
      id: 40 + i,
      name,
      slug,
      org_id: DEMO_ORG_ID,
      level: 0,
      leaf_node: true,
      root_cat_slug: slug,
      parent_cat_slug: null,
      thumbnail: null,
      position: 10 + i,
    });
  });
}

/** The catalogue grown to SHOP_PRODUCTS: one product in six comes in three colours (its variants). */
function seedShopProducts(data: ServiceData, random: () => number, pick: <T>(xs: readonly T[]) => T, today: number): Json[] {
  // Counts rows, so each colour variant is one product towards the target, and removed products
  // count as well.
  const own = () => data.products.filter((p) => Number(p.org_id) === DEMO_ORG_ID).length;
  let n = 0;
  let left = SHOP_PRODUCTS - own();
  while (left > 0) {
    n += 1;
    const [catName, catSlug, picture, words, sizes] = pick(KINDS);
    const brand = pick(BRANDS);
    const name = `${brand} ${pick(words)} ${pick(sizes)} No ${n}`;
    // Prices run from 10 to 999. The mrp adds less than a fifth and never falls below the price:
    // for 100 it lies between 100 and 119.
    const price = 10 + Math.floor(random() * 990);
    const mrp = price + Math.floor(random() * price * 0.2);
    // Tax groups are dealt out in turn by n, without a draw, so they spread evenly; with no groups
    // loaded the tax is null.
    const tax = data.taxGroups.length > 0 ? data.taxGroups[n % data.taxGroups.length] : null;
    // The slice stops the last group from passing the target: with 2 rows left, only Red and Blue
    // are made. The single null stands for a product without variants and makes the loop below run
    // once.
    const colours = n % 6 === 0 ? COLOURS.slice(0, Math.min(3, left)) : [null];
    const group = `SHOP${String(n).padStart(5, '0')}`;
    const at = new Date(today - Math.floor(random() * 700) * DAY_MS).toISOString();
    colours.forEach((colour, k) => {
      // For n = 6 the SKUs are SHOP00006-R, -B and -G, and the rows share the product_id p-shop-6,
      // name, price and date. The online flag, picture and stock are drawn for each variant. The
      // barcode uses n * 10 + k, so Blue (k = 1) gets 8921000000061; k stays below 10, which keeps
      // barcodes within this run distinct.
      const sku = colour === null ? group : `${group}-${colour.slice(0, 1)}`;
      data.products.push({
        id: `p-shop-${n}${colour === null ? '' : `-${k + 1}`}`,
        sku,
        name,
        brand,
        display_name: colour === null ? name : `${name} - ${colour}`,
        removed: false,
        show_online: random() < 0.8,
        org_id: DEMO_ORG_ID,
        product_id: `p-shop-${n}`,
        cat_slug: catSlug,
        cat_name: catName,
        sale_price: price,
        mrp,
        purchase_price: Math.round(price * 0.8),
        tax_group: tax,
        description: null,
        sp_tax_included: true,
        pp_tax_included: true,
        measuring_unit: 'pcs',
        weight: null,
        // Most products have a picture, from the app's own seed pictures.
        images: random() < 0.85 ? [`assets/images/products/${picture}.svg`] : [],
        extra_product_fields: colour === null ? [] : [{ ef_id: 3, slug: 'colour', name: 'Colour', val: colour, type: 'TEXT' }],
        qty: Math.floor(random() * 120),
        created_at: at,
        updated_at: at,
        barcode: `892${String(1_000_000_000 + n * 10 + k)}`,
        super_product_sku: group,
        hsn_code: null,
      });
    });
    left -= colours.length;
  }
  // Includes the products that were there before, but not removed ones, so orders are never built
  // from a removed product.
  return data.products.filter((p) => Number(p.org_id) === DEMO_ORG_ID && p.removed !== true);
}

/** Customers grown to SHOP_CUSTOMERS, each with a short ledger ending at their balance. */
function seedShopCustomers(data: ServiceData, random: () => number, pick: <T>(xs: readonly T[]) => T, today: number): Json[] {
  const store = () => data.customers.filter((c) => Number(c.store_id) === DEMO_STORE_ID);
  const entries = collection<Json>(data, LEDGER_COLLECTION);
  let entryId = 100_000;
  // If the store already has enough customers this is zero or less, and the loop makes none.
  const count = SHOP_CUSTOMERS - store().length;
  for (let i = 0; i < count; i++) {
    const id = 20_001 + i;
    const name = `${pick(FIRST)} ${pick(LAST)} ${i + 1}`;
    const mobile = String(9_600_000_000 + i);
    // Joining dates are spread evenly from 730 days ago towards today: with a count of 4,000,
    // customer 2,000 joined 365 days ago.
    const at = today - (730 - Math.floor((i * 730) / count)) * DAY_MS;
    const customer: Json = {
      id,
      store_id: DEMO_STORE_ID,
      org_id: DEMO_ORG_ID,
      org_customer_id: id + 100_000,
      customer_id: id + 200_000,
      name,
      mobile,
      display_mobile: mobile,
      balance_amount: 0,
      tag: null,
      type: 'INDIVIDUAL',
      transaction_sms: random() < 0.5,
      created_at: new Date(at).toISOString(),
      updated_at: new Date(at).toISOString(),
    };
    // Given on credit, then part of it received; a third owe nothing.
    let running = 0;
    // One to three entries, alternating given, received, given.
    const steps = 1 + Math.floor(random() * 3);
    for (let k = 0; k < steps; k++) {
      const given = k % 2 === 0;
      // The balance is negative while the customer owes, so -running is the debt and a payment is
      // capped at it. After 200 given, a drawn payment of 350 becomes 200 and the balance returns
      // to 0. Amounts stay positive; the entry's type carries the direction.
      const amount = given ? 50 * (1 + Math.floor(random() * 20)) : Math.min(-running, 50 * (1 + Math.floor(random() * 10)));
      running += given ? -amount : amount;
      // Entries lie an hour apart after the joining time, so their dates rise in the order the
      // balance was built.
      const when = new Date(at + (k + 1) * 3_600_000).toISOString();
      entries.push({
        id: entryId++,
        org_id: DEMO_ORG_ID,
        store_id: DEMO_STORE_ID,
        org_store_customer_id: id,
        customer_id: customer.customer_id,
        org_customer_id: customer.org_customer_id,
        user_id: null,
        name,
        mobile,
        amount,
        balance_amount: running,
        type: given ? 'GIVEN' : 'RECEIVED',
        payment_type: 'CASH',
        pref_locale: 'en',
        language: 'en_',
        description: given ? `Groceries, bill ${k + 1}` : 'Cash received',
        transaction_date: when,
        due_date: null,
        ref_order_id: null,
        ref_display_ord_id: null,
        notify_customer: false,
        delete: false,
        created_at: when,
        updated_at: when,
      });
    }
    // Must equal the balance_amount of the customer's last ledger entry, or the list and the
    // ledger would disagree.
    customer.balance_amount = running;
    data.customers.push(customer);
  }
  return store();
}

const ONLINE_STATES: [string, string][] = [
  ['NEW', 'PENDING'],
  ['CONFIRMED', 'VERIFIED'],
  ['SHIPMENT_READY', 'PICKUP_PENDING'],
  ['SHIPPED', 'IN_TRANSIT'],
  ['COMPLETE', 'DELIVERED'],
  ['CANCELED', 'CANCELED'],
  ['RETURN', 'RETURN_REQUESTED'],
];

/**
 * Copies the product's names and prices into the line, so the order does not follow later changes
 * to them. The full rate goes into igst and half each into cgst and sgst: 18 gives 9 and 9.
 * Without a tax group the rates are 0 and the group fields null.
 */
function lineOf(product: Json, qty: number): Json {
  const tax = (product.tax_group ?? null) as Json | null;
  const rate = tax ? Number(tax.total) : 0;
  return {
    id: null,
    name: product.name,
    brand: product.brand,
    display_name: product.display_name,
    sku: product.sku,
    qty,
    sale_price: product.sale_price,
    mrp: product.mrp,
    fixed_discount: 0,
    tax: 0,
    sp_tax_included: true,
    total_tax_in_per: rate,
    igst: rate,
    cgst: rate / 2,
    sgst: rate / 2,
    utgst: 0,
    cess: 0,
    tax_group_id: tax ? tax.id : null,
    tax_group_name: tax ? tax.name : null,
    measuring_unit: product.measuring_unit,
    extra_fields: [],
    image: null,
    thumbnail: null,
  };
}

/** Invoices over the last two years (newest first in the lists) and online orders in every state. */
function seedShopInvoices(data: ServiceData, random: () => number, pick: <T>(xs: readonly T[]) => T, today: number, products: Json[], customers: Json[]): void {
  const orders = ordersOf(data);
  const have = orders.filter((o) => o.type === 'INVOICE' && Number(o.store_id) === DEMO_STORE_ID).length;
  // Builds an order but does not add it to the list; the loops below push it. Only ONLINE orders
  // draw an address, so the two types use up different numbers of random values.
  const make = (type: string, minutesAgo: number, state?: string, status?: string): Json => {
    const address =
      type === 'ONLINE'
        ? {
            id: null,
            street1: `${1 + Math.floor(random() * 200)} Station Road`,
            street2: null,
            city: 'Jaipur',
            state: 'Rajasthan',
            country: 'India',
            pincode: '302006',
          }
        : undefined;
    const customer = pick(customers);
    // One to five lines of one to four pieces each; the same product may turn up on two lines.
    const lines = Array.from({ length: 1 + Math.floor(random() * 5) }, () => lineOf(pick(products), 1 + Math.floor(random() * 4)));
    // PAID is listed twice, so about half of the orders are paid in full.
    const paid = pick(['PAID', 'PAID', 'UNPAID', 'PART_PAID'] as const);
    // Asked for no lines, because the lines and every total that depends on them are set further
    // down. Minutes are counted back from midnight, not from the current time.
    const order = seedOrder(data, today, {
      type,
      minutesAgo,
      lines: 0,
      pictured: false,
      paid,
      customer: [String(customer.name), String(customer.mobile)],
      state,
      status,
      address,
    });
    const sale = Math.round(lines.reduce((sum, l) => sum + Number(l.sale_price) * Number(l.qty), 0) * 100) / 100;
    // Due and received always add up to the sale. A part-paid sale of 101 leaves 51 due, as 50.5
    // rounds up, and 50 received.
    const due = paid === 'PAID' ? 0 : paid === 'UNPAID' ? sale : Math.round(sale / 2);
    Object.assign(order, {
      customer_id: customer.customer_id,
      org_customer_id: customer.org_customer_id,
      order_items: lines,
      has_items: 1,
      is_amount_only: 0,
      mrp: lines.reduce((sum, l) => sum + Number(l.mrp) * Number(l.qty), 0),
      sale_price: sale,
      tax_amount: Math.round(sale * 0.0476 * 100) / 100,
      due_amount: due,
      amount_received: sale - due,
    });
    return order;
  };
  // The ages fall evenly from two years to just over 15 days. With 5,000 to make, the first lies
  // 1,051,200 minutes back and the last 21,806.
  const count = SHOP_INVOICES - have;
  // Oldest first, so that their numbers rise with their dates; the demo's own stay the newest.
  for (let i = 0; i < count; i++) orders.push(make('INVOICE', TWO_YEARS_MINUTES - Math.floor((i * (TWO_YEARS_MINUTES - 15 * 1440)) / count)));
  // These come on top of any online orders already there, one every four hours going back from 20
  // days ago to about 43. Cycling through the seven state pairs gives 20 orders of each.
  for (let i = 0; i < SHOP_ONLINE_ORDERS; i++) {
    const [state, status] = ONLINE_STATES[i % ONLINE_STATES.length];
    orders.push(make('ONLINE', 20 * 1440 + i * 240, state, status));
  }
}
