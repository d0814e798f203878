/*
 * Checks the variant operations as plain functions over products and value lists: building
 * combinations, finding those without a variant, lining up fields, and adding, removing or
 * restoring a value. Most cases start from one base shirt, Red and S, in its JSON form. Results
 * are compared through field values written as "Red/S", so an expectation fixes both content and
 * order. The lists that initVariantLists returns feed the add, remove and restore cases, which
 * pass one result on to the next call.
 */
import { describe, expect, it } from 'vitest';
import { Product } from '../../../model/product';
import { ProductField } from '../../../model/product_field';
import {
  addDeletedVariants,
  addVariantValue,
  alignVariants,
  areListsEqual,
  compareProductImages,
  deleteVariantsPresent,
  initVariantLists,
  newVariant,
  removeVariantValue,
  restoreVariant,
  variantCombination,
  variantFieldList,
  variantTitle,
} from './variant_utils';

/**
 * Null is allowed so a field can be present without a value; variantFieldList leaves such a field
 * out, as it does one holding ''.
 */
const colour = (val: string | null) => new ProductField({ efId: 3, slug: 'colour', name: 'Colour', val, type: 'TEXT' });
const size = (val: string | null) => new ProductField({ efId: 4, slug: 'size', name: 'Size', val, type: 'TEXT' });

/**
 * `more` is spread last, so it overrides any default here, as variantOf does with sku and id and
 * the image cases do with images.
 */
function shirt(fields: ProductField[], more: Partial<ConstructorParameters<typeof Product>[0]> = {}): Product {
  return new Product({
    name: 'Shirt',
    orgId: 7,
    sku: 'SH1',
    id: 'p-1',
    qty: 5,
    salePrice: 500,
    mrp: 600,
    displayName: 'Cotton Shirt',
    images: ['https://x/a.jpg'],
    barcode: '8901',
    superProductSku: 'SH1',
    extraProductFields: fields,
    ...more,
  });
}

const base = shirt([colour('Red'), size('S')]);
/**
 * One map serves all the groups below, so an operation that wrote into it would change the outcome
 * of later cases.
 */
const baseJson = base.toJson();
/**
 * Values are joined untrimmed, so blanks stored in a variant stay visible in the expectations.
 */
const values = (products: readonly Product[]) => products.map((p) => p.extraProductFields.map((f) => f.val).join('/'));
/**
 * Has its own sku and id, like a variant that is already stored. Matching ignores both and looks
 * at field values alone.
 */
const variantOf = (c: string, s: string) => shirt([colour(c), size(s)], { sku: `SH-${c}-${s}`, id: `p-${c}-${s}` });

describe('variantCombination', () => {
  it.each([
    [
      'two fields: last changes fastest',
      [
        ['Red', 'Blue'],
        ['S', 'M'],
      ],
      ['Red/S', 'Red/M', 'Blue/S', 'Blue/M'],
    ],
    ['one field holding one value', [['Blue'], ['S']], ['Blue/S']],
    ['an empty list gives none', [['Red'], []], []],
    ['no lists give the plain copy', [], ['Red/S']],
  ])('%s', (_name, lists, expected) => {
    // Spreading runs the generator to its end. With no lists it yields at once with nothing
    // chosen, so the base's own Red/S comes back; with an empty second list the loop under Red
    // takes no turn and nothing is yielded.
    expect(values([...variantCombination(baseJson, lists)])).toEqual(expected);
  });

  it('makes new variants with no sku, id or stock, and everything else of the base', () => {
    const [variant] = variantCombination(baseJson, [['Blue'], ['M']]);
    // newVariant writes null for all three; the quantity reads back as 0 once the map has gone
    // through Product.fromJson.
    expect([variant.sku, variant.id, variant.qty]).toEqual([null, null, 0]);
    expect([variant.salePrice, variant.mrp, variant.images, variant.barcode, variant.displayName, variant.superProductSku]).toEqual([
      500,
      600,
      ['https://x/a.jpg'],
      '8901',
      'Cotton Shirt',
      'SH1',
    ]);
    // Making Blue/M must leave the base at Red/S; newVariant clones each field map before it
    // writes a value into it.
    expect(base.extraProductFields.map((f) => f.val)).toEqual(['Red', 'S']);
  });
});

