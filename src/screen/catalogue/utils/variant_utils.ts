import type { JsonMap } from '../../../model/json_reader';
import { Product } from '../../../model/product';
import type { ProductField } from '../../../model/product_field';

// The operations of the variant screens, kept apart from the views so each can be checked on its own.
// Fields of a product and of a combination are matched by position, and values by "val" alone.

/** A value of one extra field, in either of its forms. */
type FieldLike = Pick<ProductField, 'val'> | JsonMap;

const valOf = (field: FieldLike | undefined): unknown => (field === undefined ? undefined : (field as { val?: unknown }).val);

const fieldsOf = (json: JsonMap): JsonMap[] => {
  const list = json['extra_product_fields'];
  return Array.isArray(list) ? list.filter((e): e is JsonMap => typeof e === 'object' && e !== null) : [];
};

const slugOf = (field: JsonMap): unknown => field['slug'];

/** The base product's fields that hold a value: the variant fields of the screen, in stored order. */
export function variantFieldList(baseJson: JsonMap): JsonMap[] {
  return fieldsOf(baseJson)
    .filter((f) => typeof f['val'] === 'string' && f['val'] !== '')
    .map((f) => ({ ...f }));
}

/**
 * A new variant of the base product holding `values` in its first fields: no SKU, no id and a
 * quantity of 0; everything else (prices, images, barcode, display name) as the base has it.
 */
export function newVariant(baseJson: JsonMap, values: readonly string[]): Product {
  const json: JsonMap = { ...baseJson, sku: null, id: null, qty: null };
  const fields = fieldsOf(baseJson).map((f) => ({ ...f }));
  values.forEach((value, i) => {
    if (i < fields.length) fields[i]['val'] = value;
  });
  json['extra_product_fields'] = fields;
  return Product.fromJson(json);
}

/**
 * Every combination of the value lists as a new variant, depth first: the last field changes fastest.
 * No lists at all give the one plain variant; an empty list gives none.
 */
export function* variantCombination(
  baseJson: JsonMap,
  valueLists: readonly (readonly string[])[],
  index = 0,
  chosen: readonly string[] = [],
): Generator<Product> {
  if (index >= valueLists.length) {
    yield newVariant(baseJson, chosen);
    return;
  }
  for (const value of valueLists[index]) yield* variantCombination(baseJson, valueLists, index + 1, [...chosen, value]);
}

// The value lists hold trimmed values, so a stored value with blanks around it still stands for its combination.
const matchText = (field: FieldLike | undefined): unknown => {
  const val = valOf(field);
  return typeof val === 'string' ? val.trim() : val;
};

/** Per position both lists have: whether the two values there are equal. */
export function* deleteVariantsPresent(a: readonly FieldLike[], b: readonly FieldLike[], start = 0): Generator<boolean> {
  for (let i = start; i < Math.min(a.length, b.length); i++) yield matchText(a[i]) === matchText(b[i]);
}

/** Whether `product` stands for the combination held by `combination`. */
function sameCombination(product: Product, combination: Product): boolean {
  for (const equal of deleteVariantsPresent(product.extraProductFields, combination.extraProductFields)) if (!equal) return false;
  return true;
}

/** The combinations of the value lists that none of `products` stands for, in combination order. */
export function addDeletedVariants(baseJson: JsonMap, valueLists: readonly (readonly string[])[], products: readonly Product[]): Product[] {
  const left = [...variantCombination(baseJson, valueLists)];
  for (const product of products) {
    const at = left.findIndex((combination) => sameCombination(product, combination));
    if (at >= 0) left.splice(at, 1);
  }
  return left;
}

/** The value lists: per field, the base product's value, then the variants' values in first-seen order, trimmed. */
function valueListsOf(fieldList: readonly JsonMap[], variants: readonly Product[]): string[][] {
  return fieldList.map((field, j) => {
    const texts = [String(field['val'] ?? '')];
    for (const variant of variants) {
      const val = variant.extraProductFields[j]?.val;
      // A variant without a value at this position adds nothing.
      if (j < variant.extraProductFields.length && val !== null && val !== undefined) texts.push(val);
    }
    const values: string[] = [];
    for (const part of texts.join(',').split(',')) {
      const value = part.trim();
      if (!values.includes(value)) values.push(value);
    }
    return values;
  });
}

/**
 * Variants brought in line with the base product's fields. The first variant whose field count differs
 * decides: fewer fields, every variant gets the missing ones with the base product's value; more, every
 * variant loses the fields the base no longer has. A variant already holding a field never gets it twice.
 */
