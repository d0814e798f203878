/*
 * Pins the exact text the label helper returns, first with plain English and then with
 * translations present. The intl runtime is shared by the whole module, so it is reset before each
 * test. One English accessor is built at load and reused, while the other-language tests set up
 * their locale first and then make an accessor of their own.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Locale } from '../framework/intl/locale';
import { MessageLookup } from '../framework/intl/message_lookup';
import { installMessageLookup, resetIntlRuntime, setCurrentLocaleName } from '../framework/intl/intl_runtime';
import { AppLocalizations } from './app_localizations';
import { KeyLocaleHelper } from './key_locale_helper';

const english = new AppLocalizations();

beforeEach(() => resetIntlRuntime());

describe('labels in English', () => {
  // Rows pair a hit with a near miss to fix each table's case rule: "PCS" is lower-cased to "pcs"
  // and gives "Pieces", while "Pc" matches nothing and returns with its capital intact.
  // "salePrice,ASC" misses because sort keys are compared exactly.
  it.each([
    ['measuringUnit', 'pcs', 'Pieces'],
    ['measuringUnit', 'PCS', 'Pieces'],
    ['measuringUnit', 'Pc', 'Pc'],
    ['measuringUnit', 'ugs', 'Us Gallons'],
    ['measuringUnit', 'kgs', 'Kilogram'],
    ['measuringUnit', 'gms', 'Grams'],
    ['measuringUnit', 'STRP', 'Strips'],
    ['measuringUnit', 'constructor', 'constructor'],
    ['socialMediaType', 'WhatsApp', 'Whatsapp'],
    ['socialMediaType', 'instagram', 'Instagram'],
    ['socialMediaType', 'Twitter', 'Twitter'],
    ['getDuration', 'lastMonth', 'Last  Month'],
    ['getDuration', 'customDate', 'Custom Date'],
    ['getDuration', 'Today', 'Today'],
    ['getDuration', 'today', 'Today'],
    ['getDeliveryOption', 'DELIVERY_PARTNER', 'Delivery Partner'],
    ['getDeliveryOption', 'delivery_boy', 'delivery_boy'],
    ['getStaffType', 'CATALOG_MANAGER', 'Catalog Manager'],
    ['getStaffType', 'SUPER_ADMIN', 'SUPER_ADMIN'],
    ['productFieldInfo', 'hsn_code', '6 digit code, helpful in GST bills'],
    ['productFieldInfo', 'purchase-price', 'Goods purchase price (visible to you only)'],
    ['productFieldInfo', 'purchase_price', 'purchase_price'],
    ['weightMetricType', 'KILOGRAMS', 'Kilograms'],
    ['weightMetricType', 'grams', 'grams'],
    ['checkoutFieldType', 'IMAGE', 'Image'],
    ['checkoutFieldType', 'DATE', 'DATE'],
    ['pluginType', 'In_Store', 'Store Widgets'],
    ['pluginType', 'marketing', 'SEO & Marketing'],
    ['pluginType', 'Shipping', 'Shipping'],
    ['productSortType', 'salePrice,asc', 'Price: Low to High'],
    ['productSortType', 'catName,asc', 'By Category'],
    ['productSortType', 'salePrice,ASC', 'salePrice,ASC'],
  ] as const)('%s(%j) gives %j', (fn, key, label) => {
    // The "as const" on the rows keeps fn a union of method names, which is what lets it index the
    // helper here.
    expect(KeyLocaleHelper[fn](english, key)).toBe(label);
  });

  // Role keys are case-sensitive, so "admin" misses ADMIN. An unknown role still yields a list,
  // never the bare key.
  it.each([
    ['ADMIN', ["Can't delete Store", "Can't manage Users", 'Rest all other permissions are with the admin']],
    ['SUPER_ADMIN', ['Not Found']],
    ['admin', ['Not Found']],
  ])('storeUserPermissions(%j)', (role, sentences) => {
    expect(KeyLocaleHelper.storeUserPermissions(english, role)).toEqual(sentences);
  });

  it('lists five sentences for each of the three narrower roles', () => {
    for (const role of ['DELIVERY_BOY', 'BILLING_MANAGER', 'CATALOG_MANAGER']) {
      expect(KeyLocaleHelper.storeUserPermissions(english, role)).toHaveLength(5);
    }
    // Index 4 is the last of five, so this fixes the order as well as the wording.
    expect(KeyLocaleHelper.storeUserPermissions(english, 'BILLING_MANAGER')[4]).toBe("Can't delete products");
  });
});

describe('labels in another language', () => {
  // Catalog keys are the English labels, not the stored keys, so "Last  Month" needs the same two
  // spaces as the helper's table. "Delivery Boy" is left out on purpose of the lookup below: it
  // has no entry and must stay English.
  const catalog = new MessageLookup('xx', () => ({
    Category: 'श्रेणी',
    Pieces: 'पीस',
    'Last  Month': 'पिछले महीने',
    'Not Found': 'नहीं मिला',
  }));

  it('looks labels up in the current catalog and keeps the "By " prefix English', async () => {
    installMessageLookup().addLocale('xx', () => catalog);
    setCurrentLocaleName('xx');
    const l = new AppLocalizations();
    // Two steps: "Pcs" finds "Pieces" in the unit table, and "Pieces" finds the catalog's word.
    expect(KeyLocaleHelper.measuringUnit(l, 'Pcs')).toBe('पीस');
    expect(KeyLocaleHelper.getDuration(l, 'lastMonth')).toBe('पिछले महीने');
    expect(KeyLocaleHelper.productSortType(l, 'catName,asc')).toBe('By श्रेणी');
    expect(KeyLocaleHelper.storeUserPermissions(l, 'SUPER_ADMIN')).toEqual(['नहीं मिला']);
    expect(KeyLocaleHelper.getStaffType(l, 'DELIVERY_BOY')).toBe('Delivery Boy');
  });

  it('shows Hinglish where its catalog has the label', async () => {
    const l = await AppLocalizations.load(new Locale('en', 'IN'));
    expect(KeyLocaleHelper.getDuration(l, 'thisWeek')).toBe('This Week');
    expect(KeyLocaleHelper.checkoutFieldType(l, 'MOBILE')).toBe('Mobile');
  });
});
