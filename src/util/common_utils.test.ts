/*
 * Pins down the exact texts and values that CommonUtils, NumberUtil and BoolUtils return, mostly
 * as tables whose rows hold the arguments and then the expected result. Null, empty and blank
 * inputs have their own rows because callers get a plain text, number or false for them, not an
 * error. Only the sample invoice number depends on the clock, so that test alone sets a fake time,
 * and a shared hook puts the real one back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ProductField } from '../model/product_field';
import { StoreAttribute } from '../model/store_attribute';
import { BoolUtils } from './bool_utils';
import { CommonUtils } from './common_utils';
import { LinkSettings } from './link_settings';
import { NumberUtil } from './number_util';

/**
 * Builds product fields that differ only in their value; they all share the name "f".
 */
const vals = (...v: string[]) => v.map((val) => new ProductField({ name: 'f', val }));

// Runs after a failed test too, so a fixed date cannot leak into the next one.
afterEach(() => {
  vi.useRealTimers();
});

describe('CommonUtils display texts', () => {
  // The rows expect a brand that already starts the name not to be repeated. That match is
  // case-sensitive, so "sunrise" is still put before "Sunrise Tea". Empty field values, and a
  // value equal to the name such as "Milk", are left out.
  it.each([
    ['Sunrise', 'Sunrise Tea', [], 'Sunrise Tea'],
    ['Hill', 'Milk', [], 'Hill Milk'],
    ['Hill', 'Milk', vals('1 L', 'Toned'), 'Hill Milk - 1 L , Toned'],
    ['Hill', 'Milk', vals('Milk', '1 L'), 'Hill Milk - 1 L'],
    ['Sunrise', 'Sunrise Tea', vals('Masala', '', '250 g'), 'Sunrise Tea - Masala , 250 g'],
    ['sunrise', 'Sunrise Tea', [], 'sunrise Sunrise Tea'],
    [null, 'Tea', null, 'Tea'],
    ['', '', [], ''],
  ])('getDisplayName(%j, %j, ...)', (brand, name, fields, text) => {
    expect(CommonUtils.getDisplayName(brand, name, fields)).toBe(text);
  });

  // Twenty characters is the longest text kept whole; 21 become 18 plus "..", again 20 long. The
  // last row has 24 characters but is trimmed before it is measured, so nothing is cut.
  it.each([
    ['  Asha  ', 'Asha'],
    ['a'.repeat(20), 'a'.repeat(20)],
    ['a'.repeat(21), `${'a'.repeat(18)}..`],
    [`  ${'b'.repeat(20)}  `, 'b'.repeat(20)],
  ])('limitString(%j)', (text, limited) => {
    expect(CommonUtils.limitString(text)).toBe(limited);
  });

  it.each([
    [1234.5, '₹ 1234.50'],
    [-20, '₹ -20.00'],
  ])('currencyFormat(%d)', (amount, text) => {
    expect(CommonUtils.currencyFormat(amount)).toBe(text);
  });

  // Month and day are written without padding: 2024, 3 and 5 give "202435". The flags come as day,
  // month, year, while the text runs year, month, day.
  it.each([
    [true, true, true, 'INV-202435XXXX'],
    [false, false, false, 'INV-XXXX'],
    [true, false, true, 'INV-20245XXXX'],
    [false, true, false, 'INV-3XXXX'],
  ])('getSampleInvoiceNo day %s month %s year %s on 5 March 2024', (day, month, year, text) => {
    // The fake clock must be in place before the call, because getSampleInvoiceNo reads the
    // current time itself.
    vi.useFakeTimers();
    vi.setSystemTime(new Date('2024-03-05T10:00:00+05:30'));
    expect(CommonUtils.getSampleInvoiceNo('INV-', day, month, year)).toBe(text);
  });

  it.each([
    ['www.example.com', false],
    ['visit https://example.com/offer?x=1 today', true],
    ['HTTP://EXAMPLE.COM', true],
    ['', false],
    [null, false],
  ])('isValidLink(%j) is %s', (text, valid) => {
    expect(CommonUtils.isValidLink(text)).toBe(valid);
  });

  // Nothing is trimmed here: in " hi" the first character is the blank, so upper-casing it changes
  // nothing.
  it.each([
    ['hELLO wORLD', 'Hello world'],
    [' hi', ' hi'],
    ['', ''],
    [null, ''],
  ])('capitalize(%j)', (text, result) => {
    expect(CommonUtils.capitalize(text)).toBe(result);
  });

  // In "words" mode only the outer blanks go. Splitting "hello   world" at each blank leaves two
  // empty pieces, which join back into the same three blanks. An unknown mode such as "none"
  // returns the text untrimmed.
  it.each([
    ['  hello   world ', 'words', 'Hello   World'],
    ['  hello   world ', 'none', '  hello   world '],
    ['sunrise tea', 'characters', 'SUNRISE TEA'],
    ['  sUNRISE tEA ', 'sentences', 'Sunrise tea'],
    ['   ', 'sentences', ''],
    ['   ', 'words', ''],
  ])('textCapitalize(%j, %s)', (text, mode, result) => {
    expect(CommonUtils.textCapitalize(text, mode)).toBe(result);
  });
});

