/*
 * Checks the Tamil catalog against the default one and against fixed wordings. The table is read
 * once at load into a key map, a list of pairs and the names of its templates, which the tests
 * share. Plain texts are judged by key, script and line breaks. Templates are called with
 * recognisable markers, so that a lost, repeated or swapped argument shows up in the finished
 * sentence. The last group pins whole sentences character by character, so a change of wording in
 * the catalog has to be made here as well.
 */
import { describe, expect, it } from 'vitest';
import { messages as defaults } from './messages';
import { messages } from './messages_ta';

/**
 * Drops the separate parameter types, so one table-driven test can call templates that take from
 * one to five arguments.
 */
type AnyTemplate = (...args: unknown[]) => string;

const map = messages.messages;
const entries = Object.entries(map);
/**
 * Only function values count as templates. The array is shared by two tests below, one of which
 * sorts it in place, so nothing may rely on its order.
 */
const templateNames = entries.filter(([, m]) => typeof m === 'function').map(([k]) => k);

/**
 * Fetches a template by key and throws for an absent key or a plain text. The failure then names
 * the key, where a direct call would only say that the value is not a function.
 */
function template(name: string): AnyTemplate {
  const message = map[name];
  if (typeof message !== 'function') throw new Error(`${name} is not a template`);
  return message as AnyTemplate;
}

// Distinctive values whose place in the text can be found again.
const markers = (n: number) => Array.from({ length: n }, (_, i) => `ARG${i + 1}`);

/**
 * One character of the Tamil Unicode block is enough, so a sentence that also holds Latin words or
 * digits passes. There is no g flag, so repeated test() calls start from the beginning each time.
 */
const TAMIL = /[\u0B80-\u0BFF]/;

/**
 * The list is compared in both directions: a plain text that equals its key must be listed here,
 * and a listed text that gets translated must be removed. Keys are case-sensitive, which is why
 * 'Tawk.to' and 'tawk.to' both stand here.
 */
const KEPT_IN_ENGLISH = [
  // Abbreviations shops use as they are, and tax heads, the sign-in code and the names of services and social networks.
  'COD',
  'IFSC',
  'MRP',
  'UPI',
  'CGST',
  'CGST(%)',
  'IGST',
  'IGST(%)',
  'SGST',
  'SGST(%)',
  'OTP',
  'Facebook',
  'Instagram',
  'Whatsapp',
  'Razorpay',
  'Shiprocket',
  'Tawk.to',
  'tawk.to',
  'Tidio',
];

// Every template reads in Tamil now; the table stays for any that keeps the English sentence.
const KEPT_ENGLISH_TEMPLATES: [string, unknown[], string][] = [];

