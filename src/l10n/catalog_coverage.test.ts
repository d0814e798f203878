import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import type { MessageLookup } from '../framework/intl/message_lookup';
import { messages as defaults } from './messages';
import { messages as enIn } from './messages_en_IN';
import { messages as enUk } from './messages_en_UK';
import { messages as hi } from './messages_hi';
import { messages as ml } from './messages_ml';
import { messages as ta } from './messages_ta';

const SRC = resolve(import.meta.dirname, '..');

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$|_test_helper\.tsx?$|_harness\.tsx?$/.test(name) ? [path] : [];
  });
}

const ESCAPES: Record<string, string> = { n: '\n', t: '\t', '\\': '\\', "'": "'", '"': '"', '`': '`' };
const unescape = (text: string) =>
  text.replace(/\\(?:u\{([0-9a-fA-F]+)\}|u([0-9a-fA-F]{4})|(.))/g, (_, braced?: string, four?: string, other?: string) => {
    const hex = braced ?? four;
    return hex ? String.fromCodePoint(parseInt(hex, 16)) : (ESCAPES[other ?? ''] ?? other ?? '');
  });

/** Every text a file hands to the accessor as a literal: tr('...'), tr("...") or tr(`...`) without placeholders. */
function literalTexts(source: string): string[] {
  const found: string[] = [];
  for (const match of source.matchAll(/\btr\(\s*(['"`])((?:\\.|(?!\1)[^\\])*)\1\s*\)/g)) {
    if (match[1] === '`' && match[2].includes('${')) continue;
    found.push(unescape(match[2]));
  }
  return found;
}

// The accessor and catalogs themselves, and the development-only pages, are not screens of the app.
const screenFiles = sourceFiles(SRC).filter((path) => !/^(l10n|locale|dev|testing)\//.test(relative(SRC, path).split('\\').join('/')));

// Texts added so that every language shows them in its own words.
const LOCALISED = [
  'Advanced Shipping',
  'Bold',
  'Bulleted list',
  'Change date',
  'Clear formatting',
  'Clear search',
  'Copy',
  'Edit number',
  'Editor',
  'Hours',
  'Italic',
  'Kilograms',
  'Loading',
  'Minutes',
  'Numbered list',
  'Paste',
  'Pick date',
  'Please provide a valid date',
  'Please wait',
  'Product Reviews',
  'Scan your fingerprint to authenticate',
  'Search result',
  'Select',
  'Sharing',
  'Tag',
  'Text colour',
  'Unable to verify using Truecaller. Try login using mobile number',
  'Underline',
  'Value',
  'Video player',
  'Weight',
  'Wishlist',
  'You are not authorised to login',
  'You can select one image only',
  // Once written in code: the store app pages, the help entry and videos, the picture strip.
  'Mannage APK',
  'Unable to get APK info at the moment. Please try again later or contact us',
  'It may take 5-10 mins',
  'Help Videos & Chat',
  'Fonts',
  'Well done!',
  'Learn to Add Product',
  'Add Product and Impress Your Customers',
  'How to create product variations',
  'Multiple choices of products variations like color, size, weights',
  'Receive Online Orders in Two Minutes',
  'Setup, View and Receive Online Orders',
  'Create Invoice/Bill in 2 minutes',
  'Make Bills in 2 Easy Steps',
  'Manage Credit Debit/Udhar Khata',
  'Manage your Credit/Debit and get Money Quickly',
  'Share Products on Social Media',
  'Share Products in WhatsApp and Grow Sales',
  'Edit/Delete Product',
  'Learn how to Edit/Delete Product',
  'Add a Customer',
  'Learn how to Manage Customers',
  'Get online order',
  'Learn how to get an online order in 2 minutes',
  // Shop words that once stayed English in Tamil and Malayalam.
  'Stock',
  'Category',
  'Categories',
  'Barcode',
  // A contact whose number is no mobile or another customer's, and a ledger entry's SMS for a customer without a number.
  'Unable to save this contact as a customer: its number is not a valid mobile number',
  'A customer with this mobile number already exists',
  'SMS cannot be sent: this customer has no mobile number',
];
// The language pickers' headings, the setup to-dos and the calendar's texts: Hinglish words them too.
const WORDED_IN_HINGLISH = [
  'Choose Your Language',
  'Choose your language',
  'Set up your store logo',
  'Add a logo so customers know your store',
  'Add a category',
  'Group your products so customers find them easily',
  'Create a coupon',
  'Bring customers back with a discount',
  'Add your first products',
  'Add at least 5 products to start selling',
  'Add more products',
  'Stores with 20 products or more sell better',
  'Select date',
  'Select time',
  'OK',
  'Previous month',
  'Next month',
  'calendar view is open, switch to year view',
  'year view is open, switch to calendar view',
  'Open previous view',
  'Open next view',
];
LOCALISED.push(...WORDED_IN_HINGLISH);
// Names that read the same in every language; the default catalog holds them so every text has a home.
const SAME_EVERYWHERE = ['OTP', 'Razorpay', 'Shiprocket', 'Tawk.to', 'Tidio'];

// Every other catalog gives each key of the default one a form of its own, so nothing falls back unseen.
const CATALOGS: readonly (readonly [string, MessageLookup])[] = [
  ['en_UK', enUk],
  ['en_IN', enIn],
  ['hi', hi],
  ['ta', ta],
  ['ml', ml],
];

// Texts of Manage, the online store settings hub, Coupons and the order view, which once stayed English.
const SCREEN_TEXTS = [
  'Manage',
  'Inventory',
  'Online Store Settings',
  'Manage delivery, payment, seo & store color',
  'Invoice Settings',
  'Set invoice color, prefix & format',
  'App Store',
  'Unlock free & premium tools',
  'Store Android App',
  'Get store Android App & publish',
  'App Language',
  'Set your app language',
  'Tevolo for PC',
  'Use Tevolo from your laptop & desktop',
  'App Security',
  'Secure your Tevolo business app',
  'Help Videos',
  'Tevolo feature videos and chat',
  'App Version',
  'Logout',
  'Delivery Settings',
  'Set Radius, Delivery Fee, Service and Addresses',
  'Payment Settings',
  'Set COD (Cash on Delivery),  Online payment settings',
  'Display Settings',
  'Coupons',
  'Activated',
  'Expired',
  'Create Coupon',
  'Order Status',
  'Confirm Order',
  'Item Total',
  'Item Total (Including Tax)',
];

const SCRIPTS: readonly (readonly [string, MessageLookup, RegExp])[] = [
  ['hi', hi, /[\u0900-\u097F]/],
  ['ta', ta, /[\u0B80-\u0BFF]/],
  ['ml', ml, /[\u0D00-\u0D7F]/],
];

describe('catalog coverage', () => {
  it('finds literal texts as the accessor receives them', () => {
    const source = `t.tr('Can\\'t'); l10n.tr("Line\\nbreak"); t.tr(\`Plain\`); t.tr(\`Has \${x}\`); t.tr(label); t.tr('No\\u00a0break')`;
    expect(literalTexts(source)).toEqual(["Can't", 'Line\nbreak', 'Plain', 'No\u00a0break']);
  });

  it('holds in the default catalog every literal text the app hands to the accessor', () => {
    expect(screenFiles.length).toBeGreaterThan(100);
    const missing = screenFiles.flatMap((path) =>
      literalTexts(readFileSync(path, 'utf8'))
        .filter((text) => defaults.lookup(text) === undefined)
        .map((text) => `${relative(SRC, path)}: ${JSON.stringify(text)}`),
    );
    expect(missing).toEqual([]);
  });

  it.each(SCRIPTS)('%s writes each added text in its own script', (_name, catalog, script) => {
    const notLocalised = LOCALISED.filter((key) => !script.test(catalog.lookup(key) ?? ''));
    expect(notLocalised).toEqual([]);
    // The picker's limit text for more than one image, next to the one-image text above.
    for (const name of ['imagesAllowed', 'addImagesUpto', 'addMoreImagesUpto']) {
      const limit = catalog.lookup(name, [4]) ?? '';
      expect(limit, name).toMatch(script);
      expect(limit, name).toContain('4');
    }
  });

  // The shop words a shopkeeper reads in their own script, inside longer texts too.
  it.each(SCRIPTS)('%s writes stock, category and barcode in its own script in every text', (_name, catalog) => {
    const args = Array<string>(5).fill('·');
    const inLatin = Object.keys(catalog.messages).filter((key) => /\b(stock|categor(y|ies)|barcode)/i.test(catalog.lookup(key, args) ?? ''));
    expect(inLatin).toEqual([]);
  });

  it('holds in the default catalog every message with arguments the accessor asks for', () => {
    const accessor = readFileSync(join(SRC, 'locale', 'app_localizations_texts.ts'), 'utf8');
    const names = [...accessor.matchAll(/'(\w+)',\s*\[/g)].map((match) => match[1]);
    expect(names.length).toBeGreaterThan(80);
    expect(names.filter((name) => typeof defaults.messages[name] !== 'function')).toEqual([]);
  });

  it.each(CATALOGS)('%s has its own form of every key of the default catalog, of the same kind', (_name, catalog) => {
    const own = (key: string) => Object.prototype.hasOwnProperty.call(catalog.messages, key);
    const base = defaults.messages;
    expect(Object.keys(base).filter((key) => !own(key))).toEqual([]);
    const mismatched = Object.keys(base).filter((key) => {
      const mine = catalog.messages[key];
      const theirs = base[key];
      return typeof mine !== typeof theirs || (typeof mine === 'function' && typeof theirs === 'function' && mine.length !== theirs.length);
    });
    expect(mismatched).toEqual([]);
  });

  it.each(CATALOGS)('%s shows every argument the English wording shows, each once', (name, catalog) => {
    const markers = ['ARG1', 'ARG2', 'ARG3', 'ARG4', 'ARG5'];
    const shown = (text: string) => markers.filter((m) => text.split(m).length === 2);
    const templates = Object.keys(defaults.messages).filter((key) => typeof defaults.messages[key] === 'function');
    // The Hinglish share text asks buyers to call, so it leaves the link out.
    const ownWording = name === 'en_IN' ? ['offerDescription'] : [];
    const wrong = templates.filter((key) => {
      if (ownWording.includes(key)) return false;
      const english = shown(defaults.lookup(key, markers) ?? '');
      return shown(catalog.lookup(key, markers) ?? '').join() !== english.join();
    });
    expect(wrong).toEqual([]);
  });

  it.each(SCRIPTS)('%s shows the texts of Manage, the store settings hub, Coupons and the order view in its script', (_name, catalog, script) => {
    expect(SCREEN_TEXTS.filter((key) => !script.test(catalog.lookup(key) ?? ''))).toEqual([]);
  });

  it("words the pickers' headings, the to-dos and the calendar in Hinglish, each its own way", () => {
    const wordings = WORDED_IN_HINGLISH.map((key) => enIn.lookup(key));
    expect(WORDED_IN_HINGLISH.filter((key, i) => wordings[i] === undefined || wordings[i] === key)).toEqual([]);
    // The two headings may share a wording; every other text has a wording of its own.
    expect(new Set(wordings.slice(1)).size).toBe(WORDED_IN_HINGLISH.length - 1);
  });

  it('keeps each added text as its own English wording in both English catalogs', () => {
    for (const key of LOCALISED) {
      expect(defaults.lookup(key), key).toBe(key);
      expect(enUk.lookup(key), key).toBe(key);
    }
    for (const key of SAME_EVERYWHERE) expect(defaults.lookup(key), key).toBe(key);
  });
});
