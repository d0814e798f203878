/*
 * Pins the default message catalog and its two English-based relatives, en_UK and en_IN. A catalog
 * maps keys to plain strings or to template functions, and `lookup` gives the finished text or
 * undefined for an unknown key. The first tests compare the key sets and the kinds of entry, the
 * later ones the exact spelling of keys and the wording of templates. The closing checks list
 * which templates each catalog words differently from the default, so a changed wording has to be
 * entered here too.
 */
import { describe, expect, it } from 'vitest';
import type { MessageLookup } from '../framework/intl/message_lookup';
import { messages as defaults } from './messages';
import { messages as enIn } from './messages_en_IN';
import { messages as enUk } from './messages_en_UK';

/**
 * Tells templates from plain texts by their type. The names come in the catalog's own order, so
 * callers sort them before comparing.
 */
const templateNames = (catalog: MessageLookup) => Object.keys(catalog.messages).filter((k) => typeof catalog.messages[k] === 'function');

/**
 * Texts that stay in English even in the Hinglish catalog.
 */
const domainKeys = [
  'Buy your own domain from providers like GoDaddy',
  'Get Own Domain',
  'Store Domain',
  'Update A record and CNAME by using the document',
  'Help me regarding domain/website',
  'Unlock free & premium tools',
];

describe('catalog shapes', () => {
  // The first column doubles as the expected `localeName`. For the default catalog the key
  // comparisons hold by themselves, so its row really tests only the name.
  it.each([
    ['messages', defaults],
    ['en_UK', enUk],
    ['en_IN', enIn],
  ])('%s holds the entries and templates of the default catalog and names itself', (name, catalog) => {
    expect(catalog.localeName).toBe(name);
    expect(Object.keys(catalog.messages).sort()).toEqual(Object.keys(defaults.messages).sort());
    expect(templateNames(catalog).sort()).toEqual(templateNames(defaults).sort());
  });

  // The 1656 keys include the 86 templates, which leaves 1570 plain texts. Adding or removing an
  // entry in the default catalog means changing these numbers.
  it('has its plain texts and its templates in the default catalog', () => {
    expect(Object.keys(defaults.messages)).toHaveLength(1656);
    expect(templateNames(defaults)).toHaveLength(86);
  });

  it.each([
    ['en_UK', enUk],
    ['en_IN', enIn],
  ])('%s holds only keys of the default catalog, templates where it has templates', (_name, catalog) => {
    for (const key of Object.keys(catalog.messages)) {
      // The key is wrapped in an array because `toHaveProperty` reads a bare string as a path and
      // would split a key such as "Account Number didn’t match. Try again." at its dots.
      expect(defaults.messages, key).toHaveProperty([key]);
      expect(typeof catalog.messages[key], key).toBe(typeof defaults.messages[key]);
    }
  });

  it('maps every plain English key to itself except the title', () => {
    for (const catalog of [defaults, enUk]) {
      const differing = Object.entries(catalog.messages).filter(([k, v]) => typeof v === 'string' && v !== k);
      // An exact list, so a second text whose value strays from its key fails, and so does a title
      // that loses its wording.
      expect(differing).toEqual([['title', 'Tevolo for Business']]);
    }
    // The title is found under "title" only; its wording is not a key.
    expect(defaults.messages).not.toHaveProperty(['Tevolo for Business']);
  });

  it('holds the domain texts in the default catalog and in both English ones', () => {
    for (const key of domainKeys) {
      expect(defaults.messages[key]).toBe(key);
      expect(enUk.messages[key]).toBe(key);
      expect(enIn.messages[key]).toBe(key);
    }
  });

  it('gives en_UK and en_IN the English wording where they have none of their own', () => {
    for (const catalog of [enUk, enIn]) {
      expect(catalog.lookup('Coupons')).toBe('Coupons');
      expect(catalog.lookup('fieldInvalid', ['Pincode'])).toBe('Pincode is invalid');
      expect(catalog.lookup('Add Address')).toBe('Add Address');
    }
    // Compares the two directly, so a key present in just one of them shows up as a difference.
    expect(Object.keys(enIn.messages).sort()).toEqual(Object.keys(enUk.messages).sort());
  });
});

