/*
 * Holds the Hindi catalog against the default one and against fixed wordings. The catalog's map is
 * read once and split into plain texts and templates, and the tests walk these two lists, so a new
 * message is checked without a test of its own. Templates are filled with marker arguments, which
 * shows where each value lands in a sentence whose word order differs from English. The last test
 * goes through AppLocalizations instead, to show that its argument order agrees with the
 * placements checked directly.
 */
import { describe, expect, it } from 'vitest';
import { messages as defaults } from './messages';
import { messages } from './messages_hi';
import { Locale } from '../framework/intl/locale';
import { AppLocalizations } from '../locale/app_localizations';

/**
 * Drops the parameter list, so a test can call a template with however many markers it likes.
 */
type AnyTemplate = (...args: unknown[]) => string;

const map = messages.messages;
const entries = Object.entries(map);
/**
 * The type predicate tells the compiler that the values left are strings; a bare filter on a
 * destructured pair may leave them as the union of text and function.
 */
const plainEntries = entries.filter((e): e is [string, string] => typeof e[1] === 'string');
const templateNames = entries.filter(([, m]) => typeof m === 'function').map(([k]) => k);
/**
 * Asks for own keys only, so a name every object inherits, such as "constructor", does not count
 * as a message.
 */
const has = (o: object, k: string) => Object.prototype.hasOwnProperty.call(o, k);

/**
 * Fetches the raw function past lookup. A missing key or a plain text throws with the name in the
 * message, which tells more than a failed call on undefined.
 */
function template(name: string): AnyTemplate {
  const message = map[name];
  if (typeof message !== 'function') throw new Error(`${name} is not a template`);
  return message as AnyTemplate;
}

// Values that cannot occur in any text, so their place in the output can be found again.
const markers = (n: number) => Array.from({ length: n }, (_, i) => `ARG${i + 1}`);

/**
 * One letter of the block is enough, so a mixed text such as "अमान्य IFSC" counts as Hindi. There
 * is no g flag: with it, test() would remember its position between calls and skip matches.
 */
const DEVANAGARI = /[\u0900-\u097F]/;

// Unit names, tax heads and the names of services and social networks.
const KEPT_IN_ENGLISH = [
  'CGST',
  'CGST(%)',
  'Facebook',
  'IGST',
  'IGST(%)',
  'Instagram',
  'SGST',
  'SGST(%)',
  'UPI',
  'Whatsapp',
  // The sign-in code and the names of services.
  'OTP',
  'Razorpay',
  'Shiprocket',
  'Tawk.to',
  'tawk.to',
  'Tidio',
];
/**
 * Names of templates that stay in English. While the set is empty, every template has to contain
 * Devanagari.
 */
const ENGLISH_TEMPLATES = new Set<string>();

