/*
 * Pins down the JSON form of ProductCollection and SuperProduct: which keys are written and in
 * what order, that a written value reads back equal, and which inputs are refused. It also fixes
 * the storefront link of a collection with and without a custom domain. The cases build their own
 * objects and share only the constant `base` map, which none of them changes.
 */
import { describe, expect, it } from 'vitest';
import { ProductCollection } from './product_collection';
import { Store } from './store';
import { SuperProduct } from './super_product';

describe('ProductCollection', () => {
  it('writes every key in order, absent ones as null, and reads an absent product list as absent', () => {
    const c = ProductCollection.fromJson({ id: 'c1', title: 'Top Deals', criterion: { super_prod_skus: ['A'] }, super_products: null });
    expect(c.superProducts).toBeNull();
    // Comparing the key arrays checks the order too, which comparing the objects would not.
    expect(Object.keys(c.toJson())).toEqual([
      'id',
      'title',
      'mobile_image',
      'desktop_image',
      'active',
      'description',
      'criterion',
      'position',
      'super_products',
      'total_elements',
    ]);
    expect(c.toJson()['criterion']).toEqual({ super_prod_skus: ['A'], sort: null, order_by: null, limit: null, query: null, category_slugs: null });
    expect(ProductCollection.fromJson(c.toJson()).equals(c)).toBe(true);
    // A number is not turned into text for the id; it is refused.
    expect(() => ProductCollection.fromJson({ id: 5 })).toThrow(TypeError);
  });

  it.each([
    ['a custom domain without SSL', { domain: 'shop.example.in', hasSsl: false }, 'http://shop.example.in/sharma/products?collection=c%201'],
    ['a custom domain with SSL', { domain: 'shop.example.in', hasSsl: true }, 'https://shop.example.in/sharma/products?collection=c%201'],
  ])('links %s to the storefront page of the collection', (_name, domain, link) => {
    // The first column only fills the test's title. The id "c 1" has a space on purpose, so the
    // expected "c%201" proves that the id is encoded.
    const store = new Store({ id: 11, orgId: 7, name: 'Sharma', slug: 'sharma', ...domain });
    expect(new ProductCollection({ id: 'c 1' }).getCollectionLink(store)).toBe(link);
  });

  it('a platform storefront link is the base address, the slug and the collection', () => {
    const store = new Store({ id: 11, orgId: 7, name: 'Sharma', slug: 'sharma' });
    // With no domain the slug must appear once, although getCollectionLink does not add it in this
    // case.
    expect(new ProductCollection({ id: 'c1' }).getCollectionLink(store)).toBe(`${Store.getBaseDomain()}/sharma/products?collection=c1`);
  });
});

describe('SuperProduct', () => {
  // Holds the eight keys the last test proves to be required, plus `super_prod_sku`, which that
  // test does not cover.
  const base = {
    super_prod_sku: 'S1',
    mrp: 100,
    org_id: 7,
    qty: 2,
    sale_price: 90,
    product_variants: [],
    has_extra_fields: false,
    show_online: true,
    sp_tax_included: true,
  };
  it('writes all nineteen keys in order and reads them back equal', () => {
    const p = SuperProduct.fromJson(base);
    expect(Object.keys(p.toJson())).toEqual([
      'created_at',
      'updated_at',
      'id',
      'super_prod_sku',
      'prod_sku',
      'brand',
      'display_name',
      'thumbnail',
      'rank',
      'cat_slug',
      'mrp',
      'cat_name',
      'org_id',
      'qty',
      'sale_price',
      'product_variants',
      'has_extra_fields',
      'show_online',
      'sp_tax_included',
    ]);
    expect(SuperProduct.fromJson(p.toJson()).equals(p)).toBe(true);
    // A different quantity alone must break equality.
    expect(SuperProduct.fromJson({ ...base, qty: 3 }).equals(p)).toBe(false);
    expect([p.getThumbnailImage(), SuperProduct.fromJson({ ...base, thumbnail: 'https://x/a.png' }).getThumbnailImage()]).toEqual([
      'assets/images/photo-size-actual.png',
      'https://x/a.png',
    ]);
  });

  it.each(['mrp', 'qty', 'sale_price', 'org_id', 'product_variants', 'has_extra_fields', 'show_online', 'sp_tax_included'])(
    'fails to read without "%s"',
    (key) => {
      // The computed key takes one entry out and `rest` is a new object with the others, so `base`
      // stays whole for the next row.
      const { [key as keyof typeof base]: _gone, ...rest } = base;
      expect(() => SuperProduct.fromJson(rest)).toThrow(TypeError);
    },
  );
});