describe('CommonUtils thumbnails', () => {
  // Addresses are built from LinkSettings, so the rows follow a change of host. An address on
  // another host keeps it and only gains the width, joined with "&" when a query is already there.
  // Asset paths get no width.
  it.each([
    [null, 'assets/images/photo-size-actual.png'],
    ['assets/images/logo.png', 'assets/images/logo.png'],
    [`https://${LinkSettings.publicImageBucket}/p/a.png`, `https://${LinkSettings.contentCdnHost}/p/a.png?width=120`],
    [`https://${LinkSettings.imageCdnBucketPath}/p/a.png`, `https://${LinkSettings.contentCdnHost}/p/a.png?width=120`],
    ['https://other.host/a.png', 'https://other.host/a.png?width=120'],
    ['https://other.host/a.png?v=2', 'https://other.host/a.png?v=2&width=120'],
  ])('getThumbnailImage(%j, 120)', (address, result) => {
    expect(CommonUtils.getThumbnailImage(address, 120)).toBe(result);
  });
});

describe('CommonUtils attributes', () => {
  // Setting a name again replaces its value but keeps its first place in the Map, so "a" still
  // comes before "b" in the compared list.
  it('buildStoreAttributeData keeps the last value of a name', () => {
    const map = CommonUtils.buildStoreAttributeData([new StoreAttribute('a', '1'), new StoreAttribute('b', '2'), new StoreAttribute('a', '3')]);
    expect([...map]).toEqual([
      ['a', '3'],
      ['b', '2'],
    ]);
  });
});

describe('CommonUtils addresses', () => {
  // Arguments run city, pincode, state, street, locality, which is not the order they are printed
  // in.
  it.each([
    [['Pune', '411001', 'Maharashtra', '12 Main Road', 'Camp'], '12 Main Road, Camp\nPune\nMaharashtra - 411001'],
    [['Pune', '411001', null, null, null], '\nPune411001'],
    [[null, null, null, '12 Main Road', null], '12 Main Road, '],
  ] as [Parameters<typeof CommonUtils.getAddress>, string][])('getAddress(%j)', (args, text) => {
    expect(CommonUtils.getAddress(...args)).toBe(text);
  });

  it('getAddress2 with every part gives three lines', () => {
    expect(CommonUtils.getAddress2('12 Main Road', 'Pune', '411001', 'Maharashtra', { contactName: 'Asha', country: 'India', phone: '98' })).toBe(
      'Asha\n12 Main Road, Pune, Maharashtra - 411001 India\nPhone: 98',
    );
    expect(CommonUtils.getAddress2(null, 'Pune', null, null)).toBe('Pune, ');
  });

  // District is passed before city but printed after it.
  it.each([
    [['Haveli', 'Pune', '411001', 'Maharashtra'], 'Pune, Haveli, Maharashtra - 411001'],
    [[null, 'Pune', null, null], 'Pune, '],
  ] as [Parameters<typeof CommonUtils.getAddress3>, string][])('getAddress3(%j)', (args, text) => {
    expect(CommonUtils.getAddress3(...args)).toBe(text);
  });

  // Repeated lines stay, even when one equals the last, and null or empty lines leave no blank
  // line behind.
  it.each([
    [['Asha', 'SBI', 'A/C No. - 123'], 'Asha\nSBI\nA/C No. - 123'],
    [['Asha', null, '', 'A/C No. - '], 'Asha\nA/C No. - '],
    [['SBI', 'Asha', 'SBI'], 'SBI\nAsha\nSBI'],
    [['Asha', 'SBI', null], 'Asha\nSBI'],
  ])('getConcatString(%j)', (lines, text) => {
    expect(CommonUtils.getConcatString(lines)).toBe(text);
  });
});

describe('NumberUtil, BoolUtils', () => {
  // Exponents are read, but "0x10" must give 0, where JavaScript's own Number() would give 16.
  it.each([
    ['12.5', 12.5],
    ['  7 ', 7],
    ['1e3', 1000],
    ['abc', 0],
    ['', 0],
    ['0x10', 0],
    [null, 0],
  ])('doubleTryParse(%j) is %d', (text, value) => {
    expect(NumberUtil.doubleTryParse(text)).toBe(value);
  });

  // The order is numeric: compared as texts, "10" would sort before "9".
  it.each([
    ['10', '9', 1],
    ['9', '10', -1],
    ['abc', '0', 0],
    ['2.50', '2.5', 0],
    ['NaN', '1', -1],
  ])('doubleCompare(%j, %j) is %d', (a, b, result) => {
    expect(NumberUtil.doubleCompare(a, b)).toBe(result);
  });

  it('doubleToString writes two decimals or nothing', () => {
    expect(NumberUtil.doubleToString(5)).toBe('5.00');
    expect(NumberUtil.doubleToString(null)).toBe('');
  });

  // Matching is exact, with no trimming or case folding, so "Yes " and "TRUE" are false.
  it.each([
    ['yes', true],
    ['True', true],
    ['Yes ', false],
    ['TRUE', false],
    ['1', false],
    [null, false],
  ])('toBool(%j) is %s', (text, value) => {
    expect(BoolUtils.toBool(text)).toBe(value);
  });
});