describe('Hindi catalog shape', () => {
  it('answers to "hi" with the keys of the default catalog, plain texts and templates alike', () => {
    expect(messages.localeName).toBe('hi');
    const base = Object.entries(defaults.messages);
    // Both key lists are sorted, since the order of entries in a catalog carries no meaning.
    expect(Object.keys(map).sort()).toEqual(base.map(([k]) => k).sort());
    // This sorts the shared list in place. The later tests that use it do not depend on its order.
    expect(templateNames.sort()).toEqual(
      base
        .filter(([, m]) => typeof m === 'function')
        .map(([k]) => k)
        .sort(),
    );
    // The two kinds together must make up the whole map, so an entry that is neither text nor
    // function shows up here.
    expect(plainEntries.length + templateNames.length).toBe(entries.length);
  });

  it('builds its map once and never changes it', () => {
    const first = messages.messages;
    // The same object has to come back, not an equal copy: the lists at the top were taken from
    // one reading of the map.
    expect(messages.messages).toBe(first);
    expect(Object.isFrozen(first)).toBe(true);
  });

  it('holds only keys of the default catalog, each of the same kind and argument count', () => {
    const base = defaults.messages;
    expect(Object.keys(map).filter((k) => !has(base, k))).toEqual([]);
    const mismatched = entries.filter(([k, m]) => {
      // A key the default catalog lacks gives undefined here and is reported as a mismatch as
      // well.
      const other = base[k];
      if (typeof m === 'string') return typeof other !== 'string';
      // A function's length counts the parameters it declares, so a template that leaves one out
      // of its text must still declare it to pass.
      return typeof other !== 'function' || other.length !== m.length;
    });
    expect(mismatched.map(([k]) => k)).toEqual([]);
  });

  it('holds the plug-in and checkout texts and every template of the default catalog', () => {
    const base = defaults.messages;
    for (const key of ['App Store', 'Install', 'Uninstall', 'Facebook Pixel', 'GA Property Id', 'Extra Checkout Fields', 'Field Type']) {
      expect(has(base, key)).toBe(true);
      expect(messages.lookup(key)).toMatch(DEVANAGARI);
    }
    // The opposite direction to the test above: templates the default catalog has and Hindi lacks.
    const lackedTemplates = Object.entries(base)
      .filter(([k, m]) => typeof m === 'function' && !has(map, k))
      .map(([k]) => k);
    expect(lackedTemplates).toEqual([]);
  });

  it('keeps exactly the listed plain texts in English, and the app title', () => {
    // A plain text left in English is recognised by being equal to its own key. The app title does
    // not fit that rule, as its key is "title", and so it is checked separately.
    const sameAsKey = plainEntries.filter(([k, m]) => m === k).map(([k]) => k);
    expect(sameAsKey.sort()).toEqual([...KEPT_IN_ENGLISH].sort());
    expect(messages.lookup('title')).toBe('Tevolo for Business');
    expect(messages.lookup('title')).toBe(defaults.lookup('title'));
  });

  it('writes every other text in Devanagari, without bold marks', () => {
    const kept = new Set([...KEPT_IN_ENGLISH, 'title']);
    // A text offends if it has no Devanagari letter at all, or if it contains an asterisk. The
    // keys are collected first, so a failure names all the offenders at once.
    const plainOffenders = plainEntries.filter(([k, m]) => !kept.has(k) && (!DEVANAGARI.test(m) || m.includes('*')));
    expect(plainOffenders.map(([k]) => k)).toEqual([]);
    const templateOffenders = templateNames.filter((n) => {
      // Five markers cover the template with the most arguments, the payment link; a template that
      // takes fewer ignores the rest.
      const text = template(n)(...markers(5));
      // Both sides are booleans, and equal ones mean an offence: listed as English yet in
      // Devanagari, or not listed and without it. For fieldInvalid this is false === true, so it
      // passes.
      return ENGLISH_TEMPLATES.has(n) === DEVANAGARI.test(text) || text.includes('*');
    });
    expect(templateOffenders).toEqual([]);
  });

  it('breaks a line only in the three-steps banner, with a blank on either side', () => {
    const multiLine = plainEntries.filter(([, m]) => m.includes('\n'));
    expect(multiLine.map(([k]) => k)).toEqual(['Make Your Own Brand in 3\nEasy Steps']);
    // Two pieces mean exactly one break with a blank on each side; a break without its blanks
    // would leave the text in one piece.
    expect(multiLine[0][1].split(' \n ')).toHaveLength(2);
    // The English key has a line break here and the Hindi text has none, so the break must not be
    // carried over.
    expect(messages.lookup('Product is saved successfully.\nYou can share or sell it Tevolo app now')).not.toContain('\n');
  });
});

describe('Hindi keys match exactly', () => {
  it.each([
    ['Help me with ', 'Help me with'],
    ['Last  Month', 'Last Month'],
    ['MRP (Optional) ', 'MRP (Optional)'],
    ['Order canceled  successfully.', 'Order canceled successfully.'],
    [
      'Customers will pick the order once ready from the provided\u00A0store address',
      'Customers will pick the order once ready from the provided store address',
    ],
  ])('finds %j but not its look-alike', (exact, near) => {
    // The pairs differ only in blanks: one at the end, a doubled one, or a no-break space in place
    // of an ordinary one. Keys have to be kept to the character, since tidying one up would cut
    // the message off from its callers.
    expect(messages.lookup(exact)).toMatch(DEVANAGARI);
    // The catalog's own lookup gives undefined for an unknown key; falling back to the English
    // wording happens further out, as the accessor test at the end shows.
    expect(messages.lookup(near)).toBeUndefined();
  });

  it('has entries for the messages that once had none in any catalog', () => {
    // The arguments are the field, the length and the unit, in that order.
    expect(messages.lookup('validFieldLength', ['पिनकोड', 6, 'अंक'])).toBe('पिनकोड 6 अंक का होना चाहिए');
    expect(messages.lookup('todosDesc', [3])).toBe('3 काम बाकी');
    for (const name of ['saveSuccessMsg', 'rolePermissions']) expect(messages.lookup(name, ['x'])).toMatch(DEVANAGARI);
    expect(messages.lookup('Length')).toBe('लंबाई');
  });
});

