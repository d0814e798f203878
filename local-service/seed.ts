import type { Json, ServiceData } from './data';

export const DEMO_ORG_ID = 7;
/** The platform's product library: an organisation every signed-in user may search, owning no store. */
export const LIBRARY_ORG_ID = 1;
export const DEMO_STORE_ID = 11;
const DEMO_OWNER_ID = 101;
export const DEMO_OWNER_MOBILE = '9876543210';
export const SECOND_STORE_ID = 12;
export const CATALOG_MANAGER_ID = 102;
export const CATALOG_MANAGER_MOBILE = '9876500001';
export const DELIVERY_BOY_ID = 103;
export const DELIVERY_BOY_MOBILE = '9876500002';
const BILLING_MANAGER_ID = 104;
export const BILLING_MANAGER_MOBILE = '9876500003';
/** An owner of a single store of their own organisation (deleting it deletes the account). */
const SINGLE_STORE_ORG_ID = 8;
const SINGLE_STORE_ID = 13;
const SINGLE_STORE_OWNER_ID = 106;
export const SINGLE_STORE_OWNER_MOBILE = '9876500005';

/**
 * Named starting data. "empty" is a store just registered: its organisation, the store and its
 * owner (the demo ids), with nothing in it. "demo" is the demo shop: two stores, staff, a
 * catalogue, customers and the rows each feature adds. "shop" is the demo shop grown to a busy
 * shop's size: 10,000 products, 5,000 customers with ledgers, 5,000 invoices over two years.
 */
export type ScenarioName = 'demo' | 'empty' | 'shop';
export const SCENARIO_NAMES: readonly ScenarioName[] = ['demo', 'empty', 'shop'];
export const DEFAULT_SCENARIO: ScenarioName = 'demo';

export function isScenarioName(value: unknown): value is ScenarioName {
  return typeof value === 'string' && (SCENARIO_NAMES as readonly string[]).includes(value);
}

/**
 * A feature's seed rows, exported by its route file: `seed` for what every scenario holds
 * (reference data, its collections, settings of every seeded store), `seedDemo` for its rows of the
 * demo shop, `seedShop` for what grows it to the shop scenario (after every feature's `seedDemo`).
 * They run after the scenario's stores and people exist, in route file order.
 */
export interface FeatureSeeds {
  seed?(data: ServiceData): void;
  seedDemo?(data: ServiceData): void;
  seedShop?(data: ServiceData): void;
}

/** Fills empty `data` with a scenario. */
export function seedScenario(data: ServiceData, name: ScenarioName, features: readonly FeatureSeeds[]): void {
  const demo = name === 'demo' || name === 'shop';
  if (demo) seedDemoShop(data);
  else seedNewStore(data);
  seedProductLibrary(data);
  for (const f of features) f.seed?.(data);
  if (demo) for (const f of features) f.seedDemo?.(data);
  if (name === 'shop') for (const f of features) f.seedShop?.(data);
}

const SEED_TIME = Date.parse('2024-01-15T04:30:00.000Z');

function iso(offsetMinutes: number): string {
  return new Date(SEED_TIME + offsetMinutes * 60_000).toISOString();
}

function taxGroup(id: string, name: string, rate: number): Json {
  // The service sends tax group ids as text.
  return { id, name, igst: rate, cgst: rate / 2, sgst: rate / 2, utgst: 0, cess: 0, total: rate, org_id: DEMO_ORG_ID };
}

