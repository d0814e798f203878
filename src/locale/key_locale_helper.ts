/*
 * Turns stored keys into display text in two steps: a fixed table gives the English label, then
 * the accessor's tr looks that label up in the current language. The English wording is therefore
 * also the message key, and changing it here without changing the catalogs loses the translation.
 * Unknown keys skip the second step and come back untouched, except for role permissions, which
 * fall back to a sentence. The tables are constants and no state is kept between calls.
 */
import type { AppLocalizations } from './app_localizations';

/**
 * Indexing this type is typed as string even for an absent key under default compiler settings, so
 * read the tables through labelOf, which reports a miss as undefined.
 */
type Labels = Readonly<Record<string, string>>;

/**
 * Searched with a lower-cased key, so entries must be written in lower case; one spelled
 * "WhatsApp" could never match.
 */
const socialMedia: Labels = { whatsapp: 'Whatsapp', facebook: 'Facebook', instagram: 'Instagram' };

/**
 * Matched exactly, because these keys hold capitals: lower-casing "thisWeek" would look for
 * "thisweek" and miss. The two spaces in "Last  Month" are part of the message key.
 */
const durations: Labels = {
  today: 'Today',
  yesterday: 'Yesterday',
  thisWeek: 'This Week',
  lastWeek: 'Last Week',
  thisMonth: 'This Month',
  lastMonth: 'Last  Month',
  customDate: 'Custom Date',
};

/**
 * Each sentence is a message key of its own, and the order here is the order callers receive.
 */
const permissions: Readonly<Record<string, readonly string[]>> = {
  DELIVERY_BOY: [
    'Responsible for order deliveries only',
    'Not allowed to login on Business App',
    'Can login to Delivery App',
    'Can see the assigned orders only',
    'Mark assigned orders delivered',
  ],
  BILLING_MANAGER: [
    'Responsible for order management',
    'Can manage inventory',
    'Not allowed to delete orders/invoices',
    'Can add products on the fly',
    "Can't delete products",
  ],
  CATALOG_MANAGER: ['Responsible for Store Catalog', 'Can delete products', 'Can manage stock', 'Can update store display settings', "Can't manage orders"],
  ADMIN: ["Can't delete Store", "Can't manage Users", 'Rest all other permissions are with the admin'],
};

const deliveryOptions: Labels = { DELIVERY_PARTNER: 'Delivery Partner', DELIVERY_BOY: 'Delivery Boy' };

/**
 * A role missing here shows as its raw key: "SUPER_ADMIN" stays "SUPER_ADMIN", whereas its
 * permissions read "Not Found".
 */
const staffTypes: Labels = {
  ADMIN: 'Admin',
  CATALOG_MANAGER: 'Catalog Manager',
  BILLING_MANAGER: 'Billing Manager',
  DELIVERY_BOY: 'Delivery Boy',
};

/**
 * Keys mix hyphens and underscores and must match exactly: "purchase-price" has a hint,
 * "purchase_price" just comes back.
 */
const productFieldInfos: Labels = {
  tax: 'Tax relation information',
  'purchase-price': 'Goods purchase price (visible to you only)',
  brand: 'Product brand information',
  hsn_code: '6 digit code, helpful in GST bills',
  description: 'Product detailed information',
  barcode: 'ISBN, UPC or other unique code (visible to you only)',
  min_qty: 'Minimum quantity to be sold per order',
  max_qty: 'Maximum quantity to be sold per order',
  video_url: 'Specify product youtube video link',
  shipping_weight: 'Helpful for weight based shipping',
  product_id: 'Helpful in identifying the product (visible to you only)',
};

const weightMetrics: Labels = { GRAMS: 'Grams', KILOGRAMS: 'Kilograms' };

const checkoutFieldTypes: Labels = { MOBILE: 'Mobile', TEXT: 'Text', EMAIL: 'Email', LIST: 'List', IMAGE: 'Image' };

/**
 * Keys must be lower case, as the lookup lower-cases its input: "In_Store" becomes "in_store" and
 * gives "Store Widgets".
 */
const pluginTypes: Labels = {
  all: 'All',
  in_store: 'Store Widgets',
  online_store: 'Online Store',
  marketing: 'SEO & Marketing',
  logistic: 'Logistics',
  payment: 'Payment',
};

/**
 * The key is the whole "field,direction" string, compared exactly. "catName,asc" is absent because
 * productSortType handles it before reaching this table.
 */