describe('Hindi texts given word for word', () => {
  it.each([
    ['Invalid IFSC', 'अमान्य IFSC'],
    ['URL is available', 'URL उपलब्ध है'],
    ['Online Stores on Tevolo', 'Tevolo पर ऑनलाइन स्टोर'],
    ['Tevolo Products', 'Tevolo प्रोडक्ट'],
    ['Coupon', 'कूपन'],
    ['Coupons', 'कूपन'],
    ['CGST', 'CGST'],
  ])('%j gives %j', (key, hindi) => {
    expect(messages.lookup(key)).toBe(hindi);
  });

  // The quantity keeps a decimal point even when whole, so 1 reads "1.0" while 2.5 stays "2.5";
  // the commission is shown as given, 0 as "0". The blank that ends the invoice confirmation
  // belongs to the text. The explicit row type is there because the argument lists differ in
  // length and kind.
  it.each<[string, unknown[], string]>([
    ['fieldInvalid', ['GST नंबर'], 'GST नंबर अमान्य है'],
    ['addedBarcodeQty', [1, 'चीनी'], 'चीनी की 1.0 मात्रा जोड़ी गयी'],
    ['addedBarcodeQty', [2.5, 'चीनी'], 'चीनी की 2.5 मात्रा जोड़ी गयी'],
    ['sendInvoiceConfirmArgs', ['9876543210', 'रवि'], '9876543210 (रवि) पर एसएमएस द्वारा चालान विवरण भेजें '],
    ['invoiceNoLike', ['INV-1'], 'इनवॉइस नंबर INV-1 जैसा होगा'],
    ['shareUPILink', [0], 'शेयर UPI लिंक (0% कमिशन)'],
    ['noCategoryFor', ['Snacks'], 'Snacks में कोई कैटेगरी नहीं है। अभी एक जोड़ें।'],
    ['transactionDeletedByParty', ['Ravi'], 'Ravi ने एंट्री हटा दी'],
    [
      'paymentUPILink',
      ['रवि', 'hidden', '250.00', 'गुप्ता स्टोर', 'https://pay.example/x'],
      'प्रिय रवि\n\n₹250.00 राशि देय है। किसी भी UPI ऐप (पेटीएम, फोनपे, गूगल पे आदि) का उपयोग करके भुगतान करें। \n\n' +
        'भुगतान के लिए क्लिक करें: https://pay.example/x\n धन्यवाद \n गुप्ता स्टोर',
    ],
  ])('%s(%j) gives the exact text', (name, args, expected) => {
    expect(messages.lookup(name, args)).toBe(expected);
  });

  it('lays the payment link over seven lines, the store name last', () => {
    // Six breaks make seven lines: greeting, empty, amount, empty, link, thanks, store name.
    // Cutting at index 4 leaves the last three, whose leading and trailing blanks are part of the
    // text.
    const lines = template('paymentUPILink')('A', 'hidden', '1.00', 'Store', 'link').split('\n');
    expect(lines).toHaveLength(7);
    expect(lines.slice(4)).toEqual(['भुगतान के लिए क्लिक करें: link', ' धन्यवाद ', ' Store']);
  });
});