const PRODUCTS: [string, string, number, number, number, string][] = [
  ['Basmati Rice 1kg', 'Groceries', 120, 135, 40, 'kg'],
  ['Toor Dal 1kg', 'Groceries', 150, 165, 25, 'kg'],
  ['Sugar 1kg', 'Groceries', 45, 50, 60, 'kg'],
  ['Sunflower Oil 1L', 'Groceries', 160, 180, 18, 'ltr'],
  ['Tea Powder 250g', 'Beverages', 95, 110, 30, 'pcs'],
  ['Instant Coffee 50g', 'Beverages', 140, 155, 12, 'pcs'],
  ['Bath Soap', 'Personal Care', 38, 42, 80, 'pcs'],
  ['Toothpaste 150g', 'Personal Care', 92, 99, 35, 'pcs'],
  ['Shampoo 180ml', 'Personal Care', 175, 199, 20, 'pcs'],
  ['Detergent Powder 1kg', 'Household', 110, 125, 22, 'kg'],
  ['Notebook 200 pages', 'Stationery', 55, 60, 50, 'pcs'],
  ['Ball Pen (pack of 5)', 'Stationery', 40, 50, 45, 'pcs'],
];

// The demo catalogue's HSN codes, as the shop keeps them for its GST bills.
const HSN_CODES: Record<string, string> = {
  'Basmati Rice 1kg': '1006',
  'Toor Dal 1kg': '0713',
  'Sugar 1kg': '1701',
  'Sunflower Oil 1L': '1512',
  'Tea Powder 250g': '0902',
  'Instant Coffee 50g': '2101',
  'Bath Soap': '3401',
  'Toothpaste 150g': '3306',
  'Shampoo 180ml': '3305',
  'Detergent Powder 1kg': '3402',
  'Notebook 200 pages': '4820',
  'Ball Pen (pack of 5)': '9608',
};

const LIBRARY_PRODUCTS: [string, string, string, number, number][] = [
  ['Aashirvaad Atta 5kg', 'Aashirvaad', 'groceries', 245, 270],
  ['Tata Salt 1kg', 'Tata', 'groceries', 25, 28],
  ['Parle-G Biscuits 250g', 'Parle', 'snacks', 25, 30],
  ['Colgate Toothpaste 100g', 'Colgate', 'personal-care', 55, 60],
];

/** The product library that shops copy products from (organisation 1). */
function seedProductLibrary(data: ServiceData): void {
  data.organisations.push({ id: LIBRARY_ORG_ID, name: 'Product Library', created_at: iso(0) });
  LIBRARY_PRODUCTS.forEach(([name, brand, cat, price, mrp], i) => {
    const sku = `LIB${String(i + 1).padStart(4, '0')}`;
    data.products.push({
      id: `lib-${i + 1}`,
      sku,
      name,
      brand,
      display_name: name,
      removed: false,
      show_online: true,
      org_id: LIBRARY_ORG_ID,
      product_id: `lib-${i + 1}`,
      cat_slug: cat,
      cat_name: cat,
      sale_price: price,
      mrp,
      purchase_price: null,
      tax_group: null,
      description: null,
      sp_tax_included: true,
      pp_tax_included: true,
      measuring_unit: 'pcs',
      weight: null,
      images: [],
      extra_product_fields: [],
      qty: 0,
      created_at: iso(i),
      updated_at: iso(i),
      barcode: null,
      super_product_sku: sku,
      hsn_code: null,
    });
  });
}

/** The store as registration leaves it: no catalogue, customers or staff. */
function seedNewStore(data: ServiceData): void {
  const name = 'Sharma General Store';
  data.organisations.push({ id: DEMO_ORG_ID, name, org_type: null, created_at: iso(0) });
  data.stores.push({
    id: DEMO_STORE_ID,
    org_id: DEMO_ORG_ID,
    name,
    slug: 'sharma-general-store',
    phone: DEMO_OWNER_MOBILE,
    currency: 'INR',
    status: 'ACTIVE',
    created_at: iso(0),
    updated_at: iso(0),
  });
  data.users.push({ id: DEMO_OWNER_ID, name: 'Ramesh Sharma', mobile: DEMO_OWNER_MOBILE });
  data.storeUsers.push({ ...ownerMembership(), org_name: name, created_at: iso(0) });
}

