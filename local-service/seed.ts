import type { Json, ServiceData } from './data';

export const DEMO_ORG_ID = 1;
export const DEMO_STORE_ID = 11;
export const DEMO_OWNER_ID = 101;
export const DEMO_OWNER_MOBILE = '9876543210';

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

export function seedData(data: ServiceData): void {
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
    gst_number: '08ABCDE1234F1Z5',
    currency: 'INR',
    business_type: 'Grocery',
    created_at: iso(0),
    updated_at: iso(0),
  });
  data.users.push({ id: DEMO_OWNER_ID, name: 'Ramesh Sharma', mobile: DEMO_OWNER_MOBILE, email: 'ramesh@example.in' });
  data.storeUsers.push({
    id: 1001,
    user_id: DEMO_OWNER_ID,
    store_id: DEMO_STORE_ID,
    org_id: DEMO_ORG_ID,
    name: 'Ramesh Sharma',
    mobile: DEMO_OWNER_MOBILE,
    email: 'ramesh@example.in',
    role: 'SUPER_ADMIN',
    store_name: 'Sharma General Store',
    active: true,
  });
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
      hsn_code: null,
    });
  });
  const customers: [string, string, number][] = [
    ['Anita Verma', '9811122233', 250],
    ['Suresh Kumar', '9822233344', 0],
    ['Priya Nair', '9833344455', 1200.5],
    ['Mohammed Iqbal', '9844455566', -100],
  ];
  customers.forEach(([name, mobile, balance], i) => {
    data.customers.push({
      id: 5001 + i,
      store_id: DEMO_STORE_ID,
      org_id: DEMO_ORG_ID,
      name,
      mobile,
      balance,
      created_at: iso(100 + i),
      updated_at: iso(100 + i),
    });
  });
}