describe('Hindi templates', () => {
  // Each row: message, number of arguments, and where the markers must stand.
  const MIDDLE = (m: string) => new RegExp(`^\\S.* ${m} \\S`);
  // The blank after the marker matters: the value has to stand as a word of its own, with no
  // ending attached to it.
  const OPENS = /^ARG1 /;
  // Exactly one word may stand before the value, because \S+ cannot run across a blank.
  const AFTER_FIRST_WORD = /^\S+ ARG1 /;
  // Patterns naming several markers fix their order in Hindi, which need not be the order of the
  // arguments: offerDescription shows its third before its second. The payment link's pattern has
  // the s flag so that its dots can run across line breaks.
  const PLACEMENTS: [string, number, RegExp][] = [
    ['addExtraVariant', 1, MIDDLE('ARG1')],
    ['addFieldName', 1, OPENS],
    ['addProductWithName', 1, /^"ARG1" \S/],
    ['addItemNamed', 1, /^ARG1 \S/],
    ['addedBarcodeQty', 2, /^ARG2 .* ARG1 /],
    ['barcodeInUse', 1, MIDDLE('ARG1')],
    ['barcodeNotFound', 1, OPENS],
    ['continueWithCustomer', 1, /^"ARG1" \S/],
    ['deleteInvoiceConfirm', 1, MIDDLE('ARG1')],
    ['deliveryInXKms', 1, OPENS],
    ['deviceBannerSize', 1, OPENS],
    ['editField', 1, OPENS],
    ['errUnableToPrintVia', 1, OPENS],
    ['errorInvoiceLength', 1, OPENS],
    ['estimateConvertedDetail', 1, AFTER_FIRST_WORD],
    ['estimatePrintedSuccess', 1, /^\S+ \[ARG1\] /],
    ['fieldCantBeEmpty', 1, OPENS],
    ['fieldInvalid', 1, OPENS],
    ['fieldIsReq', 1, OPENS],
    ['fieldMaxLength', 1, AFTER_FIRST_WORD],
    ['fieldMinLength', 1, AFTER_FIRST_WORD],
    ['fieldReqLength', 1, OPENS],
    ['gettingBarcodeDetail', 1, OPENS],
    ['giveMoney2', 1, OPENS],
    ['helpMeWithProd', 1, AFTER_FIRST_WORD],
    ['imagesAllowed', 1, AFTER_FIRST_WORD],
    ['invoiceNoLike', 1, MIDDLE('ARG1')],
    ['invoicePrintedSuccess', 1, /^\S+ \[ARG1\] /],
    ['nProdCopiedSuccess', 1, OPENS],
    ['noCategoryFor', 1, OPENS],
    ['noRecordsAvailable', 2, /^ARG1 - ARG2 \S/],
    ['offerDesc', 3, /ARG1 .*ARG2 .*ARG3 /],
    ['offerDescription', 3, /ARG1 .*ARG3 .*ARG2 /],
    ['offerStatements', 1, OPENS],
    ['offerTitle', 1, MIDDLE('ARG1')],
    ['orderUpdatedDetail', 1, AFTER_FIRST_WORD],
    ['orderUpdatedFailedDetail', 1, MIDDLE('ARG1')],
    ['paymentUPILink', 5, /^\S+ ARG1\n.*₹ARG3 .*ARG5\n.*\n ARG4$/s],
    ['productStockUpdated', 1, AFTER_FIRST_WORD],
    ['receiveMoney2', 1, OPENS],
    ['sendInvoiceConfirmArgs', 2, /^ARG1 \(ARG2\) \S.* $/],
    ['setCategory', 1, OPENS],
    ['shareOnlineTitle', 1, MIDDLE('ARG1')],
    ['shareOnlineUrl', 2, /ARG2 .*👉 ARG1$/],
    ['shareUPILink', 1, /\(ARG1% \S+\)$/],
    ['shareWithWhatsAppContent', 1, /👉 ARG1$/],
    ['showingDataForDates', 3, /^ARG1 .*\(ARG2 .*ARG3\)/],
    ['snackUpdatedMessage', 1, OPENS],
    ['stockInProduct', 1, /\S ARG1$/],
    ['stockOutProduct', 1, /\S ARG1$/],
    ['tillExpiryDate', 1, OPENS],
    ['transactionDeletedByParty', 1, OPENS],
    ['visitOurStore', 1, /\S ARG1$/],
    ['vldnBiggerAmount', 1, AFTER_FIRST_WORD],
    ['youWillGet', 1, /\S ₹ ARG1$/],
    ['youWillPay', 1, MIDDLE('₹ ARG1')],
    ['checkoutFieldStatements', 1, /\S ARG1$/],
    ['deleteConfirmMessage', 1, MIDDLE('ARG1')],
    ['deleteItem', 1, OPENS],
    ['fromToResults', 2, /^ARG2 .* ARG1 \S/],
    ['inLanguage', 1, OPENS],
    ['searchParamName', 1, OPENS],
    ['afterXKgRate', 1, OPENS],
    ['byParam', 1, OPENS],
    ['deleteFailMsg', 1, OPENS],
    ['deleteSuccessMsg', 1, OPENS],
    ['enterParam', 1, OPENS],
    ['expressSlotMsg', 1, OPENS],
    ['moveParams', 1, OPENS],
    ['noParamFound', 1, MIDDLE('ARG1')],
    ['paramList', 1, OPENS],
    ['paramSettings', 1, OPENS],
    ['reorderParam', 1, OPENS],
    ['reviewedBy', 1, OPENS],
    ['rolePermissions', 1, OPENS],
    ['saveSuccessMsg', 1, OPENS],
    ['todosDesc', 1, OPENS],
    ['unableToUpdateParam', 1, OPENS],
    ['updateParam', 1, OPENS],
    ['validFieldLength', 3, /^ARG1 ARG2 ARG3 \S/],
    ['validRangeMsg', 2, /^\S.* ARG1 - ARG2 \S/],
    ['vldnValueMax', 1, OPENS],
    ['vldnValueMin', 1, OPENS],
    ['withinHrsTime', 1, OPENS],
    ['addImagesUpto', 1, MIDDLE('ARG1')],
    ['addMoreImagesUpto', 1, MIDDLE('ARG1')],
  ];

  it('lists every template of the catalog below', () => {
    // Compared both ways, so a new template without a row fails, and so does a row whose template
    // is gone. The copy keeps the shared list from being sorted here.
    expect([...templateNames].sort()).toEqual(PLACEMENTS.map(([n]) => n).sort());
  });

  it.each(PLACEMENTS)('%s takes %i arguments and places each once', (name, count, placement) => {
    const fn = template(name);
    expect(fn.length).toBe(count);
    const text = fn(...markers(count));
    expect(text).toMatch(placement);
    // Counts how often each marker occurs: "ARG1 x" split at "ARG1" gives two pieces, so one
    // occurrence. This holds for up to nine arguments; with ten, "ARG1" would also be found inside
    // "ARG10".
    const shown = markers(count).map((m) => text.split(m).length - 1);
    // The payment link's second value is passed along but never shown.
    expect(shown).toEqual(markers(count).map((_, i) => (name === 'paymentUPILink' && i === 1 ? 0 : 1)));
  });

  it.each([
    ['shareOnlineUrl', 2, ['📱', '🛍️', '🚚', '💳', '👉']],
    ['shareWithWhatsAppContent', 1, ['📱', '🔥', '👉']],
    ['visitOurStore', 1, ['👉', '🔥']],
  ])('%s keeps its emoji', (name, count, emoji) => {
    // The casts are for the compiler only, which types the columns of these mixed rows as one
    // union.
    const text = template(name as string)(...markers(count as number));
    for (const e of emoji as string[]) expect(text).toContain(e);
  });
});

