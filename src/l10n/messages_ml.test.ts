/*
 * Checks the Malayalam catalog for completeness against the default and UK English ones, for
 * script and blanks in its texts, and for the place of each argument in its templates. The entries
 * are split once into plain texts and templates, and most checks run over those lists and collect
 * offending keys, so a failure names the messages to look at. Tables further down hold what cannot
 * be derived: the order in which arguments appear and a few wordings fixed in full. Only the
 * catalog object is used, so no locale has to be loaded or set.
 */
import { describe, expect, it } from 'vitest';
import { messages as ml } from './messages_ml';
import { messages as defaults } from './messages';
import { messages as enUK } from './messages_en_UK';

type Fn = (...args: unknown[]) => string;

const entries = Object.entries(ml.messages);
const plain = entries.filter((e): e is [string, string] => typeof e[1] === 'string');
/**
 * Keeps the function beside its name, as later tests call the templates and read their argument
 * counts.
 */
const templates = entries.filter((e): e is [string, Fn] => typeof e[1] === 'function');

/**
 * Gives the raw function, without going through lookup, and throws by name when the key is missing
 * or holds a plain text.
 */
function template(name: string): Fn {
  const message = ml.messages[name];
  if (typeof message !== 'function') throw new Error(`${name} is not a template`);
  return message as Fn;
}