export function alignVariants(fieldList: readonly JsonMap[], variants: readonly Product[]): Product[] {
  const differing = variants.find((v) => v.extraProductFields.length !== fieldList.length);
  if (!differing) return [...variants];
  const own = differing.extraProductFields.map((f) => f.toJson());
  const countIn = (list: readonly JsonMap[], slug: unknown) => list.filter((f) => slugOf(f) === slug).length;
  if (own.length < fieldList.length) {
    const missing = fieldList.filter((f) => countIn(own, slugOf(f)) !== 1);
    return variants.map((variant) => {
      const json = variant.toJson();
      const fields = fieldsOf(json);
      const added = missing.filter((f) => !fields.some((held) => slugOf(held) === slugOf(f)));
      return Product.fromJson({ ...json, extra_product_fields: [...fields, ...added.map((f) => ({ ...f }))] });
    });
  }
  const extra = own.filter((f) => countIn(fieldList, slugOf(f)) !== 1);
  if (extra.length === 0) return [...variants];
  const gone = new Set(extra.map(slugOf));
  return variants.map((variant) => {
    const json = variant.toJson();
    return Product.fromJson({ ...json, extra_product_fields: fieldsOf(json).filter((f) => !gone.has(slugOf(f))) });
  });
}

/** What the variants screen works on. */
export interface VariantLists {
  readonly valueLists: readonly (readonly string[])[];
  readonly variants: readonly Product[];
  readonly deleted: readonly Product[];
}

/** The screen's lists when it opens on the base product and its existing variants. */
export function initVariantLists(baseJson: JsonMap, variants: readonly Product[]): VariantLists {
  const fieldList = variantFieldList(baseJson);
  const aligned = alignVariants(fieldList, variants);
  if (fieldList.length === 0) return { valueLists: [], variants: aligned, deleted: [] };
  const valueLists = valueListsOf(fieldList, aligned);
  return { valueLists, variants: aligned, deleted: addDeletedVariants(baseJson, valueLists, [Product.fromJson(baseJson), ...aligned]) };
}

// Deleted combinations that now have a variant, or carry a value no longer offered, leave the list.
function pruneDeleted(lists: VariantLists): VariantLists {
  const deleted = lists.deleted.filter(
    (d) =>
      !lists.variants.some((v) => sameCombination(v, d)) &&
      d.extraProductFields.every((f, i) => i >= lists.valueLists.length || lists.valueLists[i].includes(f.val ?? '')),
  );
  return deleted.length === lists.deleted.length ? lists : { ...lists, deleted };
}

/** A value added to field k: it combines with every value of every other field into new variants. */
export function addVariantValue(baseJson: JsonMap, lists: VariantLists, value: string, k: number): VariantLists {
  const valueLists = lists.valueLists.map((list, i) => (i === k && !list.includes(value) ? [...list, value] : [...list]));
  const only = valueLists.map((list, i) => (i === k ? [value] : list));
  const variants = [...lists.variants, ...variantCombination(baseJson, only)];
  return pruneDeleted({ valueLists, variants, deleted: lists.deleted });
}

/** A value removed from field k: it leaves that field's list, and the variants holding it in field k go. */
export function removeVariantValue(lists: VariantLists, value: string, k: number): VariantLists {
  const valueLists = lists.valueLists.map((list, i) => (i === k ? list.filter((v) => v !== value) : [...list]));
  const variants = lists.variants.filter((v) => v.extraProductFields[k]?.val?.trim() !== value);
  return pruneDeleted({ valueLists, variants, deleted: lists.deleted });
}

/** A deleted combination taken back: it becomes a variant and the deleted list is worked out again. */
export function restoreVariant(baseJson: JsonMap, lists: VariantLists, restored: Product): VariantLists {
  const variants = [...lists.variants, restored];
  return { valueLists: lists.valueLists, variants, deleted: addDeletedVariants(baseJson, lists.valueLists, [Product.fromJson(baseJson), ...variants]) };
}

/** A variant's values in field order, joined by `separator`; an empty last value is left out. */
export function variantTitle(fields: readonly Pick<ProductField, 'val'>[], separator: string): string {
  const values = fields.map((f) => f.val ?? '');
  if (values.length > 0 && values[values.length - 1] === '') values.pop();
  return values.join(separator);
}

/** Two image lists equal once their empty entries are dropped (order counts). */
export function areListsEqual(a: readonly string[], b: readonly string[]): boolean {
  const x = a.filter((e) => e !== '');
  const y = b.filter((e) => e !== '');
  return x.length === y.length && x.every((e, i) => e === y[i]);
}

/** True when at least two products are given and all carry the same stored images. */
export function compareProductImages(products: readonly Product[]): boolean {
  if (products.length < 2) return false;
  for (let i = 0; i + 1 < products.length; i++) if (!areListsEqual(products[i].images, products[i + 1].images)) return false;
  return true;
}