// The catalog spells the product name in two scripts depending on the message, and these tests fix
// which message uses which, so a replacement across the whole catalog would fail here.
describe('the product name', () => {
  it.each([
    'Unlock Tevolo app with your fingerprint',
    'In the meantime you can do other tasks in the Tevolo app. We will make it for you in the background.',
    'Product is saved successfully.\nYou can share or sell it Tevolo app now',
  ])('stays in Latin letters in %j', (key) => {
    expect(messages.lookup(key)).toContain('Tevolo');
  });

  it.each(['Secure your Tevolo business app', 'Tevolo feature videos and chat', 'Use Tevolo from your laptop & desktop'])(
    'is written in Devanagari in %j',
    (key) => {
      // A missing message becomes an empty text. That would pass the first check below, but the
      // second one then fails.
      const text = messages.lookup(key) ?? '';
      expect(text).not.toContain('Tevolo');
      expect(text).toContain('टेवोलो');
    },
  );

  it('is written twice in Devanagari in the WhatsApp invitation', () => {
    const text = template('shareWithWhatsAppContent')('https://x.example');
    // Three pieces mean two occurrences.
    expect(text.split('टेवोलो')).toHaveLength(3);
    expect(text).not.toContain('Tevolo');
  });
});

describe('the Hindi catalog behind the text accessor', () => {
  // The accessor's argument order and this catalog's placements must agree; a swap shows here.
  it('serves the accessor once Hindi is loaded, and falls back to English for what no catalog holds', async () => {
    // There is no catalog for hi_IN itself; the load has to end up at the one registered as "hi".
    const t = await AppLocalizations.load(new Locale('hi', 'IN'));
    expect(t.invalidIfsc).toBe('अमान्य IFSC');
    expect(t.title).toBe('Tevolo for Business');
    // Only the name is passed. The accessor supplies the quantity, which then reads "1.0".
    expect(t.addedBarcodeQty('चीनी')).toBe('चीनी की 1.0 मात्रा जोड़ी गयी');
    expect(t.sendInvoiceConfirmArgs('9876543210', 'रवि')).toBe('9876543210 (रवि) पर एसएमएस द्वारा चालान विवरण भेजें ');
    expect(t.shareUPILink()).toBe('शेयर UPI लिंक (0% कमिशन)');
    expect(t.youWillPay('100.00')).toBe('आप ₹ 100.00 देंगे');
    expect(t.paymentUPILink('रवि', 'hidden', '5.00', 'गुप्ता स्टोर', 'L')).not.toContain('hidden');
    expect(t.deleteItem('बैनर')).toBe('बैनर हटाएं');
    // The accessor takes the field and the unit and puts 6 between them, so a swap of the
    // catalog's arguments would show as a jumbled sentence.
    expect(t.validFieldLength('पिनकोड', 'अंक')).toBe('पिनकोड 6 अंक का होना चाहिए');
    expect(t.tr('A wording no catalog holds')).toBe('A wording no catalog holds');
  });
});