describe('Tamil catalog shape', () => {
  it('answers to "ta" with its keys and templates', () => {
    expect(messages.localeName).toBe('ta');
    // Both key lists are sorted because only membership matters. A key missing from either catalog
    // fails the comparison.
    expect(Object.keys(map).sort()).toEqual(Object.keys(defaults.messages).sort());
  });

  it('holds only keys of the default catalog, with the same kind and argument count', () => {
    const base = defaults.messages;
    // Asks for own properties only, so a key named like an inherited member, such as toString,
    // would not pass as known.
    const foreign = Object.keys(map).filter((k) => !Object.prototype.hasOwnProperty.call(base, k));
    expect(foreign).toEqual([]);
    // The filter keeps the faulty entries, so true means a mismatch. A template with two
    // parameters against a default with one gives 2 !== 1 and its key is reported; a key the
    // default lacks gives undefined and is reported too.
    const mismatched = entries.filter(([k, m]) => {
      const other = base[k];
      if (typeof m === 'string') return typeof other !== 'string';
      return typeof other !== 'function' || other.length !== m.length;
    });
    expect(mismatched.map(([k]) => k)).toEqual([]);
  });

  it('keeps exactly the listed plain texts in English', () => {
    // A plain text counts as English when its value repeats its key. 'title' escapes this test,
    // since its key is a name and not its wording.
    const sameAsKey = entries.filter(([k, m]) => typeof m === 'string' && m === k).map(([k]) => k);
    // The constant is copied before sorting, because sort() would reorder the shared list.
    expect(sameAsKey.sort()).toEqual([...KEPT_IN_ENGLISH].sort());
  });

  it('writes every other plain text in Tamil script, on one line, without bold marks', () => {
    // 'title' is added because its text is in Latin letters although it differs from its key, so
    // the list above cannot hold it.
    const kept = new Set([...KEPT_IN_ENGLISH, 'title']);
    // Any one of three faults is enough: no Tamil character, a line break or an asterisk.
    const offenders = entries.filter(([k, m]) => typeof m === 'string' && !kept.has(k) && (!TAMIL.test(m) || m.includes('\n') || m.includes('*')));
    expect(offenders.map(([k]) => k)).toEqual([]);
  });

  it('holds the estimate-created text and the messages that showed in English before', () => {
    for (const key of ['Estimate created successfully.', 'Coupons', 'Order Status', 'Item Total (Including Tax)', 'fieldInvalid', 'invoiceNoLike']) {
      // The keys mix plain texts with the templates fieldInvalid and invoiceNoLike, so every
      // lookup gets one argument; the plain texts have no place for it.
      expect(messages.lookup(key, ['INV-1'])).toMatch(TAMIL);
    }
  });

  // Spaces belong to the key. 'MRP (Optional) ' with its last space finds a text and 'MRP
  // (Optional)' finds none, so tidying the spaces at a caller would lose the translation. The %j
  // in the title prints quotes, which makes the space visible.
  it.each([
    ['Help me with ', 'Help me with'],
    ['No  matching customer present for your search query!', 'No matching customer present for your search query!'],
    ['MRP (Optional) ', 'MRP (Optional)'],
  ])('matches %j exactly and not its trimmed form', (exact, near) => {
    expect(messages.lookup(exact)).toMatch(TAMIL);
    expect(messages.lookup(near)).toBeUndefined();
  });

  it('keys the app title by name and keeps the product name in Latin letters', () => {
    expect(messages.lookup('title')).toBe('Tevolo for Business');
    expect(messages.lookup('Tevolo for Business')).toBeUndefined();
    // Picks entries by key, so the 'title' entry is not among them; its value is checked
    // separately above.
    const naming = entries.filter(([k, m]) => typeof m === 'string' && k.includes('Tevolo'));
    // Without this check an empty selection would let the loop below pass with nothing tested.
    expect(naming.length).toBeGreaterThan(0);
    for (const [, m] of naming) expect(m).toContain('Tevolo');
  });
});