// Keys are matched character by character. A screen that passes a text with one blank fewer gets
// undefined, so tidying a key means changing every place that asks for it.
describe('exact keys', () => {
  // Each row pairs a key with a text that reads almost the same. In the "Easy Steps" row the
  // lookalike holds a backslash and the letter n, two characters where the key has one line break.
  it.each([
    ['two blanks', 'Last  Month', 'Last Month'],
    ['two blanks', 'No  matching customer present for your search query!', 'No matching customer present for your search query!'],
    ['a trailing blank', 'Help me with ', 'Help me with'],
    ['a trailing blank', 'MRP (Optional) ', 'MRP (Optional)'],
    [
      'a no-break space',
      'Customers will pick the order once ready from the provided\u00a0store address',
      'Customers will pick the order once ready from the provided store address',
    ],
    ['a right single quotation mark', 'Account Number didn\u2019t match. Try again.', "Account Number didn't match. Try again."],
    ['a line break', 'Make Your Own Brand in 3\nEasy Steps', 'Make Your Own Brand in 3\\nEasy Steps'],
    [
      'a line break',
      'Product is saved successfully.\nYou can share or sell it Tevolo app now',
      'Product is saved successfully. You can share or sell it Tevolo app now',
    ],
  ])('a key with %s is found only as written', (_what, key, lookalike) => {
    expect(defaults.lookup(key)).toBe(key);
    expect(defaults.lookup(lookalike)).toBeUndefined();
  });

  it('keeps the UK copies of the tricky keys exact too', () => {
    expect(enUk.lookup('MRP (Optional) ')).toBe('MRP (Optional) ');
    expect(enUk.lookup('MRP (Optional)')).toBeUndefined();
    // Both the doubled blank and the spelling in the next check belong to the keys and must stay
    // as written.
    expect(enUk.lookup('Order canceled  successfully.')).toBe('Order canceled  successfully.');
    expect(enUk.lookup('Thrusday')).toBe('Thrusday');
    expect(enUk.lookup('Product is saved successfully.\nYou can share or sell it Tevolo app now')).toContain('\n');
  });
});