describe('deleteVariantsPresent and the deleted combinations', () => {
  it.each([
    ['equal values', [colour('Red'), size('S')], [colour('Red'), size('S')], [true, true]],
    ['a different second value', [colour('Red'), size('S')], [colour('Red'), size('M')], [true, false]],
    ['only the positions both have', [colour('Red')], [colour('Red'), size('M')], [true]],
    ['nothing to compare', [], [colour('Red')], []],
  ])('%s', (_name, a, b, expected) => {
    // The shorter list sets how many results come out. No results at all means no difference was
    // found, which sameCombination takes as a match.
    expect([...deleteVariantsPresent(a, b)]).toEqual(expected);
  });

  it.each([
    ['base and two variants leave one combination', [base, variantOf('Red', 'M'), variantOf('Blue', 'S')], ['Blue/M']],
    ['every combination present leaves none', [base, variantOf('Red', 'M'), variantOf('Blue', 'S'), variantOf('Blue', 'M')], []],
    ['the base alone leaves the rest', [base], ['Red/M', 'Blue/S', 'Blue/M']],
  ])('%s', (_name, products, expected) => {
    // The base is listed among the products because it occupies a combination too. Two colours by
    // two sizes make four; Red/S, Red/M and Blue/S each strike one out, which leaves Blue/M.
    expect(
      values(
        addDeletedVariants(
          baseJson,
          [
            ['Red', 'Blue'],
            ['S', 'M'],
          ],
          products,
        ),
      ),
    ).toEqual(expected);
  });
});

describe('opening the variants screen', () => {
  it.each([
    ['no variants', [], [['Red'], ['S']], [], []],
    [
      'two variants',
      [variantOf('Red', 'M'), variantOf('Blue', 'S')],
      [
        ['Red', 'Blue'],
        ['S', 'M'],
      ],
      ['Red/M', 'Blue/S'],
      ['Blue/M'],
    ],
    ['stored values trimmed into one', [shirt([colour(' Red'), size('M ')])], [['Red'], ['S', 'M']], [' Red/M '], []],
    ['values compared exactly', [shirt([colour('red'), size('S')])], [['Red', 'red'], ['S']], ['red/S'], []],
  ])('%s', (_name, variants, lists, kept, deleted) => {
    // In the trimmed case the colours "Red" and " Red" collapse into one, giving Red/S and Red/M.
    // The base takes the first and the variant the second, so nothing is deleted, yet the variant
    // keeps its blanks. Case is not folded: "red" becomes a value of its own.
    const opened = initVariantLists(baseJson, variants);
    expect(opened.valueLists).toEqual(lists);
    expect(values(opened.variants)).toEqual(kept);
    expect(values(opened.deleted)).toEqual(deleted);
  });

  it('a base without field values gives no lists and no deleted combinations', () => {
    // An empty and a null value both disqualify a field, so the field list is empty and
    // initVariantLists returns before it builds any combination.
    const bare = shirt([colour(''), size(null)]).toJson();
    expect(variantFieldList(bare)).toEqual([]);
    expect(initVariantLists(bare, [variantOf('Red', 'S')])).toMatchObject({ valueLists: [], deleted: [] });
  });

  it('matches values by position when the fields are stored in another order', () => {
    // Both products have two fields, so alignVariants returns the variant as it is, without
    // reordering. Its M is then read at position 0, under Red, and its Blue at position 1.
    const swapped = shirt([size('M'), colour('Blue')]);
    expect(initVariantLists(baseJson, [swapped]).valueLists).toEqual([
      ['Red', 'M'],
      ['S', 'Blue'],
    ]);
  });
});

describe('alignVariants', () => {
  const fieldList = variantFieldList(baseJson);
  // The slug is written beside the value because these cases are about which fields a variant
  // holds, not only what they contain.
  const fieldsOf = (products: readonly Product[]) => products.map((p) => p.extraProductFields.map((f) => `${f.slug}=${f.val}`).join(','));

  it.each([
    ['equal counts stay', [shirt([colour('Blue'), size('M')])], ['colour=Blue,size=M']],
    ['a missing field comes with the base value', [shirt([colour('Blue')]), shirt([colour('Green')])], ['colour=Blue,size=S', 'colour=Green,size=S']],
    [
      'a variant already holding the missing field keeps one copy',
      [shirt([colour('Blue')]), shirt([colour('Green'), size('L')])],
      ['colour=Blue,size=S', 'colour=Green,size=L'],
    ],
    [
      'a field the base no longer has leaves every variant',
      [shirt([colour('Blue'), size('M'), new ProductField({ slug: 'fabric', name: 'Fabric', val: 'Silk' })])],
      ['colour=Blue,size=M'],
    ],
  ])('%s', (_name, variants, expected) => {
    // The first variant with a differing field count settles what is missing or extra for the
    // whole list. In the third case that is Blue, which lacks size: Blue gets S from the base,
    // while Green already has a size and keeps L.
    expect(fieldsOf(alignVariants(fieldList, variants))).toEqual(expected);
  });
});