describe('Tamil templates', () => {
  // Each row: message, number of arguments, and where the markers must stand.
  it.each<[string, number, RegExp]>([
    ['addProductWithName', 1, /^"ARG1" \S/],
    ['addItemNamed', 1, /^ARG1 \S/],
    ['addedBarcodeQty', 2, /^\S+ ARG2 \S+ ARG1 /],
    ['barcodeInUse', 1, /^\S.* ARG1 \S/],
    ['continueWithCustomer', 1, /^"ARG1" \S/],
    ['deleteInvoiceConfirm', 1, /^\S+ ARG1 /],
    ['deliveryInXKms', 1, /^ARG1 /],
    ['errUnableToPrintVia', 1, /^ARG1 /],
    ['estimatePrintedSuccess', 1, /^\S+ ?\[ARG1\] /],
    ['fieldIsReq', 1, /^ARG1 /],
    ['fieldMaxLength', 1, /^\S+ ARG1 /],
    ['fieldMinLength', 1, /^\S+ ARG1 /],
    ['gettingBarcodeDetail', 1, /^ARG1 /],
    ['giveMoney2', 1, /^ARG1 /],
    ['helpMeWithProd', 1, /^\S+ ARG1 /],
    ['imagesAllowed', 1, /^ARG1 /],
    ['inLanguage', 1, /^ARG1-\S+$/],
    ['invoicePrintedSuccess', 1, /^\S+ ?\[ARG1\] /],
    ['nProdCopiedSuccess', 1, /^ARG1 \S.* $/],
    ['noCategoryFor', 1, /^\S+ ARG1 /],
    ['offerDesc', 3, /^ARG1 .*ARG2 .*ARG3 /],
    ['offerDescription', 3, /\S ARG1 .*ARG3 .*ARG2 /],
    ['offerTitle', 1, /^\S.* ARG1 \S/],
    ['paymentUPILink', 5, /ARG1 .*ARG3 .*ARG5 .*ARG4$/s],
    ['productStockUpdated', 1, /^\S+ ARG1 /],
    ['receiveMoney2', 1, /^ARG1 /],
    ['sendInvoiceConfirmArgs', 2, /^ARG1 க்கு ARG2 /],
    ['setCategory', 1, /^ARG1 \S+$/],
    ['shareOnlineTitle', 1, /^\S.* ARG1 \S/],
    ['shareOnlineUrl', 2, /^[^.]* ARG2 [^.]*\..* ARG1$/],
    ['shareUPILink', 1, /\(ARG1% \S+\)$/],
    ['shareWithWhatsAppContent', 1, /👉 ARG1 \S+ \S+$/],
    ['stockInProduct', 1, /^ARG1 இருப்பு \S+$/],
    ['stockOutProduct', 1, /^ARG1 இருப்பு \S+$/],
    ['transactionDeletedByParty', 1, /^ARG1 \S/],
    ['youWillGet', 1, /₹ ARG1 \S+ $/],
    ['youWillPay', 1, /₹ ARG1 \S+ $/],
    ['vldnBiggerAmount', 1, /^\S+ ARG1 \S/],
    ['addExtraVariant', 1, /^\S+ ARG1 \S/],
    ['addFieldName', 1, /^ARG1 \S/],
    ['barcodeNotFound', 1, /^ARG1 \S/],
    ['checkoutFieldStatements', 1, /^\S.* ARG1$/],
    ['deleteConfirmMessage', 1, /^\S+ ARG1-\S/],
    ['deleteItem', 1, /^ARG1 \S/],
    ['deviceBannerSize', 1, /^ARG1 \S/],
    ['editField', 1, /^ARG1 \S/],
    ['errorInvoiceLength', 1, /^ARG1 \S/],
    ['estimateConvertedDetail', 1, /^\S+ ARG1 \S/],
    ['fieldCantBeEmpty', 1, /^ARG1 \S/],
    ['fieldInvalid', 1, /^ARG1 \S/],
    ['fieldReqLength', 1, /^ARG1 \S/],
    ['fromToResults', 2, /^ARG2 \S+ ARG1$/],
    ['invoiceNoLike', 1, /^\S.* ARG1 \S/],
    ['noRecordsAvailable', 2, /^ARG1 - ARG2 \S/],
    ['offerStatements', 1, /^\S+ ARG1$/],
    ['orderUpdatedDetail', 1, /^\S+ ARG1 \S/],
    ['orderUpdatedFailedDetail', 1, /^\S+ ARG1-\S/],
    ['searchParamName', 1, /^ARG1 \S/],
    ['showingDataForDates', 3, /^ARG1 .*\(ARG2 - ARG3\)\.$/],
    ['snackUpdatedMessage', 1, /^ARG1 \S/],
    ['tillExpiryDate', 1, /^ARG1 \S/],
    ['visitOurStore', 1, /🔥.* ARG1$/],
    ['afterXKgRate', 1, /^ARG1[ -]\S/],
    ['byParam', 1, /^ARG1[ -]\S/],
    ['deleteFailMsg', 1, /^ARG1[ -]\S/],
    ['deleteSuccessMsg', 1, /^ARG1[ -]\S/],
    ['enterParam', 1, /^ARG1[ -]\S/],
    ['expressSlotMsg', 1, /^ARG1[ -]\S/],
    ['moveParams', 1, /^ARG1[ -]\S/],
    ['noParamFound', 1, /^ARG1[ -]\S/],
    ['paramList', 1, /^ARG1[ -]\S/],
    ['paramSettings', 1, /^ARG1[ -]\S/],
    ['reorderParam', 1, /^ARG1[ -]\S/],
    ['reviewedBy', 1, /^ARG1[ -]\S/],
    ['rolePermissions', 1, /^ARG1[ -]\S/],
    ['saveSuccessMsg', 1, /^ARG1[ -]\S/],
    ['todosDesc', 1, /^ARG1[ -]\S/],
    ['unableToUpdateParam', 1, /^ARG1[ -]\S/],
    ['updateParam', 1, /^ARG1[ -]\S/],
    ['validFieldLength', 3, /^ARG1 ARG2 ARG3 \S/],
    ['validRangeMsg', 2, /^\S.* ARG1 - ARG2$/],
    ['vldnValueMax', 1, /^ARG1[ -]\S/],
    ['vldnValueMin', 1, /^ARG1[ -]\S/],
    ['withinHrsTime', 1, /^ARG1[ -]\S/],
    ['addImagesUpto', 1, /^\S+ ARG1 \S/],
    ['addMoreImagesUpto', 1, /^\S+ ARG1 \S/],
  ])('%s places its %i arguments as required', (name, count, placement) => {
    const fn = template(name);
    // length counts the declared parameters, so a template that drops one or adds one fails here
    // even if its text still reads well.
    expect(fn.length).toBe(count);
    // For fromToResults the call is fn('ARG1', 'ARG2') and the pattern wants ARG2, one word, then
    // ARG1: the second argument has to come first in the Tamil sentence.
    const text = fn(...markers(count));
    expect(text).toMatch(placement);
    // The markers are told apart by plain text search, which works up to nine. With ten, 'ARG10'
    // would contain 'ARG1' and be counted twice; the largest row uses five.
    markers(count).forEach((m, i) => {
      // Splitting at a marker gives one piece more than its occurrences: 'ARG1 x' splits into two
      // pieces, so it is shown once.
      const shown = text.split(m).length - 1;
      // The payment link's second value is passed along but never shown.
      expect(shown).toBe(name === 'paymentUPILink' && i === 1 ? 0 : 1);
    });
  });

  // The names are written out by hand and not taken from the placement rows, so a new template
  // needs an entry in both places.
  it('covers every template of the catalog in the placement table', () => {
    expect(templateNames.sort()).toEqual(
      [
        'addProductWithName',
        'addedBarcodeQty',
        'barcodeInUse',
        'continueWithCustomer',
        'deleteInvoiceConfirm',
        'deliveryInXKms',
        'errUnableToPrintVia',
        'estimatePrintedSuccess',
        'fieldIsReq',
        'fieldMaxLength',
        'fieldMinLength',
        'gettingBarcodeDetail',
        'giveMoney2',
        'helpMeWithProd',
        'imagesAllowed',
        'inLanguage',
        'invoicePrintedSuccess',
        'nProdCopiedSuccess',
        'noCategoryFor',
        'offerDesc',
        'offerDescription',
        'offerTitle',
        'paymentUPILink',
        'productStockUpdated',
        'receiveMoney2',
        'sendInvoiceConfirmArgs',
        'setCategory',
        'shareOnlineTitle',
        'shareOnlineUrl',
        'shareUPILink',
        'shareWithWhatsAppContent',
        'stockInProduct',
        'stockOutProduct',
        'transactionDeletedByParty',
        'youWillGet',
        'youWillPay',
        'vldnBiggerAmount',
        'addExtraVariant',
        'addFieldName',
        'barcodeNotFound',
        'checkoutFieldStatements',
        'deleteConfirmMessage',
        'deleteItem',
        'deviceBannerSize',
        'editField',
        'errorInvoiceLength',
        'estimateConvertedDetail',
        'fieldCantBeEmpty',
        'fieldInvalid',
        'fieldReqLength',
        'fromToResults',
        'invoiceNoLike',
        'noRecordsAvailable',
        'offerStatements',
        'orderUpdatedDetail',
        'orderUpdatedFailedDetail',
        'searchParamName',
        'showingDataForDates',
        'snackUpdatedMessage',
        'tillExpiryDate',
        'visitOurStore',
        'afterXKgRate',
        'byParam',
        'deleteFailMsg',
        'deleteSuccessMsg',
        'enterParam',
        'expressSlotMsg',
        'moveParams',
        'noParamFound',
        'paramList',
        'paramSettings',
        'reorderParam',
        'reviewedBy',
        'rolePermissions',
        'saveSuccessMsg',
        'todosDesc',
        'unableToUpdateParam',
        'updateParam',
        'validFieldLength',
        'validRangeMsg',
        'vldnValueMax',
        'vldnValueMin',
        'withinHrsTime',
        'addImagesUpto',
        'addMoreImagesUpto',
        'addItemNamed',
      ].sort(),
    );
  });

  // One case is registered per row, so an empty table registers none. A row added later must give
  // the key, the arguments and the full English sentence.
  it.each(KEPT_ENGLISH_TEMPLATES)('%s keeps the English wording', (name, args, expected) => {
    expect(messages.lookup(name, args)).toBe(expected);
  });

  it('writes every other template in Tamil script', () => {
    const english = new Set(KEPT_ENGLISH_TEMPLATES.map(([n]) => n));
    // Five markers cover the longest parameter list, and JavaScript ignores the surplus for
    // shorter ones. The markers are Latin, so a Tamil match can only come from the template's own
    // wording.
    const offenders = templateNames.filter((n) => !english.has(n) && !TAMIL.test(template(n)(...markers(5))));
    expect(offenders).toEqual([]);
  });

  it('lays the payment link out over eight lines', () => {
    const text = template('paymentUPILink')('Ravi', 'hidden', '250.00', 'Anna Stores', 'https://pay.example/x');
    // The text has seven line breaks, hence eight lines: greeting, amount, link and thanks at
    // indexes 0, 2, 4 and 6, single spaces between them, and the shop at index 7. The spaces
    // beside each break stay in the pieces, so the shop line starts with one.
    const lines = text.split('\n');
    expect(lines).toHaveLength(8);
    expect([lines[1], lines[3], lines[5]]).toEqual([' ', ' ', ' ']);
    expect(lines[7]).toBe(' Anna Stores');
    expect(text).not.toContain('hidden');
  });

  // A whole number has to gain a decimal, since 1 would otherwise print as '1'. The number 2.5 and
  // the ready-made string '1.0' come through unchanged.
  it.each<[unknown, string]>([
    [1, '1.0'],
    [2.5, '2.5'],
    ['1.0', '1.0'],
  ])('shows the added quantity %j as %j', (quantity, shown) => {
    // The quantity is the first argument although the product name stands before it in the
    // sentence.
    expect(template('addedBarcodeQty')(quantity, 'Sugar')).toBe(`விலைப்பட்டியலில் Sugar க்கான ${shown} அளவு சேர்க்கப்பட்டது`);
  });
});

