// The platform's product library (organisation 1): its top categories with their sub-categories, brands
// and products, and the copy of library products into the caller's own organisation.
import { collection, type Json, type ServiceData } from '../data';
import { error, ok } from '../envelope';
import { guarded } from '../guard';
import type { Router } from '../router';
import { LIBRARY_ORG_ID } from '../seed';
import type { ServiceContext } from '../server';
import { CATEGORIES_COLLECTION } from './categories';
import { BRANDS_COLLECTION } from './products';

/** Top categories (level -1) and their sub-categories: [slug, name, parent slug or null]. */
const LIBRARY_CATEGORIES: [string, string, string | null][] = [
  ['lib-staples', 'Grocery & Staples', null],
  ['lib-atta', 'Atta & Flours', 'lib-staples'],
  ['lib-rice', 'Rice', 'lib-staples'],
  ['lib-salt-sugar', 'Salt & Sugar', 'lib-staples'],
  ['lib-snacks-drinks', 'Snacks & Drinks', null],
  ['lib-biscuits', 'Biscuits', 'lib-snacks-drinks'],
  ['lib-tea-coffee', 'Tea & Coffee', 'lib-snacks-drinks'],
  ['lib-personal', 'Personal Care', null],
  ['lib-oral', 'Oral Care', 'lib-personal'],
  ['lib-bath', 'Bath & Body', 'lib-personal'],
];

/** [name, brand, sub-category slug, sale price, MRP] */
const LIBRARY_SHELF: [string, string, string, number, number][] = [
  ['Chakki Atta 5kg', 'Annapurna Mills', 'lib-atta', 240, 265],
  ['Chakki Atta 10kg', 'Annapurna Mills', 'lib-atta', 460, 505],
  ['Maida 1kg', 'Annapurna Mills', 'lib-atta', 48, 55],
  ['Multigrain Atta 5kg', 'Khet Fresh', 'lib-atta', 310, 340],
  ['Ragi Flour 1kg', 'Khet Fresh', 'lib-atta', 85, 95],
  ['Sona Masoori Rice 5kg', 'Khet Fresh', 'lib-rice', 380, 420],
  ['Basmati Rice Classic 1kg', 'Royal Grain', 'lib-rice', 145, 160],
  ['Basmati Rice Premium 5kg', 'Royal Grain', 'lib-rice', 720, 790],
  ['Brown Rice 1kg', 'Royal Grain', 'lib-rice', 120, 135],
  ['Iodised Salt 1kg', 'Samudra', 'lib-salt-sugar', 24, 28],
  ['Rock Salt 500g', 'Samudra', 'lib-salt-sugar', 45, 50],
  ['Sugar 1kg', 'Mithas', 'lib-salt-sugar', 46, 52],
  ['Jaggery Powder 500g', 'Mithas', 'lib-salt-sugar', 70, 80],
  ['Glucose Biscuits 250g', 'Crispo', 'lib-biscuits', 25, 30],
  ['Cream Biscuits 120g', 'Crispo', 'lib-biscuits', 30, 35],
  ['Marie Biscuits 250g', 'Tea Time', 'lib-biscuits', 35, 40],
  ['Digestive Biscuits 400g', 'Tea Time', 'lib-biscuits', 90, 100],
  ['Assam Tea 250g', 'Chai Bagan', 'lib-tea-coffee', 130, 145],
  ['Masala Tea 250g', 'Chai Bagan', 'lib-tea-coffee', 150, 165],
  ['Filter Coffee 200g', 'Kaapi House', 'lib-tea-coffee', 160, 180],
  ['Instant Coffee 100g', 'Kaapi House', 'lib-tea-coffee', 240, 265],
  ['Herbal Toothpaste 150g', 'Danta', 'lib-oral', 85, 95],
  ['Toothbrush Soft (pack of 4)', 'Danta', 'lib-oral', 99, 120],
  ['Mouthwash 250ml', 'Danta', 'lib-oral', 140, 160],
  ['Neem Soap (pack of 3)', 'Nirmal', 'lib-bath', 90, 105],
  ['Sandal Soap 125g', 'Nirmal', 'lib-bath', 40, 45],
  ['Body Lotion 200ml', 'Komal', 'lib-bath', 175, 199],
  ['Shampoo 340ml', 'Komal', 'lib-bath', 210, 240],
];

/**
 * The position sets the id in seed (`lib-b-1` for the first), so reordering the names changes the
 * ids. Spell each name as LIBRARY_SHELF does, apart from case: the brands route matches a product
 * to its brand by lower-cased name.
 */
export const LIBRARY_BRANDS = [
  'Annapurna Mills',
  'Khet Fresh',
  'Royal Grain',
  'Samudra',
  'Mithas',
  'Crispo',
  'Tea Time',
  'Chai Bagan',
  'Kaapi House',
  'Danta',
  'Nirmal',
  'Komal',
];

/**
 * Turns null and undefined into '' and other values into their string form, so a sku sent as the
 * number 12 compares equal to a stored '12'.
 */
function text(v: unknown): string {
  return typeof v === 'string' ? v : v === null || v === undefined ? '' : String(v);
}

/**
 * `typeof` also answers 'object' for null and for arrays, so both are ruled out separately.
 */