// Plain keys whose Malayalam text is the English wording itself: abbreviations shops use as they are.
const ENGLISH_KEPT = [
  'COD',
  'IFSC',
  // Tax heads, sign-in code and the names of services and social networks.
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

// Templates whose text is the English sentence, argument in its English place.
// (Every template reads in Malayalam now; the table stays for any that keeps the English sentence.)
const ENGLISH_TEMPLATES: [string, unknown[], string][] = [];

/**
 * Finds a single character of the Malayalam block anywhere, so texts that keep English
 * abbreviations or the product name still pass.
 */
const MALAYALAM = /[\u0D00-\u0D7F]/;

describe('Malayalam catalog shape', () => {
  it('holds its keys and templates under the locale name ml', () => {
    expect(ml.localeName).toBe('ml');
    expect(entries.map(([k]) => k).sort()).toEqual(Object.keys(defaults.messages).sort());
    // Fails if an entry is neither a string nor a function, since such an entry would slip past
    // both lists and the checks built on them.
    expect(plain.length + templates.length).toBe(entries.length);
  });

  it('builds its map once and never changes it', () => {
    const first = ml.messages;
    // Reading the map again has to give the very same object, and a frozen one, so no reader can
    // change a text for the others.
    expect(ml.messages).toBe(first);
    expect(Object.isFrozen(first)).toBe(true);
  });

  it('holds only keys of the default catalog, each of the same kind and arity there', () => {
    // Tests for own keys; with the in operator, inherited names such as "toString" would pass as
    // known.
    const foreign = entries.map(([k]) => k).filter((k) => !Object.prototype.hasOwnProperty.call(defaults.messages, k));
    expect(foreign).toEqual([]);
    const mismatched = entries
      .filter(([k, v]) => {
        const d = defaults.messages[k];
        // Catches a text where the default has a template and the reverse. Callers pass arguments
        // according to the default's kind, so the two must agree.
        if (typeof v !== typeof d) return true;
        // The kinds are known to be equal by now; the typeof checks are repeated so that the
        // compiler allows reading length on both.
        return typeof v === 'function' && typeof d === 'function' && v.length !== d.length;
      })
      .map(([k]) => k);
    expect(mismatched).toEqual([]);
  });

  it('has exactly the key set of the UK English catalog', () => {
    // UK English spreads the default catalog and then rewords some entries. With the key check
    // above, this also means that it adds no key of its own.
    expect(Object.keys(ml.messages).sort()).toEqual(Object.keys(enUK.messages).sort());
  });
});

describe('Malayalam catalog texts', () => {
  it('keeps the English wording where shops use it', () => {
    // Here the key is the wording, so an entry counts as kept when its text equals its key.
    // Anything translated or missing is listed.
    const changed = ENGLISH_KEPT.filter((k) => ml.messages[k] !== k);
    expect(changed).toEqual([]);
    expect(ml.lookup('title')).toBe('Tevolo for Business');
    // The key is matched as it is spelled, so its spelling must stay the same as at the place that
    // asks for it.
    expect(ml.lookup('Name - Decending')).toBe('പേര് - അവരോഹണം');
  });

  it('writes every other plain text with Malayalam letters', () => {
    const english = new Set([...ENGLISH_KEPT, 'title']);
    const notMalayalam = plain.filter(([k, v]) => !english.has(k) && !MALAYALAM.test(v)).map(([k]) => k);
    expect(notMalayalam).toEqual([]);
    // A fixed count that has to be raised or lowered whenever a plain text is added or removed. It
    // leaves out the 17 kept abbreviations and names and the title, which makes 1570 plain texts
    // in all.
    expect(plain.filter(([k]) => !english.has(k))).toHaveLength(1552);
  });

  it('keeps a leading or trailing blank exactly where the English wording has one', () => {
    // Records only whether there is a blank at either end, not how many: "Help me with " gives
    // false and true. Such texts are likely to be joined to something, and a lost blank would run
    // two words together.
    const edges = (s: string) => [s.startsWith(' '), s.endsWith(' ')];
    // The pairs are joined to strings because two separate arrays are never equal under !==.
    const drift = plain.filter(([k, v]) => edges(k).join() !== edges(v).join()).map(([k]) => k);
    expect(drift).toEqual([]);
  });

  it('uses the zero-width non-joiner only inside Malayalam words', () => {
    // Templates are filled with the Latin letter X, so a joiner placed directly beside an argument
    // is reported too.
    const all = [...plain.map(([, v]) => v), ...templates.map(([, f]) => f(...Array(f.length).fill('X')))];
    // The first half finds a joiner at the start of the text or after a character outside the
    // Malayalam block, the second half one at the end or before such a character. What remains has
    // Malayalam on both sides.
    const stray = all.filter((t) => /(^|[^\u0D00-\u0D7F])\u200c|\u200c($|[^\u0D00-\u0D7F])/.test(t));
    expect(stray).toEqual([]);
  });

  it.each([
    ['A4 Size Invoice', 'A4 സൈസ് ഇൻവോയ്സ്'],
    ['Scan Barcode', 'ബാർകോഡ് സ്കാൻ ചെയ്യുക'],
    ['Invalid Email', 'അസാധുവായ ഇമെയിൽ'],
  ])('gives %j exactly as %j', (key, text) => {
    expect(ml.lookup(key)).toBe(text);
  });

  // Doubled and trailing blanks and unusual spellings are part of the key. Correcting one in the
  // catalog alone would make its message unreachable.
  it('matches keys character for character', () => {
    expect(ml.lookup('Help me with ')).toBeDefined();
    expect(ml.lookup('Help me with')).toBeUndefined();
    expect(ml.lookup('Order canceled  successfully.')).toBeDefined();
    expect(ml.lookup('Order canceled successfully.')).toBeUndefined();
    expect(ml.lookup('Thrusday')).toMatch(MALAYALAM);
  });

  it('keeps the line break of the saved-product message and names the product', () => {
    const text = ml.lookup('Product is saved successfully.\nYou can share or sell it Tevolo app now');
    // Two pieces mean that exactly one break was kept.
    expect(text?.split('\n')).toHaveLength(2);
    expect(text).toContain('Tevolo');
    expect(ml.lookup('No category defined. Please contact the team.')).toContain('Tevolo');
    expect(ml.lookup('Unlock Tevolo app with your fingerprint')).toContain('Tevolo');
  });

  it.each(['Coupons', 'fieldInvalid', 'Estimate Converted', 'Last  Month', 'Order Status', 'Item Total (Including Tax)'])(
    'holds %j in Malayalam, where English showed before',
    (key) => {
      // The argument is needed by the template in the list, fieldInvalid; the same call serves the
      // plain texts beside it. A missing entry gives undefined, which fails the match.
      expect(ml.lookup(key, ['Pincode'])).toMatch(MALAYALAM);
    },
  );
});

describe('Malayalam templates', () => {
  // Produces no test while the table is empty. A row added there is checked twice: against its
  // written sentence and against what the default catalog gives.
  it.each(ENGLISH_TEMPLATES)('%s keeps the English sentence', (name, args, text) => {
    expect(ml.lookup(name, args)).toBe(text);
    expect(ml.lookup(name, args)).toBe(defaults.lookup(name, args));
  });

  // Markers in the order the accessor passes them, and the order in which the Malayalam text must show them.
  const PLACEMENT: [string, unknown[], string[], 'opens' | 'ends' | 'middle'][] = [
    ['addProductWithName', ['M1'], ['"M1"'], 'opens'],
    ['addItemNamed', ['M1'], ['M1'], 'opens'],
    ['addedBarcodeQty', ['7.5', 'M2'], ['M2', '7.5'], 'middle'],
    ['barcodeInUse', ['M1'], ['M1'], 'opens'],
    ['continueWithCustomer', ['M1'], ['"M1"'], 'opens'],
    ['deleteInvoiceConfirm', ['M1'], ['M1'], 'opens'],
    ['deliveryInXKms', [37], ['37'], 'opens'],
    ['errUnableToPrintVia', ['M1'], ['M1'], 'opens'],
    ['estimatePrintedSuccess', ['M1'], ['[M1]'], 'middle'],
    ['gettingBarcodeDetail', ['M1'], ['M1'], 'opens'],
    ['imagesAllowed', [4], ['4'], 'opens'],
    ['giveMoney2', ['M1'], ['M1'], 'opens'],
    ['invoicePrintedSuccess', ['M1'], ['[M1]'], 'middle'],
    ['noCategoryFor', ['M1'], ['M1'], 'opens'],
    ['offerDesc', ['M1', 'M2', 'M3'], ['M1', 'M2', 'M3'], 'opens'],
    ['offerDescription', ['M1', 'M2', 'M3'], ['M1', 'M3', 'M2'], 'middle'],
    ['offerTitle', [37], ['37'], 'middle'],
    ['paymentUPILink', ['M1', 'M2', 'M3', 'M4', 'M5'], ['M1', 'M3', 'M5', 'M4'], 'ends'],
    ['productStockUpdated', ['M1'], ['M1'], 'middle'],
    ['receiveMoney2', ['M1'], ['M1'], 'opens'],
    ['sendInvoiceConfirmArgs', ['M1', 'M2'], ['M1', 'M2'], 'opens'],
    ['shareOnlineTitle', ['M1'], ['M1'], 'middle'],
    ['shareOnlineUrl', ['M1', 'M2'], ['M2', 'M1'], 'middle'],
    ['shareUPILink', [37], ['(37%'], 'middle'],
    ['shareWithWhatsAppContent', ['M1'], ['👉 M1'], 'ends'],
    ['youWillGet', ['M1'], ['₹ M1'], 'middle'],
    ['youWillPay', ['M1'], ['₹ M1'], 'ends'],
    ['vldnBiggerAmount', ['M1'], ['M1'], 'middle'],
    ['addExtraVariant', ['M1'], ['M1'], 'middle'],
    ['addFieldName', ['M1'], ['M1'], 'opens'],
    ['barcodeNotFound', ['M1'], ['M1'], 'opens'],
    ['checkoutFieldStatements', ['M1'], ['M1'], 'ends'],
    ['deleteConfirmMessage', ['M1'], ['M1'], 'middle'],
    ['deleteItem', ['M1'], ['M1'], 'opens'],
    ['deviceBannerSize', ['M1'], ['M1'], 'opens'],
    ['editField', ['M1'], ['M1'], 'opens'],
    ['errorInvoiceLength', ['M1'], ['M1'], 'opens'],
    ['estimateConvertedDetail', ['M1'], ['M1'], 'middle'],
    ['fieldCantBeEmpty', ['M1'], ['M1'], 'opens'],
    ['fieldInvalid', ['M1'], ['M1'], 'opens'],
    ['fieldReqLength', [6], ['6'], 'opens'],
    ['fromToResults', ['M1', 'M2'], ['M2', 'M1'], 'opens'],
    ['invoiceNoLike', ['M1'], ['M1'], 'middle'],
    ['noRecordsAvailable', ['M1', 'M2'], ['M1', 'M2'], 'opens'],
    ['offerStatements', ['M1'], ['M1'], 'ends'],
    ['orderUpdatedDetail', ['M1'], ['M1'], 'middle'],
    ['orderUpdatedFailedDetail', ['M1'], ['M1'], 'middle'],
    ['searchParamName', ['M1'], ['M1'], 'opens'],
    ['showingDataForDates', ['M1', 'M2', 'M3'], ['M1', 'M2', 'M3'], 'opens'],
    ['snackUpdatedMessage', ['M1'], ['M1'], 'opens'],
    ['tillExpiryDate', ['M1'], ['M1'], 'opens'],
    ['visitOurStore', ['M1'], ['M1'], 'ends'],
    ['afterXKgRate', ['M1'], ['M1'], 'opens'],
    ['byParam', ['M1'], ['M1'], 'opens'],
    ['deleteFailMsg', ['M1'], ['M1'], 'opens'],
    ['deleteSuccessMsg', ['M1'], ['M1'], 'opens'],
    ['enterParam', ['M1'], ['M1'], 'opens'],
    ['expressSlotMsg', ['M1'], ['M1'], 'opens'],
    ['moveParams', ['M1'], ['M1'], 'opens'],
    ['noParamFound', ['M1'], ['M1'], 'opens'],
    ['paramList', ['M1'], ['M1'], 'opens'],
    ['paramSettings', ['M1'], ['M1'], 'opens'],
    ['reorderParam', ['M1'], ['M1'], 'opens'],
    ['reviewedBy', ['M1'], ['M1'], 'opens'],
    ['rolePermissions', ['M1'], ['M1'], 'opens'],
    ['saveSuccessMsg', ['M1'], ['M1'], 'opens'],
    ['todosDesc', ['M1'], ['M1'], 'opens'],
    ['unableToUpdateParam', ['M1'], ['M1'], 'opens'],
    ['updateParam', ['M1'], ['M1'], 'opens'],
    ['validFieldLength', ['M1', 'M2', 'M3'], ['M1', 'M2', 'M3'], 'opens'],
    ['validRangeMsg', ['M1', 'M2'], ['M1', 'M2'], 'ends'],
    ['vldnValueMax', ['M1'], ['M1'], 'opens'],
    ['vldnValueMin', ['M1'], ['M1'], 'opens'],
    ['withinHrsTime', ['M1'], ['M1'], 'opens'],
    ['addImagesUpto', [6], ['6'], 'middle'],
    ['fieldIsReq', ['M1'], ['M1'], 'opens'],
    ['fieldMaxLength', [40], ['40'], 'middle'],
    ['fieldMinLength', [3], ['3'], 'middle'],
    ['helpMeWithProd', ['M1'], ['M1'], 'opens'],
    ['inLanguage', ['M1'], ['M1'], 'opens'],
    ['nProdCopiedSuccess', [12], ['12'], 'opens'],
    ['setCategory', ['M1'], ['M1'], 'opens'],
    ['stockInProduct', ['M1'], ['M1'], 'opens'],
    ['stockOutProduct', ['M1'], ['M1'], 'opens'],
    ['transactionDeletedByParty', ['M1'], ['M1'], 'opens'],
    ['addMoreImagesUpto', [2], ['2'], 'middle'],
  ];

  it('covers every Malayalam-worded template', () => {
    // Only one direction is checked here: a template without a row fails. A row without a template
    // fails in the next test, where template() throws.
    const covered = new Set([...PLACEMENT.map((p) => p[0]), ...ENGLISH_TEMPLATES.map((p) => p[0])]);
    expect(templates.map(([k]) => k).filter((k) => !covered.has(k))).toEqual([]);
  });

  it.each(PLACEMENT)('%s places its arguments', (name, args, shown, where) => {
    const text = template(name)(...args);
    expect(text).toMatch(MALAYALAM);
    // Positions follow the order in which the text should show the values, not the order of
    // passing: offerDescription receives M1, M2, M3 and is looked up as M1, M3, M2.
    const at = shown.map((s) => text.indexOf(s));
    // indexOf gives -1 for a piece that is absent. Without this check a missing first piece would
    // go unnoticed, since -1 sorts in front of any real position.
    expect(at.every((i) => i >= 0)).toBe(true);
    // Rising positions prove the order. The copy is needed because sort works in place, and the
    // numeric comparison because the default one compares as text and would put 10 before 9.
    expect([...at].sort((a, b) => a - b)).toEqual(at);
    const first = shown[0];
    const last = shown[shown.length - 1];
    if (where === 'opens') expect(text.startsWith(first)).toBe(true);
    if (where === 'ends') expect(text.endsWith(last)).toBe(true);
    // "Middle" rules out both ends at once: the text may neither start with the first piece nor
    // end with the last. For youWillGet, something must stand before "₹ M1" and something after
    // it.
    if (where === 'middle') expect(text.startsWith(first) || text.endsWith(last)).toBe(false);
    // Every argument the message declares is shown, except the second one of the payment link.
    const hidden = args.filter((a) => !text.includes(String(a)));
    // The payment link takes five values and shows four. A second argument that appeared in the
    // text, or one lost from any other template, would change this list.
    expect(hidden).toEqual(name === 'paymentUPILink' ? ['M2'] : []);
  });

  it('takes exactly the arguments the accessor passes', () => {
    const arity = Object.fromEntries(templates.map(([k, f]) => [k, f.length]));
    // Compares only the names listed and ignores the rest, whose counts are already held to the
    // default catalog's by the shape test.
    expect(arity).toMatchObject({
      paymentUPILink: 5,
      offerDesc: 3,
      offerDescription: 3,
      addedBarcodeQty: 2,
      sendInvoiceConfirmArgs: 2,
      shareOnlineUrl: 2,
      shareUPILink: 1,
      youWillPay: 1,
    });
  });

  it.each([
    ['addedBarcodeQty', ['1.0', 'Sugar'], 'ഇൻവോയ്സിൽ Sugar എന്ന ഉൽപ്പന്നത്തിന് 1.0 അളവ് ചേർത്തു'],
    // The quantity is a real: given as the number itself it still reads with its decimal point.
    ['addedBarcodeQty', [1, 'Sugar'], 'ഇൻവോയ്സിൽ Sugar എന്ന ഉൽപ്പന്നത്തിന് 1.0 അളവ് ചേർത്തു'],
    ['addedBarcodeQty', [2.5, 'Sugar'], 'ഇൻവോയ്സിൽ Sugar എന്ന ഉൽപ്പന്നത്തിന് 2.5 അളവ് ചേർത്തു'],
    ['sendInvoiceConfirmArgs', ['9876543210', 'Ravi'], '9876543210 എന്ന നമ്പറിൽ Ravi ഇൻവോയ്സ് വിശദാംശങ്ങൾ എസ്എംഎസ് അയയ്ക്കുക'],
    [
      'paymentUPILink',
      ['Ravi', 'unused', '250.00', 'Sri Stores', 'https://pay.example/x'],
      'പ്രിയ Ravi\n\nതുക ₹250.00 അടയ്ക്കാനുണ്ട്. ഏതെങ്കിലും UPI ആപ്പ് (Paytm, Phonepe, Google pay മുതലായവ) ഉപയോഗിച്ച് പണമടയ്ക്കുക\n\n' +
        'പണമടയ്ക്കാൻ ക്ലിക്ക് ചെയ്യുക: https://pay.example/x\n\nനന്ദി\nSri Stores',
    ],
    [
      'shareWithWhatsAppContent',
      ['https://t.example'],
      'എന്റെ കടയും ബിസിനസും നിയന്ത്രിക്കാൻ ഞാൻ Tevolo അപ്ലിക്കേഷൻ ഉപയോഗിക്കുന്നു. 📱 സോഷ്യൽ പ്ലാറ്റ്ഫോമുകൾ ' +
        'ഉപയോഗിച്ച് 🔥 വിൽപ്പന വർദ്ധിപ്പിക്കുന്നതിനൊപ്പം ദൈനംദിന ബിസിനസ്സ് ജോലികൾ ചെയ്യുന്നതിനും ഈ ആപ്ലിക്കേഷൻ ' +
        'സഹായിക്കുന്നു, ബിസിനസ്സിനായി Tevolo പരീക്ഷിക്കുക 👉 https://t.example',
    ],
    ['shareUPILink', [0], 'UPI ലിങ്ക് പങ്കിടുക (0% കമ്മീഷൻ)'],
    ['shareOnlineTitle', ['Sri Stores'], 'നിങ്ങളുടെ പ്രിയപ്പെട്ട സ്റ്റോർ Sri Stores ഇപ്പോൾ ഓൺലൈനിലാണ്'],
  ])('%s gives its fixed wording', (name, args, text) => {
    // Compares whole sentences, so punctuation, blanks and breaks count too. The same quantity
    // given as "1.0" or as the number 1 must produce the same text.
    expect(ml.lookup(name, args)).toBe(text);
  });

  it('parts the payment link by double breaks and a single one before the store name', () => {
    const text = template('paymentUPILink')('A', 'B', 'C', 'D', 'E');
    // Three double breaks give four parts: greeting, amount, link, and the thanks together with
    // the store name.
    expect(text.split('\n\n')).toHaveLength(4);
    // A single break parts the thanks from the fourth argument, the store name, and nothing may
    // follow it.
    expect(text.endsWith('നന്ദി\nD')).toBe(true);
  });

  it('carries the emoji of the store-sharing texts', () => {
    const url = template('shareOnlineUrl')('L', 'N');
    // Each emoji is looked for on its own, so their order and place in the text stay free.
    for (const e of ['📱', '🚚', '💳', '👉']) expect(url).toContain(e);
    const app = template('shareWithWhatsAppContent')('L');
    for (const e of ['📱', '🔥', '👉']) expect(app).toContain(e);
    // Three pieces mean that the product name stands twice, in Latin letters; the argument "L"
    // cannot add to the count.
    expect(app.split('Tevolo')).toHaveLength(3);
  });
});