describe('Tamil texts given word for word', () => {
  // The comparison is exact, so spacing counts: youWillPay has three spaces before the rupee sign,
  // youWillGet has one, and both end in a space. The 0 given to shareUPILink must appear as '0%',
  // so a falsy argument may not be treated as absent.
  it.each<[string, unknown[], string]>([
    ['Add Category', [], 'வகைப்பிரிவைச் சேர்க்கவும்'],
    ['No category defined. Please contact the team.', [], 'எந்த வகைப்பிரிவும் வரையறுக்கப்படவில்லை. தயவுசெய்து எங்கள் குழுவைத் தொடர்பு கொள்ளவும்.'],
    ['Tevolo Products', [], 'Tevolo தயாரிப்புகள்'],
    ['Unlock Tevolo app with your fingerprint', [], 'உங்கள் கைரேகையுடன் Tevolo செயலியைத் திறக்கவும்'],
    [
      'Product is saved successfully.\nYou can share or sell it Tevolo app now',
      [],
      'தயாரிப்பு வெற்றிகரமாக சேமிக்கப்பட்டது. நீங்கள் இப்போது அதை Tevolo பகிரலாம் அல்லது விற்கலாம்.',
    ],
    ['Barcode', [], 'பார்கோடு'],
    ['barcodeInUse', ['Sugar'], 'இந்த பார்கோடு தயாரிப்பு Sugar உடன் பயன்பாட்டில் உள்ளது'],
    ['youWillPay', ['100.00'], 'நீங்கள்   ₹ 100.00 செலுத்துவீர்கள் '],
    ['youWillGet', ['75.50'], 'நீங்கள் ₹ 75.50 பெறுவீர்கள் '],
    ['sendInvoiceConfirmArgs', ['9876543210', 'Ravi'], '9876543210 க்கு Ravi க்கு எஸ்எம்எஸ் மூலம் விலைப்பட்டியல் விவரங்களை அனுப்பவும்'],
    ['addedBarcodeQty', ['1.0', 'Sugar'], 'விலைப்பட்டியலில் Sugar க்கான 1.0 அளவு சேர்க்கப்பட்டது'],
    ['shareUPILink', [0], 'UPI இணைப்பைப் பகிரவும் (0% கமிஷன்)'],
    [
      'paymentUPILink',
      ['Ravi', 'x', '250.00', 'Anna Stores', 'https://pay.example/x'],
      'அன்புள்ள Ravi \n \n தொகை ₹ 250.00 செலுத்த வேண்டியிருக்கிறது. ஏதேனும் UPI செயலியைப் பயன்படுத்தி பணம் செலுத்துங்கள் (Paytm, Phonepe, Google pay போன்றவை) \n \n செலுத்த கிளிக் செய்யவும்: https://pay.example/x \n \n நன்றி \n Anna Stores',
    ],
    [
      'shareWithWhatsAppContent',
      ['https://t.example'],
      'எனது கடை மற்றும் வணிகத்தை நிர்வகிக்க Tevolo பயன்பாட்டைப் பயன்படுத்துகிறேன். இந்தச் செயலி வணிகம் செய்ய உதவுகிறது. இது 📱 சமூக ஊடகங்களைப் பயன்படுத்தி விற்பனையை மேம்படுத்த🔥 உதவுகிறது. Tevolo for business முயற்சி செய்ய 👉 https://t.example க்குச் செல்லவும்.',
    ],
  ])('%j', (key, args, expected) => {
    expect(messages.lookup(key, args)).toBe(expected);
  });

  // "Udhar" written in Tamil letters reads as bluster, not credit: the Tamil word for credit stands alone.
  it('asks to give credit with the Tamil word for it', () => {
    const text = template('giveMoney2')('Ravi');
    expect(text).toBe('Ravi க்கு கடன் கொடு');
    // The exact match above already implies this, but the line keeps the word ruled out if the
    // sentence is ever reworded.
    expect(text).not.toContain('உதார்');
  });

  it('keeps the emoji of the store-sharing text', () => {
    // The link is passed first and the shop name second, the reverse of their order in the text.
    const text = template('shareOnlineUrl')('https://s.example', 'Anna Stores');
    for (const emoji of ['📱', '🛍️', '🚚', '💳', '👉']) expect(text).toContain(emoji);
  });
});
