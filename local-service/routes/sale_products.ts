// Demo products whose tax the counter sale is checked against: one priced before GST, one exempted.
// Seeded after every other product (route files run in name order), so no other seeded id moves.
import type { Json, ServiceData } from '../data';
import type { Router } from '../router';
import { DEMO_ORG_ID } from '../seed';
import type { ServiceContext } from '../server';

const SEEDED_AT = '2024-01-20T04:30:00.000Z';

/** The rows are served by the catalogue routes; this file adds none of its own. */
export function register(_router: Router, _ctx: ServiceContext): void {}

function saleProduct(
  n: number,
  fields: { name: string; cat: string; price: number; mrp: number; taxIncluded: boolean; tax: Json | null; barcode: string; unit: string; qty: number },
): Json {
  const sku = `SALE${String(n).padStart(4, '0')}`;
  return {
    id: `p-sale-${n}`,
    sku,
    name: fields.name,
    brand: null,
    display_name: fields.name,
    removed: false,
    show_online: true,
    org_id: DEMO_ORG_ID,
    product_id: `p-sale-${n}`,
    cat_slug: fields.cat.toLowerCase().replace(/\s+/g, '-'),
    cat_name: fields.cat,
    sale_price: fields.price,
    mrp: fields.mrp,
    purchase_price: Math.round(fields.price * 0.8),
    tax_group: fields.tax,
    description: null,
    sp_tax_included: fields.taxIncluded,
    pp_tax_included: fields.taxIncluded,
    measuring_unit: fields.unit,
    weight: null,
    images: [],
    extra_product_fields: [],
    qty: fields.qty,
    created_at: SEEDED_AT,
    updated_at: SEEDED_AT,
    barcode: fields.barcode,
    super_product_sku: sku,
    hsn_code: null,
  };
}

/** A room freshener at ₹ 100 before GST 18 % (barcode "abc123", as a handheld scanner types it) and milk at ₹ 50, exempted. */
export function seedDemo(data: ServiceData): void {
  const group = (name: string) => data.taxGroups.find((g) => g.name === name) ?? null;
  data.products.push(
    saleProduct(1, {
      name: 'Room Freshener 250ml',
      cat: 'Household',
      price: 100,
      mrp: 130,
      taxIncluded: false,
      tax: group('GST 18%'),
      barcode: 'abc123',
      unit: 'pcs',
      qty: 30,
    }),
    saleProduct(2, {
      name: 'Fresh Milk 1L',
      cat: 'Groceries',
      price: 50,
      mrp: 54,
      taxIncluded: true,
      tax: group('Exempted'),
      barcode: '8905000000012',
      unit: 'ltr',
      qty: 40,
    }),
  );
}