const productSorts: Labels = {
  'createdAt,desc': 'Recently Added',
  'salePrice,desc': 'Price: High to Low',
  'salePrice,asc': 'Price: Low to High',
  'displayName,asc': 'Alphabetically',
  'qty,desc': 'Quantity: High to Low',
  'qty,asc': 'Quantity: Low to High',
};

/**
 * Another table searched in lower case, so new units need lower-case keys.
 */
const measuringUnits: Labels = {
  bag: 'Bags',
  bal: 'Bale',
  bou: 'Billions of Units',
  btl: 'Bottles',
  box: 'Box',
  bkl: 'Buckles',
  bck: 'Buckets',
  bun: 'Bunches',
  bdl: 'Bundles',
  can: 'Cans',
  ctn: 'Cartons',
  cms: 'Centimeter',
  ccm: 'Cubic Centimeter',
  cbm: 'Cubic Meter',
  doz: 'Dozen',
  drm: 'Drum',
  gms: 'Grams',
  grs: 'Gross',
  gyd: 'Gross Yards',
  ltr: 'Litre',
  mtr: 'Meters',
  mlt: 'Milliliter',
  nos: 'Numbers',
  pac: 'Packs',
  prs: 'Pairs',
  pcs: 'Pieces',
  qtl: 'Quintal',
  rol: 'Rolls',
  set: 'Sets',
  sqf: 'Square Feet',
  sqm: 'Square Meters',
  sqy: 'Square Yards',
  tbs: 'Tablets',
  tgm: 'Ten Gross',
  thd: 'Thousands',
  ton: 'Tonnes',
  tub: 'Tubes',
  unt: 'Units',
  ugs: 'Us Gallons',
  yds: 'Yards',
  kgs: 'Kilogram',
  strp: 'Strips',
};

// Own-property check: a key such as "constructor" must not find Object's members.
function labelOf(table: Labels, key: string): string | undefined {
  return Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;
}

/** A label from the table, looked up in the current language; an unknown key comes back as given. */
function translate(l: Pick<AppLocalizations, 'tr'>, table: Labels, key: string, compareLowerCased = false): string {
  // Only the lookup uses the lower-cased form; key keeps its spelling for the fallback below.
  const label = labelOf(table, compareLowerCased ? key.toLowerCase() : key);
  // An unknown key is not sent to tr, so "Today" passed as a period stays English in every
  // language, while "today" is translated.
  return label === undefined ? key : l.tr(label);
}

/** Turns stored keys (roles, units, periods, sort orders…) into the labels shown on screen. */
export const KeyLocaleHelper = {
  socialMediaType: (l: AppLocalizations, key: string): string => translate(l, socialMedia, key, true),

  getDuration: (l: AppLocalizations, key: string): string => translate(l, durations, key),

  /** The permission sentences of a staff role; any other role gives the one sentence "Not Found". */
  storeUserPermissions: (l: AppLocalizations, key: string): string[] => {
    // The own-property check is repeated because this table holds lists. Without it "constructor"
    // would pick up a function, and the map call below would throw.
    const sentences = Object.prototype.hasOwnProperty.call(permissions, key) ? permissions[key] : ['Not Found'];
    // The fallback sentence is translated here too. Mapping builds a new array, so a caller
    // changing the result leaves the table intact.
    return sentences.map((s) => l.tr(s));
  },

  getDeliveryOption: (l: AppLocalizations, key: string): string => translate(l, deliveryOptions, key),

  getStaffType: (l: AppLocalizations, key: string): string => translate(l, staffTypes, key),

  productFieldInfo: (l: AppLocalizations, key: string): string => translate(l, productFieldInfos, key),

  weightMetricType: (l: AppLocalizations, key: string): string => translate(l, weightMetrics, key),

  checkoutFieldType: (l: AppLocalizations, key: string): string => translate(l, checkoutFieldTypes, key),

  pluginType: (l: AppLocalizations, key: string): string => translate(l, pluginTypes, key, true),

  /** "catName,asc" is "By " and the looked-up "Category"; the prefix stays English. */
  productSortType: (l: AppLocalizations, key: string): string => (key === 'catName,asc' ? `By ${l.tr('Category')}` : translate(l, productSorts, key)),

  // Asks for tr alone, so a caller can pass any object that has it instead of the full accessor.
  measuringUnit: (l: Pick<AppLocalizations, 'tr'>, key: string): string => translate(l, measuringUnits, key, true),
} as const;
