// The organisation's catalogue: search, save (also with variations), partial update, look-ups and
// delete, the product field definitions, brands and attribute groups. One product store
// (`data.products`) serves these routes and the sync pages.
import { collection, type Json, type ServiceData } from '../data';
import { error, json, NAME_MAX_LENGTH, ok, pageOf, pageOptions, TEXT_MAX_LENGTH } from '../envelope';
import { guarded, type SignedIn } from '../guard';
import type { Router } from '../router';
import { DEMO_ORG_ID, LIBRARY_ORG_ID } from '../seed';
import type { ServiceContext } from '../server';
import { SMS_TEMPLATES } from '../sms_templates';

// The description is the editor's HTML: room for its tags around the text the editor allows.
const PRODUCT_LIMITS = {
  name: NAME_MAX_LENGTH,
  display_name: NAME_MAX_LENGTH,
  brand: NAME_MAX_LENGTH,
  hsn: TEXT_MAX_LENGTH,
  description: 20 * TEXT_MAX_LENGTH,
};
// A product with its variations: the product's limits for the product and for each variation.
const VARIATION_LIMITS = Object.fromEntries(
  ['product', 'variations'].flatMap((part) => Object.entries(PRODUCT_LIMITS).map(([key, max]) => [`${part}.${key}`, max])),
);

export const FIELD_DEFS_COLLECTION = 'product-field-defs';
/**
 * product_library.ts imports this name, so the library's brands and those seeded here end up in
 * one list, which the brands route serves.
 */
export const BRANDS_COLLECTION = 'brands';
export const ATTRIBUTES_COLLECTION = 'attributes';

/**
 * A fixed time keeps the seed the same on every run. It stamps the shoes, is the base for the
 * shelf products' times and dates the PDF.
 */
const SEED_AT = '2024-01-20T04:30:00.000Z';

/**
 * Makes values comparable as strings: null and undefined become '', a number its digits. A missing
 * value and an empty one therefore count as equal wherever this is used.
 */
function text(v: unknown): string {
  return typeof v === 'string' ? v : v === null || v === undefined ? '' : String(v);
}

function lower(v: unknown): string {
  return text(v).toLowerCase();
}

/** The caller's organisation for a write: the record's own when the caller belongs to it. */
function writeOrg(caller: SignedIn, body: Json): number | null {
  const asked = body.org_id;
  // An organisation that is named but not the caller's gives null, which the routes turn into 403.
  // It never falls back to the caller's own, so a record cannot land in another organisation than
  // the one asked for.
  if (asked !== undefined && asked !== null) return caller.orgIds.has(Number(asked)) ? Number(asked) : null;
  // With no organisation named, the first membership decides; a caller without memberships gets
  // null.
  const first = caller.memberships[0];
  return first ? Number(first.org_id) : null;
}