function isJson(v: unknown): v is Json {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

// As old as the rest of the library, so the library stays out of the stores' recent changes.
const SEED_AT = '2024-01-15T04:30:00.000Z';

/**
 * Appends to the shared collections without looking for earlier entries, so it should run once for
 * each data object; a second run would repeat the same ids.
 */
export function seed(data: ServiceData): void {
  const categories = collection<Json>(data, CATEGORIES_COLLECTION);
  // A row without a parent becomes a top category: level -1, no leaf, its own slug as root.
  // 'lib-atta' at index 1 gets id 951, level 0, root 'lib-staples' and position 10 - 1 = 9, so
  // positions fall as the list goes on.
  LIBRARY_CATEGORIES.forEach(([slug, name, parent], i) => {
    const root = parent ?? slug;
    categories.push({
      id: 950 + i,
      name,
      slug,
      org_id: LIBRARY_ORG_ID,
      level: parent ? 0 : -1,
      leaf_node: parent !== null,
      root_cat_slug: root,
      parent_cat_slug: parent,
      thumbnail: null,
      position: LIBRARY_CATEGORIES.length - i,
      global: false,
    });
  });
  const brands = collection<Json>(data, BRANDS_COLLECTION);
  LIBRARY_BRANDS.forEach((name, i) =>
    brands.push({ id: `lib-b-${i + 1}`, name, image: null, description: null, unique_name: name.toLowerCase().replace(/\s+/g, '-') }),
  );
  // Ids and skus come from the row's place, so insert new rows at the end to keep the existing
  // ones stable. The first row becomes `lib-s-1` with sku LIBS0001.
  LIBRARY_SHELF.forEach(([name, brand, cat, price, mrp], i) => {
    const n = i + 1;
    const sku = `LIBS${String(n).padStart(4, '0')}`;
    // Despite its name this is the product's own sub-category row: element 1 is that category's
    // name and element 2 the slug of the top category above it. For 'lib-rice' that gives 'Rice'
    // and 'lib-staples'.
    const parent = LIBRARY_CATEGORIES.find(([slug]) => slug === cat);
    // Each row is stamped one minute after the one before, which gives every product its own time:
    // 04:31 for the first, 04:58 for the 28th.
    const at = new Date(Date.parse(SEED_AT) + n * 60_000).toISOString();
    data.products.push({
      id: `lib-s-${n}`,
      sku,
      name,
      brand,
      display_name: name,
      removed: false,
      show_online: true,
      org_id: LIBRARY_ORG_ID,
      product_id: `lib-s-${n}`,
      cat_slug: cat,
      cat_name: parent?.[1] ?? cat,
      root_cat_slug: parent?.[2] ?? cat,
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
      created_at: at,
      updated_at: at,
      barcode: null,
      super_product_sku: sku,
      hsn_code: null,
    });
  });
}

export function register(router: Router, ctx: ServiceContext): void {
  // Copies library products into the caller's organisation; a sku copied there before is refused whole.
  router.post(
    '/api/v1/org/products/from-org',
    guarded(ctx.data, (req, caller) => {
      const body = req.body;
      // `every` is true for an empty list, so the length needs its own test.
      if (!Array.isArray(body) || body.length === 0 || !body.every(isJson)) return error(400, 'A list of products is required');
      // Takes the first organisation in the set's insertion order; the request has no say in the
      // target. An empty set yields undefined, which the next line refuses.
      const orgId = [...caller.orgIds][0];
      if (orgId === undefined) return error(403, 'Not a member of any organisation');
      // Filled in the order of the body, one source for each item. The copy step below relies on
      // this when it pairs `sources[i]` with `body[i]`.
      const sources: Json[] = [];
      for (const item of body as Json[]) {
        // Looks only among live library products, so the sku of a shop's own product is answered
        // with 404. One unknown sku ends the request before anything is stored.
        const source = ctx.data.products.find((p) => Number(p.org_id) === LIBRARY_ORG_ID && p.removed !== true && text(p.sku) === text(item.sku));
        if (!source) return error(404, `No library product ${text(item.sku)}`);
        sources.push(source);
      }
      // Collects the library skus behind the organisation's live products. Removed copies are left
      // out, so a product that was deleted can be copied again. Products that were never copied
      // only add '' to the set.
      const held = new Set(ctx.data.products.filter((p) => Number(p.org_id) === orgId && p.removed !== true).map((p) => text(p.copied_from)));
      if (sources.some((s) => held.has(text(s.sku)))) return error(409, 'Product already exists');
      const now = new Date().toISOString();
      // Builds all copies first and stores them afterwards. The caller may set sale price, MRP and
      // the tax flag, each only in the right type: { sku: 'LIBS0001', sale_price: 230 } gives 230
      // with the library's MRP of 265, while a sale_price of '230' as a string is ignored and 240
      // stays.
      const created = sources.map((source, i) => {
        const item = (body as Json[])[i];
        // Uses the same 'product-sku' counter as newSku in products.ts, so copied and hand-made
        // products draw their skus from one sequence. Keep the key and the padding the same in
        // both places.
        const sku = `SKU${String(ctx.data.nextId('product-sku')).padStart(6, '0')}`;
        const product: Json = {
          ...source,
          id: `p-${sku}`,
          product_id: `p-${sku}`,
          sku,
          super_product_sku: sku,
          org_id: orgId,
          copied_from: source.sku,
          root_cat_slug: undefined,
          sale_price: typeof item.sale_price === 'number' ? item.sale_price : source.sale_price,
          mrp: typeof item.mrp === 'number' ? item.mrp : source.mrp,
          sp_tax_included: typeof item.sp_tax_included === 'boolean' ? item.sp_tax_included : source.sp_tax_included,
          created_at: now,
          updated_at: now,
        };
        // Takes the key off the copy altogether. searchProducts then falls back to cat_slug when
        // it filters by `business-cat-slugs`.
        delete product.root_cat_slug;
        return product;
      });
      // The only write of the route, placed after every check so that a refused request leaves the
      // catalogue as it was.
      ctx.data.products.push(...created);
      return ok(created);
    }),
  );
}