describe('changing the values', () => {
  // With no variants the lists are just the base's own values, [Red] and [S], and the base itself
  // fills the single combination.
  const start = initVariantLists(baseJson, []);

  it('adding values makes one variant per new combination, in order', () => {
    const blue = addVariantValue(baseJson, start, 'Blue', 0);
    // Only the added value is used for its own field, so Blue combines with S alone and Red/S is
    // not made again.
    expect(values(blue.variants)).toEqual(['Blue/S']);
    const medium = addVariantValue(baseJson, blue, 'M', 1);
    // M now meets both colours, and the two new variants go after the existing Blue/S instead of
    // being sorted in.
    expect(values(medium.variants)).toEqual(['Blue/S', 'Red/M', 'Blue/M']);
    expect(medium.valueLists).toEqual([
      ['Red', 'Blue'],
      ['S', 'M'],
    ]);
  });

  it.each([
    ['Blue from Colour', 'Blue', 0, [['Red'], ['S', 'M', 'Blue']], ['Red/M', 'Red/Blue']],
    [
      'Blue from Size',
      'Blue',
      1,
      [
        ['Red', 'Blue'],
        ['S', 'M'],
      ],
      ['Red/M', 'Blue/S', 'Blue/M'],
    ],
    [
      'M from Size',
      'M',
      1,
      [
        ['Red', 'Blue'],
        ['S', 'Blue'],
      ],
      ['Blue/S', 'Red/Blue'],
    ],
  ])('removing %s drops it from that list and only the variants holding it there', (_name, value, k, lists, left) => {
    // Blue stands in both lists on purpose: removing it from position 0 must spare Red/Blue, and
    // removing it from position 1 must spare Blue/S and Blue/M.
    const lists0 = {
      valueLists: [
        ['Red', 'Blue'],
        ['S', 'M', 'Blue'],
      ],
      variants: [variantOf('Red', 'M'), variantOf('Blue', 'S'), variantOf('Blue', 'M'), variantOf('Red', 'Blue')],
      deleted: [],
    };
    const removed = removeVariantValue(lists0, value, k);
    expect(removed.valueLists).toEqual(lists);
    expect(values(removed.variants)).toEqual(left);
  });

  it('restoring a deleted combination makes it a variant and empties the list', () => {
    const opened = initVariantLists(baseJson, [variantOf('Red', 'M'), variantOf('Blue', 'S')]);
    // The one deleted entry is Blue/M. It is appended after the existing variants, and the deleted
    // list is then recomputed from all four combinations.
    const restored = restoreVariant(baseJson, opened, opened.deleted[0]);
    expect(values(restored.variants)).toEqual(['Red/M', 'Blue/S', 'Blue/M']);
    expect(restored.deleted).toEqual([]);
  });

  it('a deleted combination leaves the list once its value is removed or its variant made again', () => {
    const opened = initVariantLists(baseJson, [variantOf('Red', 'M'), variantOf('Blue', 'S')]);
    // Without M in the size list, Blue/M carries a value no longer offered, so pruning drops it
    // together with the variant Red/M.
    expect(removeVariantValue(opened, 'M', 1).deleted).toEqual([]);
    const noBlue = removeVariantValue(opened, 'Blue', 0);
    expect(noBlue.deleted).toEqual([]);
    // Only Red/M is left at this point, so adding Blue back makes both Blue/S and Blue/M, the
    // latter as an ordinary variant although it was a deleted combination before.
    const blueAgain = addVariantValue(baseJson, noBlue, 'Blue', 0);
    expect(values(blueAgain.variants)).toEqual(['Red/M', 'Blue/S', 'Blue/M']);
    expect(blueAgain.deleted).toEqual([]);
  });
});

describe('titles and images', () => {
  it.each([
    [['Red', 'XL'], ', ', 'Red, XL'],
    [['Red', 'XL'], ' - ', 'Red - XL'],
    [['Red', ''], ', ', 'Red'],
    [['', 'XL'], ', ', ', XL'],
    [[], ', ', ''],
  ])('%j joined by %j reads %j', (vals, separator, expected) => {
    // Only an empty last value is dropped, so an empty first one still leaves its separator, as in
    // ", XL".
    expect(
      variantTitle(
        vals.map((v) => colour(v)),
        separator,
      ),
    ).toBe(expected);
  });

  it.each([
    [['a', '', 'b'], ['a', 'b'], true],
    [['a', 'b'], ['b', 'a'], false],
    [['a'], ['a', 'b'], false],
    [[], [''], true],
  ])('%j and %j equal: %s', (a, b, expected) => {
    // Empty entries are removed from both sides before lengths are compared, which is why []
    // equals [''].
    expect(areListsEqual(a, b)).toBe(expected);
  });

  it.each([
    [
      'all with [a, b]',
      [
        ['a', 'b'],
        ['a', 'b'],
        ['a', 'b'],
      ],
      true,
    ],
    ['one with other images', [['a', 'b'], ['a'], ['a', 'b']], false],
    ['a single product', [['a']], false],
  ])('%s', (_name, lists, expected) => {
    // Neighbours are compared in pairs, so one odd product in the middle is enough for false. A
    // single product has nothing to share images with and gives false as well.
    expect(compareProductImages(lists.map((images) => shirt([], { images })))).toBe(expected);
  });

  it('a new variant of a base with fewer fields than values keeps its own fields', () => {
    // M has no field at index 1 and is ignored; no field is created for a surplus value.
    expect(newVariant(shirt([colour('Red')]).toJson(), ['Blue', 'M']).extraProductFields.map((f) => f.val)).toEqual(['Blue']);
  });
});