describe('templates', () => {
  // The order of arguments is not always the order in the text. `offerDescription` takes name,
  // number, link but shows the link before the number, and `paymentUPILink` takes a second
  // argument that its text never shows. The row with 0 makes sure a zero is printed and not
  // dropped as empty.
  it.each([
    [
      'paymentUPILink',
      ['Asha', 'unused', '250.00', 'Ram Stores', 'https://pay/x'],
      'Dear Asha\n\nAmount ₹250.00 is Due. Pay using any UPI app (Paytm, Phonepe, Google pay etc.)\n\nClick to pay: https://pay/x\n\nThanks\nRam Stores',
    ],
    [
      'offerDescription',
      ['Ram Stores', '98765', 'https://s'],
      'Sharing some products with you. These are available at great price only at Ram Stores. To place an order visit https://s or call on 98765',
    ],
    ['sendInvoiceConfirmArgs', ['98765', 'Asha'], 'Send invoice details by SMS to Asha  on 98765 '],
    [
      'shareOnlineUrl',
      ['https://s', 'Ram Stores'],
      'Dear Customers, Now 🛍️ shop from your favorite store Ram Stores right from your 📱 mobile. Get your products delivered at home. 🚚 Express Contact-less delivery, 💳 Online payment and more. To place an order visit 👉 https://s',
    ],
    ['shareUPILink', [0], 'Share UPI Link (0% Commission)'],
    ['addProductWithName', ['Sugar'], 'Add "Sugar" product'],
    ['continueWithCustomer', ['Asha'], 'Continue with "Asha"'],
    ['nProdCopiedSuccess', [3], '3 products copied to store. '],
    ['addedBarcodeQty', [2, 'Sugar'], 'Added 2 Quantity for Sugar'],
    ['errUnableToPrintVia', ['Bluetooth Printer'], 'Unable to print using Bluetooth Printer. Restart the printer and Try again!!'],
  ])('default %s places its arguments', (name, args, expected) => {
    expect(defaults.lookup(name, args)).toBe(expected);
  });

  // The first two repeat arguments used for the default catalog above, so the endings can be
  // compared. The title row shows that a plain text can be looked up with an empty argument list.
  it.each([
    ['addedBarcodeQty', [2, 'Sugar'], 'Added 2 Quantity for Sugar in the invoice'],
    ['errUnableToPrintVia', ['Bluetooth Printer'], 'Unable to print using Bluetooth Printer. Try another option!'],
    ['title', [], 'Tevolo for Business'],
  ])('UK %s has its own wording', (name, args, expected) => {
    expect(enUk.lookup(name, args)).toBe(expected);
  });

  // `%j` prints the key as JSON in the test's name, which makes the trailing blank of "Help me
  // with " visible. Several rows expect English, as this catalog rewords only part of its texts.
  // Its `offerDescription` accepts the link but leaves it out.
  it.each([
    ['Add New Customer', [], 'Naya Graahak Joden'],
    ['Name', [], 'Naam'],
    ['Add Product', [], 'Add Product'],
    ['Help me with ', [], 'Help me with '],
    ['youWillGet', ['250'], "You'll receive ₹ 250"],
    [
      'offerDescription',
      ['Ram Stores', '98765', 'https://s'],
      'Sharing few products with you. These are available at great price only at Ram Stores. To place an order revert back or call on 98765',
    ],
    ['continueWithCustomer', ['Asha'], 'Continue with "Asha" Customer'],
    [
      'shareWithWhatsAppContent',
      ['https://t'],
      'I am using Tevolo app to manage my shop &  business. The app helps in doing daily business work on app along with boosting sales using social platforms, Try Tevolo for business at https://t',
    ],
  ])('Hinglish %j gives its wording', (key, args, expected) => {
    expect(enIn.lookup(key, args)).toBe(expected);
  });

  // Distinct markers show both how many arguments a template takes and where each one lands.
  it.each([
    ['en_UK', enUk, ['addedBarcodeQty', 'errUnableToPrintVia']],
    ['en_IN', enIn, ['addItemNamed', 'continueWithCustomer', 'offerDescription', 'shareWithWhatsAppContent']],
  ])('%s builds the default text, arguments in the same places, for every template but its own', (_name, catalog, own) => {
    // For a count of 2 this gives "<0>" and "<1>", so swapped, missing or repeated arguments
    // change the built text.
    const markers = (count: number) => Array.from({ length: count }, (_, i) => `<${i}>`);
    const differing = templateNames(catalog).filter((name) => {
      // The number of markers is the parameter count of the default template. Defaulted or rest
      // parameters are not counted in a function's `length`, so a template using them would be
      // compared with too few markers.
      const count = (defaults.messages[name] as (...a: never[]) => string).length;
      // With the same markers, `addedBarcodeQty` gives "Added <0> Quantity for <1>" by default and
      // the same with " in the invoice" in en_UK, so it counts as differing.
      return catalog.lookup(name, markers(count)) !== defaults.lookup(name, markers(count));
    });
    // The result is sorted, so the expected names in the table must be in alphabetical order. A
    // template that goes back to the default wording has to leave the list.
    expect(differing.sort()).toEqual(own);
  });

  // Neither a longer key nor one differing only in case may answer for "Total Bill". As the key
  // sets are equal, the default catalog does not have it either.
  it('has no "Total Bill" in Hinglish, only its longer neighbours', () => {
    expect(enIn.lookup('Total Bill')).toBeUndefined();
    expect(enIn.lookup('Total Bill Amount')).toBe('Total Bill Amount');
    expect(enIn.lookup('Total bill')).toBe('Total bill');
  });
});