/** The owner's membership of the first store, as both scenarios hold it. */
function ownerMembership() {
  return {
    id: 1001,
    user_id: DEMO_OWNER_ID,
    store_id: DEMO_STORE_ID,
    org_id: DEMO_ORG_ID,
    name: 'Ramesh Sharma',
    mobile: DEMO_OWNER_MOBILE,
    role: 'SUPER_ADMIN',
    store_name: 'Sharma General Store',
    active: true,
  };
}

function seedDemoShop(data: ServiceData): void {
  seedDemoStores(data);
  seedDemoCatalogue(data);
  seedDemoCustomers(data);
}

/** The demo organisation, its two stores, the owner and two staff members. */
function seedDemoStores(data: ServiceData): void {
  data.organisations.push({ id: DEMO_ORG_ID, name: 'Sharma General Store', created_at: iso(0) });
  data.stores.push({
    id: DEMO_STORE_ID,
    org_id: DEMO_ORG_ID,
    name: 'Sharma General Store',
    slug: 'sharma-general-store',
    phone: DEMO_OWNER_MOBILE,
    email: 'sharma.store@example.in',
    street: '12 MG Road',
    street2: 'Near Bus Stand',
    city: 'Jaipur',
    state: 'Rajasthan',
    country: 'India',
    pincode: '302001',
    gstin: '08ABCDE1234F1Z5',
    currency: 'INR',
    business_type: 'Grocery',
    status: 'ACTIVE',
    created_at: iso(0),
    updated_at: iso(0),
  });
  data.users.push({ id: DEMO_OWNER_ID, name: 'Ramesh Sharma', mobile: DEMO_OWNER_MOBILE, email: 'ramesh@example.in' });
  data.storeUsers.push({ ...ownerMembership(), email: 'ramesh@example.in' });
  data.stores.push({
    id: SECOND_STORE_ID,
    org_id: DEMO_ORG_ID,
    name: 'Sharma Kirana Express',
    slug: 'sharma-kirana-express',
    phone: DEMO_OWNER_MOBILE,
    email: 'kirana.express@example.in',
    city: 'Jaipur',
    state: 'Rajasthan',
    country: 'India',
    pincode: '302004',
    currency: 'INR',
    business_type: 'Grocery',
    created_at: '2024-02-01T04:30:00.000Z',
    updated_at: '2024-02-01T04:30:00.000Z',
  });
  data.users.push(
    { id: CATALOG_MANAGER_ID, name: 'Kavita Joshi', mobile: CATALOG_MANAGER_MOBILE },
    { id: DELIVERY_BOY_ID, name: 'Raju Meena', mobile: DELIVERY_BOY_MOBILE },
    { id: BILLING_MANAGER_ID, name: 'Sunil Verma', mobile: BILLING_MANAGER_MOBILE },
  );
  const base = { org_id: DEMO_ORG_ID, active: true, org_name: 'Sharma General Store' };
  data.storeUsers.push(
    {
      ...base,
      id: 1002,
      user_id: DEMO_OWNER_ID,
      store_id: SECOND_STORE_ID,
      name: 'Ramesh Sharma',
      mobile: DEMO_OWNER_MOBILE,
      role: 'SUPER_ADMIN',
      store_name: 'Sharma Kirana Express',
    },
    {
      ...base,
      id: 1003,
      user_id: CATALOG_MANAGER_ID,
      store_id: DEMO_STORE_ID,
      name: 'Kavita Joshi',
      mobile: CATALOG_MANAGER_MOBILE,
      role: 'CATALOG_MANAGER',
      store_name: 'Sharma General Store',
    },
    {
      ...base,
      id: 1004,
      user_id: DELIVERY_BOY_ID,
      store_id: DEMO_STORE_ID,
      name: 'Raju Meena',
      mobile: DELIVERY_BOY_MOBILE,
      role: 'DELIVERY_BOY',
      store_name: 'Sharma General Store',
    },
    {
      ...base,
      id: 1005,
      user_id: BILLING_MANAGER_ID,
      store_id: DEMO_STORE_ID,
      name: 'Sunil Verma',
      mobile: BILLING_MANAGER_MOBILE,
      role: 'BILLING_MANAGER',
      store_name: 'Sharma General Store',
    },
  );
  data.organisations.push({ id: SINGLE_STORE_ORG_ID, name: 'Gupta Sweets', created_at: iso(0) });
  data.stores.push({
    id: SINGLE_STORE_ID,
    org_id: SINGLE_STORE_ORG_ID,
    name: 'Gupta Sweets',
    slug: 'gupta-sweets',
    phone: SINGLE_STORE_OWNER_MOBILE,
    city: 'Jaipur',
    state: 'Rajasthan',
    pincode: '302001',
    currency: 'INR',
    created_at: iso(0),
    updated_at: iso(0),
  });
  data.users.push({ id: SINGLE_STORE_OWNER_ID, name: 'Anil Gupta', mobile: SINGLE_STORE_OWNER_MOBILE });
  data.storeUsers.push({
    id: 1006,
    user_id: SINGLE_STORE_OWNER_ID,
    store_id: SINGLE_STORE_ID,
    org_id: SINGLE_STORE_ORG_ID,
    name: 'Anil Gupta',
    mobile: SINGLE_STORE_OWNER_MOBILE,
    role: 'SUPER_ADMIN',
    store_name: 'Gupta Sweets',
    org_name: 'Gupta Sweets',
    active: true,
  });
}

