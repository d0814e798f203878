/*
 * Fixes the JSON form of ProductFieldDef, the inputs it refuses and what its equality ignores.
 */
import { describe, expect, it } from 'vitest';
import { ProductFieldDef } from './product_field_def';

describe('ProductFieldDef', () => {
  it('writes all nine keys in order, absent values as null, and reads them back', () => {
    // Leaves out the id, category name, default value and native flag, to show three nulls and a
    // false in the output.
    const def = new ProductFieldDef('Size', 7, { slug: 'size', catSlug: 'shoes', fieldType: 'TEXT' });
    const json = def.toJson();
    expect(Object.keys(json)).toEqual(['id', 'org_id', 'slug', 'cat_slug', 'cat_name', 'name', 'native', 'field_type', 'default_value']);
    expect(json).toEqual({
      id: null,
      org_id: 7,
      slug: 'size',
      cat_slug: 'shoes',
      cat_name: null,
      name: 'Size',
      native: false,
      field_type: 'TEXT',
      default_value: null,
    });
    // Compares field by field instead of with `equals`, which would overlook a lost category name.
    expect(ProductFieldDef.fromJson(json)).toEqual(def);
  });

  it.each([
    ['a name that is not text', { name: 5, native: true }],
    ['a native that is not a truth value', { name: 'Tax', native: 'yes' }],
  ])('cannot read %s', (_name, json) => {
    expect(() => ProductFieldDef.fromJson(json)).toThrow();
  });

  it('is equal regardless of the category label', () => {
    const a = new ProductFieldDef('Size', 7, { id: 4, catSlug: 'shoes', catName: 'Shoes' });
    expect(a.equals(new ProductFieldDef('Size', 7, { id: 4, catSlug: 'shoes', catName: 'Footwear' }))).toBe(true);
    // The native flag does count, so the ignored label is not a sign of a loose comparison.
    expect(a.equals(new ProductFieldDef('Size', 7, { id: 4, catSlug: 'shoes', native: true }))).toBe(false);
  });
});