function isJson(v: unknown): v is Json {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/**
 * The shared look-up of the single-product routes. It covers all organisations of the caller and
 * returns the stored object itself, so changing the result changes the catalogue. Removed and
 * foreign products come back as undefined, just like unknown ones.
 */
function liveProduct(data: ServiceData, caller: SignedIn, key: 'sku' | 'barcode', value: string): Json | undefined {
  return data.products.find((p) => caller.orgIds.has(Number(p.org_id)) && p.removed !== true && text(p[key]) === value);
}

function newProduct(data: ServiceData, body: Json, orgId: number, sku: string, superSku: string): Json {
  const now = new Date().toISOString();
  const id = `p-${data.nextId('product')}`;
  // The order of the keys sets who wins. Defaults stand before the body and may be overridden;
  // identity, organisation, super sku and times stand after it and may not. A body of { qty: 5,
  // id: 'x' } keeps the 5 but gets the generated id.
  return {
    removed: false,
    show_online: true,
    images: [],
    extra_product_fields: [],
    qty: 0,
    ...body,
    id,
    sku,
    org_id: orgId,
    super_product_sku: superSku,
    display_name: body.display_name ?? body.name ?? null,
    created_at: now,
    updated_at: now,
  };
}

/**
 * Number 7 gives SKU000007. Padding only fills up, so a number longer than six digits is kept
 * whole.
 */
function newSku(data: ServiceData): string {
  return `SKU${String(data.nextId('product-sku')).padStart(6, '0')}`;
}

/**
 * Two live products of one organisation clash when name and brand agree without regard to case. A
 * missing brand equals an empty one, and a removed product no longer blocks its name.
 */
function nameTaken(data: ServiceData, orgId: number, body: Json): boolean {
  return data.products.some(
    (p) => Number(p.org_id) === orgId && p.removed !== true && lower(p.name) === lower(body.name) && lower(p.brand) === lower(body.brand),
  );
}

/**
 * The filters narrow each other, while several values of one filter are alternatives: two brands
 * with one category find the products of either brand in that category. A filter that is absent
 * leaves the result alone.
 */
function searchProducts(data: ServiceData, orgId: number, q: URLSearchParams): Json[] {
  const term = lower(q.get('q'));
  const superSku = q.get('super-prod-sku');
  const cats = new Set(q.getAll('cat-slugs').map(lower));
  const brands = new Set(q.getAll('brands').map(lower));
  // Library products name their top category too, which stands for all of its sub-categories.
  const tops = new Set(q.getAll('business-cat-slugs').map(lower));
  // The term may stand anywhere in the name, brand or sku, but a barcode must match in full. A
  // library rice with root 'lib-staples' is found by `cat-slugs` of either 'lib-rice' or
  // 'lib-staples'. For `business-cat-slugs` only the root counts, and a product without a root
  // offers its own category instead.
  return data.products.filter(
    (p) =>
      Number(p.org_id) === orgId &&
      p.removed !== true &&
      (term === '' ||
        lower(p.display_name ?? p.name).includes(term) ||
        lower(p.brand).includes(term) ||
        lower(p.sku).includes(term) ||
        lower(p.barcode) === term) &&
      (!superSku || text(p.super_product_sku) === superSku) &&
      (cats.size === 0 || cats.has(lower(p.cat_slug)) || (p.root_cat_slug !== undefined && cats.has(lower(p.root_cat_slug)))) &&
      (tops.size === 0 || tops.has(lower(p.root_cat_slug ?? p.cat_slug))) &&
      (brands.size === 0 || brands.has(lower(p.brand))),
  );
}

export function register(router: Router, ctx: ServiceContext): void {
  registerProductsPdf(router, ctx);
  // Looks ctx.data up at each call, so a handler works with the object that ctx holds when the
  // request comes in.
  const data = (): ServiceData => ctx.data;

  // Any signed-in user may search the product library; other organisations only their members.
  router.get(
    '/api/v1/org/products',
    guarded(ctx.data, (req, caller) => {
      const raw = req.query.get('org-id');
      const orgId = Number(raw);
      // Number(null) and Number('') are both 0, a safe integer, so a missing or empty org-id has
      // to be caught on the raw value. Text such as 'abc' gives NaN and fails the last test.
      if (raw === null || raw === '' || !Number.isSafeInteger(orgId)) return error(400, 'org-id is required');
      if (orgId !== LIBRARY_ORG_ID && !caller.orgIds.has(orgId)) return error(403, 'Not a member of this organisation');
      return ok(pageOf(searchProducts(data(), orgId, req.query), pageOptions(req.query)));
    }),
  );

  router.post(
    '/api/v1/org/product',
    guarded(ctx.data, (req, caller) => {
      if (!isJson(req.body) || text(req.body.name) === '') return error(400, 'name is required');
      const orgId = writeOrg(caller, req.body);
      if (orgId === null) return error(403, 'Not a member of this organisation');
      // Runs before newSku, so a refused save uses up no number.
      if (nameTaken(data(), orgId, req.body)) return error(409, 'Product already exists');
      const sku = newSku(data());
      // A super sku in the body puts the product into that group; with none or an empty one the
      // product heads its own group under its new sku.
      const product = newProduct(data(), req.body, orgId, sku, text(req.body.super_product_sku) || sku);
      data().products.push(product);
      return ok(product);
    }),
    { texts: PRODUCT_LIMITS },
  );

  router.post(
    '/api/v1/org/product/variations',
    guarded(ctx.data, (req, caller) => {
      const body = req.body;
      if (!isJson(body) || !isJson(body.product) || !Array.isArray(body.variations)) return error(400, 'product and variations are required');
      const main = body.product;
      const orgId = writeOrg(caller, main);
      if (orgId === null) return error(403, 'Not a member of this organisation');
      // A main product whose sku is already in the catalogue makes this an edit. The name check is
      // then skipped, because the product would clash with itself.
      const existing = main.sku ? liveProduct(data(), caller, 'sku', text(main.sku)) : undefined;
      if (!existing && nameTaken(data(), orgId, main)) return error(409, 'Product already exists');
      // An edit keeps the group's super sku, or uses the product's own sku when it has none. For a
      // new product this draws the sku that the main product itself receives in the loop.
      const superSku = existing ? text(existing.super_product_sku) || text(existing.sku) : newSku(data());
      const saved: Json[] = [];
      // Main goes first, and the test for index 0 depends on it. If newSku last gave SKU000007 for
      // superSku, a new main product takes SKU000007 and its first new variation SKU000008, both
      // with SKU000007 as super sku.
      for (const [i, m] of [main, ...(body.variations as unknown[])].entries()) {
        if (!isJson(m)) return error(400, 'variations must be objects');
        const held = m.sku ? liveProduct(data(), caller, 'sku', text(m.sku)) : undefined;
        if (held) {
          // Updates the stored object in place. The last argument wins over what was sent, so sku,
          // id and organisation stay, while the super sku is set to that of this group even if the
          // product belonged to another.
          Object.assign(held, m, { sku: held.sku, id: held.id, org_id: held.org_id, super_product_sku: superSku, updated_at: new Date().toISOString() });
          saved.push(held);
        } else {
          const product = newProduct(data(), m, orgId, i === 0 && !existing ? superSku : newSku(data()), superSku);
          data().products.push(product);
          saved.push(product);
        }
      }
      return ok(saved);
    }),
    { texts: VARIATION_LIMITS },
  );

  router.patch(
    '/api/v1/org/product/{sku}',
    guarded(ctx.data, (req, caller) => {
      const product = liveProduct(data(), caller, 'sku', req.params.sku);
      if (!product) return error(404, 'Product not found');
      if (!isJson(req.body)) return error(400, 'A JSON object is required');
      // Takes the identity and the organisation out of the changes, so a patch cannot rename a
      // product or move it elsewhere. The remaining keys overwrite the stored ones, and keys not
      // sent keep their value.
      const { id: _id, sku: _sku, org_id: _org, ...changes } = req.body;
      Object.assign(product, changes, { updated_at: new Date().toISOString() });
      return ok(product);
    }),
    { texts: PRODUCT_LIMITS },
  );

  router.get(
    '/api/v1/org/product/find-by-sku/{sku}',
    guarded(ctx.data, (req, caller) => {
      const product = liveProduct(data(), caller, 'sku', req.params.sku);
      return product ? ok(product) : error(404, 'Product not found');
    }),
  );

  router.get(
    '/api/v1/org/product/find-by-barcode/{barcode}',
    guarded(ctx.data, (req, caller) => {
      // Compared as text and in full, so a barcode stored as a number is found as well.
      const product = liveProduct(data(), caller, 'barcode', req.params.barcode);
      return product ? ok(product) : error(404, 'Product not found');
    }),
  );

  // A delete marks the product removed, so the sync pages tell devices about it.
  router.delete(
    '/api/v1/org/product/delete/{sku}',
    guarded(ctx.data, (req, caller) => {
      const product = liveProduct(data(), caller, 'sku', req.params.sku);
      if (!product) return error(404, 'Product not found');
      // The record stays in data.products, which is why the searches and look-ups here have to
      // test `removed`.
      Object.assign(product, { removed: true, updated_at: new Date().toISOString() });
      return ok(null);
    }),
  );

  // Field definitions are answered without the envelope.
  const defsOf = (orgId: number) => collection<Json>(data(), FIELD_DEFS_COLLECTION).filter((d) => Number(d.org_id) === orgId);
  // Text that is no whole number gives null just like a foreign organisation, so both are answered
  // with 403.
  const orgMember = (caller: SignedIn, raw: string): number | null => {
    const orgId = Number(raw);
    return Number.isSafeInteger(orgId) && caller.orgIds.has(orgId) ? orgId : null;
  };
  router.get(
    '/api/v1/org/{orgId}/product-field-defs',
    guarded(ctx.data, (req, caller) => {
      const orgId = orgMember(caller, req.params.orgId);
      return orgId === null ? error(403, 'Not a member of this organisation') : json(defsOf(orgId));
    }),
  );
  router.post(
    '/api/v1/org/{orgId}/product-field-defs',
    guarded(ctx.data, (req, caller) => {
      const orgId = orgMember(caller, req.params.orgId);
      if (orgId === null) return error(403, 'Not a member of this organisation');
      const body = req.body;
      // `native` must be a real boolean: the string 'yes' is refused and so is a missing value.
      // The other fields are stored as they come.
      if (!isJson(body) || text(body.name) === '' || typeof body.native !== 'boolean') return error(400, 'name and native are required');
      const defs = collection<Json>(data(), FIELD_DEFS_COLLECTION);
      // Matches the id only within the caller's organisation. An id that is not found there is no
      // error: the request goes on to create a definition, which gets a new id.
      const held = body.id !== null && body.id !== undefined ? defs.find((d) => d.id === body.id && Number(d.org_id) === orgId) : undefined;
      if (held) {
        Object.assign(held, body, { id: held.id, org_id: orgId });
        return json(held);
      }
      // Only a slug of null or undefined is derived from the name, with each run of white space
      // turned into one hyphen: 'Purchase Price' gives 'purchase-price'. The id and organisation
      // follow the spread so that the body cannot set them.
      const def = { ...body, id: data().nextId('field-def'), org_id: orgId, slug: body.slug ?? lower(body.name).replace(/\s+/g, '-') };
      defs.push(def);
      return json(def);
    }),
  );
  router.delete(
    '/api/v1/org/{orgId}/product-field-defs/{id}',
    guarded(ctx.data, (req, caller) => {
      const orgId = orgMember(caller, req.params.orgId);
      if (orgId === null) return error(403, 'Not a member of this organisation');
      const defs = collection<Json>(data(), FIELD_DEFS_COLLECTION);
      // The id in the path is text while the seeded ids are numbers, hence String(). The
      // organisation is part of the match, so another organisation's id counts as not found.
      const at = defs.findIndex((d) => String(d.id) === req.params.id && Number(d.org_id) === orgId);
      if (at < 0) return error(404, 'Field definition not found');
      // Unlike a product, a definition is really taken out of the list; no mark is left behind.
      defs.splice(at, 1);
      return json(null);
    }),
  );

  // Brands are reference data: "assigned=true" lists only brands of the organisation's products in the categories.
  router.get(
    '/api/v1/brands',
    guarded(ctx.data, (req) => {
      // An absent q becomes '', which every name contains, so all brands pass this first filter.
      const term = lower(req.query.get('q'));
      let brands = collection<Json>(data(), BRANDS_COLLECTION).filter((b) => lower(b.name).includes(term));
      if (req.query.get('assigned') === 'true') {
        const orgId = Number(req.query.get('org-id'));
        const cats = new Set(req.query.getAll('cat-slugs').map(lower));
        // Gathers the lower-cased brands of the organisation's live products; without `cat-slugs`
        // every category counts. Asked for 'shoes' in the demo shop, the two seeded shoes
        // contribute 'stride'.
        const used = new Set(
          data()
            .products.filter((p) => Number(p.org_id) === orgId && p.removed !== true && (cats.size === 0 || cats.has(lower(p.cat_slug))))
            .map((p) => lower(p.brand)),
        );
        // This narrows the brand list and adds nothing to it, so a brand that occurs only on a
        // product, with no entry in the collection, is not listed.
        brands = brands.filter((b) => used.has(lower(b.name)));
      }
      return ok(pageOf(brands, pageOptions(req.query, { size: 20 })));
    }),
  );

  router.get(
    '/api/v1/org/attribute/{group}',
    guarded(ctx.data, (req) => {
      const all = collection<Json>(data(), ATTRIBUTES_COLLECTION);
      // 'all' is a reserved word in the path; any other value has to equal the group name exactly,
      // case included.
      return ok(req.params.group === 'all' ? all : all.filter((a) => a.group_name === req.params.group));
    }),
  );
}

/** Reference data of every scenario: brands and the SMS template attributes. */
export function seed(data: ServiceData): void {
  collection<Json>(data, BRANDS_COLLECTION).push(
    { id: 'b-1', name: 'Sunrise', image: null, description: 'Spices and staples', unique_name: 'sunrise' },
    { id: 'b-2', name: 'Surya Foods', image: null, description: null, unique_name: 'surya-foods' },
    { id: 'b-3', name: 'Stride', image: null, description: 'Footwear', unique_name: 'stride' },
  );
  // Each template is copied, so changing a row in the collection does not alter the SMS_TEMPLATES
  // constant that other data objects are seeded from.
  collection<Json>(data, ATTRIBUTES_COLLECTION).push(...SMS_TEMPLATES.map((t) => ({ ...t })));
}

/**
 * Every shoe carries the super sku SHOE0001, which makes them variations of one product. The
 * `ef_id` of 3 has to stay equal to the id of the Colour definition in seedDemo.
 */
function shoe(n: number, sku: string, colour: string, qty: number): Json {
  return {
    id: `p-shoe-${n}`,
    sku,
    name: 'Canvas Shoe',
    brand: 'Stride',
    display_name: `Stride Canvas Shoe - ${colour}`,
    removed: false,
    show_online: true,
    org_id: DEMO_ORG_ID,
    product_id: `p-shoe-${n}`,
    cat_slug: 'shoes',
    cat_name: 'Shoes',
    sale_price: 799,
    mrp: 999,
    purchase_price: 560,
    tax_group: null,
    description: null,
    sp_tax_included: true,
    pp_tax_included: true,
    measuring_unit: 'pcs',
    weight: null,
    images: [],
    extra_product_fields: [{ ef_id: 3, slug: 'colour', name: 'Colour', val: colour, type: 'TEXT' }],
    qty,
    created_at: SEED_AT,
    updated_at: SEED_AT,
    barcode: `8909000000${n}`,
    super_product_sku: 'SHOE0001',
    hsn_code: '6404',
  };
}

// Branded shelf products with pictures, so that the demo catalogue fills more than one page.
const SHELF: [string, string, string, string, number, number, number][] = [
  ['Turmeric Powder 200g', 'Sunrise', 'Spices', 'spices', 62, 70, 34],
  ['Red Chilli Powder 200g', 'Sunrise', 'Spices', 'spices', 78, 85, 27],
  ['Garam Masala 100g', 'Sunrise', 'Spices', 'spices', 88, 95, 15],
  ['Poha 500g', 'Surya Foods', 'Groceries', 'grains', 42, 48, 40],
  ['Rava 1kg', 'Surya Foods', 'Groceries', 'grains', 58, 64, 22],
  ['Besan 500g', 'Surya Foods', 'Groceries', 'grains', 66, 72, 18],
  ['Salted Peanuts 200g', 'Crunchy Bites', 'Snacks', 'snacks', 45, 50, 60],
  ['Banana Chips 150g', 'Crunchy Bites', 'Snacks', 'snacks', 55, 60, 26],
  ['Mango Drink 600ml', 'Fresh Sip', 'Beverages', 'drinks', 35, 40, 48],
  ['Lemon Soda 300ml', 'Fresh Sip', 'Beverages', 'drinks', 20, 25, 72],
  ['Coconut Hair Oil 200ml', 'Kesh', 'Personal Care', 'care', 95, 110, 19],
  ['Herbal Face Wash 100ml', 'Kesh', 'Personal Care', 'care', 120, 135, 11],
  ['Floor Cleaner 1L', 'Chamak', 'Household', 'home', 99, 115, 16],
  ['Dishwash Bar 3 pack', 'Chamak', 'Household', 'home', 30, 35, 55],
  ['Paneer 200g', 'Gokul Dairy', 'Dairy', 'dairy', 80, 90, 8],
  ['Ghee 500ml', 'Gokul Dairy', 'Dairy', 'dairy', 310, 340, 9],
  ['Geometry Box', 'Likho', 'Stationery', 'stationery', 85, 99, 14],
  ['Sketch Pens (pack of 12)', 'Likho', 'Stationery', 'stationery', 60, 70, 21],
];

/**
 * Takes a row and its index so that it can be handed straight to SHELF.map. Sku, barcode and time
 * all follow from the place in the list, so add new rows at the end.
 */
function shelfProduct([name, brand, cat, picture, price, mrp, qty]: (typeof SHELF)[number], i: number): Json {
  const n = i + 1;
  // One hour apart, so each product has its own time: 05:30 for the first row, 22:30 on the same
  // day for the eighteenth.
  const at = new Date(Date.parse(SEED_AT) + n * 3_600_000).toISOString();
  const sku = `SHELF${String(n).padStart(3, '0')}`;
  // Some fields vary by place so that the demo shows both cases. Every fourth product is hidden
  // online, starting with the Poha; every third has no purchase price, starting with the Garam
  // Masala. Otherwise it is 80 % of the sale price, rounded: 62 gives 49.6 and so 50.
  return {
    id: `p-shelf-${n}`,
    sku,
    name,
    brand,
    display_name: name,
    removed: false,
    show_online: n % 4 !== 0,
    org_id: DEMO_ORG_ID,
    product_id: `p-shelf-${n}`,
    cat_slug: cat.toLowerCase().replace(/\s+/g, '-'),
    cat_name: cat,
    sale_price: price,
    mrp,
    purchase_price: n % 3 === 0 ? null : Math.round(price * 0.8),
    tax_group: null,
    description: null,
    sp_tax_included: true,
    pp_tax_included: true,
    measuring_unit: 'pcs',
    weight: null,
    images: [`assets/images/products/${picture}.svg`],
    extra_product_fields: [],
    qty,
    created_at: at,
    updated_at: at,
    barcode: `8907000000${String(n).padStart(3, '0')}`,
    super_product_sku: sku,
    hsn_code: null,
  };
}

/** The demo shop's shoe in two colours, its branded shelf products and its field definitions. */
export function seedDemo(data: ServiceData): void {
  data.products.push(shoe(1, 'SHOE0001', 'Red', 6), shoe(2, 'SHOE0002', 'Blue', 4));
  data.products.push(...SHELF.map(shelfProduct));
  // A category slug of any kind brings the fixed name 'Shoes' with it, so extend this before
  // seeding definitions for another category. Native definitions carry no field type.
  const def = (id: number, name: string, slug: string, native: boolean, catSlug: string | null = null): Json => ({
    id,
    org_id: DEMO_ORG_ID,
    slug,
    cat_slug: catSlug,
    cat_name: catSlug ? 'Shoes' : null,
    name,
    native,
    field_type: native ? null : 'TEXT',
    default_value: null,
  });
  // The ids are fixed because other places refer to them: the shoes point to 3, and the tests
  // delete 4.
  collection<Json>(data, FIELD_DEFS_COLLECTION).push(
    def(1, 'Tax', 'tax', true),
    def(2, 'Purchase Price', 'purchase-price', true),
    def(3, 'Colour', 'colour', false, 'shoes'),
    def(4, 'Size', 'size', false, 'shoes'),
  );
}

// ---- The products PDF catalogue: the chosen products of a store, in the order asked for ----

const PDF_MAX_RECORDS = 500;

/** Standard PDF fonts only know Latin-1: other letters print as "?". */
function pdfText(v: unknown): string {
  // Replaces line breaks and other control characters too, along with the rupee sign. pdf-lib
  // throws when a standard font cannot encode a character, so text from the data has to pass
  // through here before it is drawn.
  return text(v).replace(/[^\x20-\x7E\xA0-\xFF]/g, '?');
}

function rupees(v: unknown): string {
  const n = Number(v);
  // Null is tested by itself because Number(null) is 0 and would print as a price of zero. 799
  // gives "Rs. 799.00"; a value that is no number gives "-".
  return v === null || v === undefined || !Number.isFinite(n) ? '-' : `Rs. ${n.toFixed(2)}`;
}

async function productsPdf(store: Json, products: readonly Json[]): Promise<Uint8Array> {
  // Loaded on demand, so the service starts without pdf-lib and only a PDF request needs it.
  const { PDFDocument, StandardFonts, rgb } = await import('pdf-lib');
  const doc = await PDFDocument.create();
  doc.setTitle(`${pdfText(store.name)} - Products`);
  // The skus go into the metadata in printing order, unchanged by pdfText, so the content can be
  // told without reading the drawn pages.
  doc.setKeywords(products.map((p) => text(p.sku)));
  // Overwrites the current time that pdf-lib fills in, so these two dates do not vary between
  // runs.
  doc.setCreationDate(new Date(SEED_AT));
  doc.setModificationDate(new Date(SEED_AT));
  const font = await doc.embedFont(StandardFonts.Helvetica);
  const bold = await doc.embedFont(StandardFonts.HelveticaBold);
  // An A4 page in points. PDF coordinates start at the bottom left, so y begins near the top and
  // shrinks with each row.
  const [width, height] = [595.28, 841.89];
  const rowHeight = 54;
  let page = doc.addPage([width, height]);
  let y = height - 60;
  page.drawText(pdfText(store.name), { x: 40, y, size: 18, font: bold });
  y -= 36;
  for (const p of products) {
    // Checked before drawing, so a row starts at 60 or higher and its line, 28 lower, stays on the
    // page. The first page starts its rows at 745.89 and holds 13 products; later pages have no
    // heading, start at 781.89 and hold 14.
    if (y < 60) {
      page = doc.addPage([width, height]);
      y = height - 60;
    }
    page.drawText(pdfText(p.display_name ?? p.name), { x: 40, y, size: 12, font: bold, maxWidth: width - 80 });
    page.drawText(`SKU: ${pdfText(p.sku)}    Sale Price: ${rupees(p.sale_price)}    MRP: ${rupees(p.mrp)}`, {
      x: 40,
      y: y - 16,
      size: 10,
      font,
      color: rgb(0.3, 0.3, 0.3),
    });
    page.drawLine({ start: { x: 40, y: y - 28 }, end: { x: width - 40, y: y - 28 }, thickness: 0.5, color: rgb(0.85, 0.85, 0.85) });
    y -= rowHeight;
  }
  return doc.save();
}

function registerProductsPdf(router: Router, ctx: ServiceContext): void {
  router.post(
    '/api/v1/org/store/{slug}/records/document',
    guarded(ctx.data, async (req, caller) => {
      // The store is looked up first, so an unknown slug gives 404 and a known store of someone
      // else 403.
      const store = ctx.data.stores.find((s) => text(s.slug) === req.params.slug);
      if (!store) return error(404, 'Store not found');
      // Membership is checked for this store, not just for its organisation; a member of a sister
      // store alone is refused.
      if (!caller.storeIds.has(Number(store.id))) return error(403, 'Not a member of this store');
      const body = req.body;
      // Every id must be a string, since the match below uses strict equality and the cast after
      // this check relies on it.
      if (!isJson(body) || body.record_type !== 'product' || !Array.isArray(body.record_ids) || body.record_ids.some((id) => typeof id !== 'string')) {
        return error(400, 'record_type "product" and record_ids are required');
      }
      const ids = body.record_ids as string[];
      if (ids.length === 0 || ids.length > PDF_MAX_RECORDS) return error(400, `Between 1 and ${PDF_MAX_RECORDS} record_ids are required`);
      const orgId = Number(store.org_id);
      // Walks the requested skus and not the catalogue, which keeps the caller's order.
      // ['SHOE0002', 'NOPE', 'SHOE0001'] prints the blue shoe, then the red one: an unknown or
      // removed sku is left out without an error. A sku asked for twice is printed twice, and the
      // slice takes at most one product for each request.
      const products = ids.flatMap((sku) =>
        ctx.data.products.filter((p) => Number(p.org_id) === orgId && p.removed !== true && text(p.sku) === sku).slice(0, 1),
      );
      // Reached only when none of the skus was found; a partial match still gives a document.
      if (products.length === 0) return error(404, 'No products found');
      const bytes = await productsPdf(store, products);
      return {
        status: 200,
        raw: true,
        body: Buffer.from(bytes),
        headers: { 'Content-Type': 'application/pdf', 'Content-Disposition': 'inline; filename="Products.pdf"' },
      };
    }),
  );
}