/** Three GST tax groups and twelve products of the demo organisation. */
function seedDemoCatalogue(data: ServiceData): void {
  data.taxGroups.push(taxGroup('1', 'GST 5%', 5), taxGroup('2', 'GST 12%', 12), taxGroup('3', 'GST 18%', 18));
  PRODUCTS.forEach(([name, cat, price, mrp, qty, unit], i) => {
    const n = i + 1;
    const tax = data.taxGroups[i % 3];
    data.products.push({
      id: `p-${n}`,
      sku: `SKU${String(n).padStart(4, '0')}`,
      name,
      brand: null,
      display_name: name,
      removed: false,
      show_online: true,
      org_id: DEMO_ORG_ID,
      product_id: `p-${n}`,
      cat_slug: cat.toLowerCase().replace(/\s+/g, '-'),
      cat_name: cat,
      sale_price: price,
      mrp,
      purchase_price: Math.round(price * 0.8),
      tax_group: tax,
      description: null,
      sp_tax_included: true,
      pp_tax_included: true,
      measuring_unit: unit,
      weight: null,
      images: [],
      extra_product_fields: [],
      qty,
      created_at: iso(n),
      updated_at: iso(n),
      barcode: `890${String(1000000000 + n)}`,
      super_product_sku: `SKU${String(n).padStart(4, '0')}`,
      hsn_code: HSN_CODES[name] ?? null,
    });
  });
}

function seedDemoCustomers(data: ServiceData): void {
  // Balances where each one's ledger ends: below 0 the customer owes the shop, above 0 an advance.
  const customers: [string, string, number, string | null][] = [
    ['Anita Verma', '9811122233', -250, 'vip'],
    ['Suresh Kumar', '9822233344', 0, null],
    ['Priya Nair', '9833344455', 100, 'friend'],
    ['Mohammed Iqbal', '9844455566', -1200, null],
  ];
  customers.forEach(([name, mobile, balance, tag], i) => {
    data.customers.push({
      id: 5001 + i,
      store_id: DEMO_STORE_ID,
      org_id: DEMO_ORG_ID,
      org_customer_id: 5101 + i,
      customer_id: 5001 + i,
      name,
      mobile,
      display_mobile: mobile,
      balance_amount: balance,
      tag,
      type: 'INDIVIDUAL',
      transaction_sms: true,
      created_at: iso(100 + i),
      updated_at: iso(100 + i),
    });
  });
}
