/*
 * Tests the accessor through which texts are read, together with locale loading, the saved
 * language choice and the delegate. A load makes a locale current in a runtime shared by every
 * accessor, so texts follow the latest load and not the accessor they are read from. Without a
 * matching text the English wording is used. Some state lives on the AppLocalizations class
 * itself, namely its log, its preferences store and the last loaded accessor, so tests that
 * replace the log or the store put it back in a finally block.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Locale } from '../framework/intl/locale';
import { MessageLookup, type Message } from '../framework/intl/message_lookup';
import { getCurrentLocaleName, installMessageLookup, resetIntlRuntime, setCurrentLocaleName } from '../framework/intl/intl_runtime';
import { messages as defaults } from '../l10n/messages';
import { messages as enIn } from '../l10n/messages_en_IN';
import { messages as enUk } from '../l10n/messages_en_UK';
import { messages as hi } from '../l10n/messages_hi';
import { messages as ml } from '../l10n/messages_ml';
import { messages as ta } from '../l10n/messages_ta';
import { Level, Logger } from '../framework/logging';
import { PreferencesFake } from '../platform/preferences/preferences_fake';
import { messagesReadyFor } from '../l10n/messages_all';
import { AppLocalizations, type AppLocalizationsLog } from './app_localizations';
import { AppLocalizationsDelegate } from './app_localizations_delegate';
import { AppLocalizationsTexts } from './app_localizations_texts';

// The current locale and the registered catalogs outlive a test, so without this a locale loaded
// by one case would answer in the next.
beforeEach(() => resetIntlRuntime());

type Method = (...args: unknown[]) => string;
/**
 * Finds a method by message name and gives undefined for a missing member or one that yields a
 * string. The bind is needed because the function is handed out apart from its accessor and would
 * lose this; it keeps the length that the callers read.
 */
const methodOf = (l: AppLocalizations, name: string): Method | undefined => {
  const member = (l as unknown as Record<string, unknown>)[name];
  return typeof member === 'function' ? (member as Method).bind(l) : undefined;
};
/**
 * Each value is different, so two swapped arguments change the resulting text.
 */
const placeholders = (count: number) => Array.from({ length: count }, (_, i) => `P${i}`);

// A catalog that answers every message with the arguments it was given, to see what the accessor passes.
function recordingCatalog(names: string[]): MessageLookup {
  const entries: Record<string, Message> = {};
  // The arguments travel back as JSON because a message has to return a string. A missing value
  // inside the list becomes null, so the count survives the round trip.
  for (const name of names) entries[name] = ((...args: unknown[]) => JSON.stringify(args)) as Message;
  return new MessageLookup('zz', () => entries);
}

const templateNames = (catalog: MessageLookup) => Object.keys(catalog.messages).filter((k) => typeof catalog.messages[k] === 'function');

describe('messages with arguments', () => {
  // Every catalog is checked against the one accessor class. The ml table is empty, so its loop
  // has no rounds.
  it.each([
    ['messages', defaults],
    ['en_UK', enUk],
    ['en_IN', enIn],
    ['hi', hi],
    ['ml', ml],
    ['ta', ta],
  ])('%s: every template has an accessor method passing exactly as many arguments', (_name, catalog) => {
    const names = templateNames(catalog);
    // The recorder is registered under the made-up locale 'zz' with the names of the catalog under
    // test, so its answers show what was passed and not a sentence.
    installMessageLookup().addLocale('zz', () => recordingCatalog(names));
    setCurrentLocaleName('zz');
    const l = new AppLocalizations();
    for (const name of names) {
      const method = methodOf(l, name);
      // The second argument labels the failure with the message name, which the loop would
      // otherwise hide.
      expect(method, name).toBeDefined();
      // length stops at the first parameter that has a default value, so such parameters are left
      // for the accessor to fill in.
      const passed = JSON.parse(method!(...placeholders(method!.length))) as unknown[];
      // The count passed on is compared with the real catalog's template, since the recorder's own
      // functions use rest parameters and report a length of 0. The name is paired with it so that
      // a failure tells which message is wrong.
      expect([name, passed.length]).toEqual([name, (catalog.messages[name] as Method).length]);
    }
  });

  it('builds the same English as the default catalog for every message both have (argument order included)', async () => {
    const l = new AppLocalizations();
    const names = templateNames(defaults);
    // These sentences must be built before the load below. The same accessor reads the new locale
    // afterwards, and both sides would then come from one source.
    const english = new Map(names.map((n) => [n, methodOf(l, n)!(...placeholders(methodOf(l, n)!.length))]));
    await AppLocalizations.load(new Locale('messages'));
    for (const name of names) {
      expect([name, methodOf(l, name)!(...placeholders(methodOf(l, name)!.length))]).toEqual([name, english.get(name)]);
    }
  });

  it.each([
    ['todosDesc', [1], '1 Pending Task'],
    ['todosDesc', [0], '0 Pending Tasks'],
    ['todosDesc', [2], '2 Pending Tasks'],
    ['validFieldLength', ['Pincode', 'digits'], 'Pincode should be 6 digits long'],
    ['addedBarcodeQty', ['Sugar'], 'Added 1.0 Quantity for Sugar'],
    ['sendInvoiceConfirmArgs', ['9876543210', 'Asha'], 'Send invoice details by SMS to Asha  on 9876543210 '],
    ['validRangeMsg', [], 'Valid values are 1 - 31'],
    ['shareUPILink', [], 'Share UPI Link (0% Commission)'],
    ['fieldReqLength', [], '6 characters required'],
    ['offerTitle', [4], 'Share 4 products with your social connections '],
  ])('%s%j gives %j in English', (name, args, expected) => {
    expect(methodOf(new AppLocalizations(), name)!(...args)).toBe(expected);
  });

  it('shows the UK wordings once en_UK is loaded, and English for what UK lacks', async () => {
    const l = await AppLocalizations.load(new Locale('en', 'UK'));
    // The ending 'in the invoice' is absent from the built-in English sentence, so it shows that
    // the UK catalog answered.
    expect(l.addedBarcodeQty('Sugar')).toBe('Added 1.0 Quantity for Sugar in the invoice');
    expect(l.errUnableToPrintVia('Bluetooth Printer')).toBe('Unable to print using Bluetooth Printer. Try another option!');
    expect(l.fieldInvalid('GST Number')).toBe('GST Number is invalid');
    expect(l.title).toBe('Tevolo for Business');
  });
});

describe('plain texts', () => {
  it('has a member for every plain key of the default catalog, each asking for its own wording', () => {
    const l = new AppLocalizations();
    const asked: string[] = [];
    // The spy inherits the getters from l but gets its own tr, so the wordings are recorded
    // without altering l.
    const spy = Object.create(l) as AppLocalizations;
    spy.tr = (wording: string) => {
      asked.push(wording);
      return wording;
    };
    // Getters are run with the spy as this, which sends their tr calls to the recorder. Ordinary
    // methods and the constructor have no get and are skipped.
    for (const descriptor of Object.values(Object.getOwnPropertyDescriptors(AppLocalizationsTexts.prototype))) descriptor.get?.call(spy);
    const plainKeys = Object.keys(defaults.messages).filter((k) => typeof defaults.messages[k] === 'string' && k !== 'title');
    // Sets ignore order and repeats, so two members may share a wording. A catalog key without a
    // member fails, and so does a member asking for an unlisted wording; 'Length' is expected by
    // name beside the catalog's keys.
    expect(new Set(asked)).toEqual(new Set([...plainKeys, 'Length']));
  });

  it.each([
    ['state', 'State'],
    ['city', 'City'],
    ['purchasePrice', 'Purchase Price'],
    ['salePrice', 'Sale Price'],
    ['text', 'Text'],
    ['address', 'Address'],
    ['skip', 'Skip'],
    ['add', 'Add'],
    ['cancel', 'Cancel'],
    ['name', 'Name'],
    ['length', 'Length'],
  ])('member %s reads %j', (member, wording) => {
    // No catalog is loaded here, so each member gives the English wording it asks for.
    expect((new AppLocalizations() as unknown as Record<string, string>)[member]).toBe(wording);
  });

  it('answers in Hinglish after en_IN is loaded, English where Hinglish has nothing', async () => {
    const l = await AppLocalizations.load(new Locale('en', 'IN'));
    expect(getCurrentLocaleName()).toBe('en_IN');
    expect(l.addNewCustomer).toBe('Naya Graahak Joden');
    expect(l.name).toBe('Naam');
    expect(l.length).toBe('Length');
    expect(l.tr('Settings')).toBe('Settings');
  });

  it('keeps English for a locale no catalog serves, while still making it current', async () => {
    const l = await AppLocalizations.load(new Locale('en', 'US'));
    // The name becomes current even though no catalog serves it, so the current name alone does
    // not tell which texts are shown.
    expect(getCurrentLocaleName()).toBe('en_US');
    expect(l.title).toBe('Tevolo for Business');
    expect(l.addNewCustomer).toBe('Add New Customer');
  });
});

describe('load and of', () => {
  // The page language follows the texts shown and not the locale asked for: ta_IN gives 'ta', and
  // fr gives 'en' because its texts fall back to English. UK becomes GB, the region code that
  // language tags use for the United Kingdom.
  it.each([
    [new Locale('hi'), 'hi'],
    [new Locale('ta', 'IN'), 'ta'],
    [new Locale('ml'), 'ml'],
    [new Locale('en', 'UK'), 'en-GB'],
    [new Locale('en', 'IN'), 'en-IN'],
    [new Locale('fr'), 'en'],
  ])('load of %s gives the page the language %j', async (locale, lang) => {
    // A value no row expects, so a load that left the attribute alone would fail.
    document.documentElement.lang = 'xx';
    await AppLocalizations.load(locale);
    expect(document.documentElement.lang).toBe(lang);
  });

  // A null country leaves no trailing separator in the name. 'iw' is the old code for Hebrew and
  // becomes 'he'.
  it.each([
    [new Locale('en', 'UK'), 'en_UK'],
    [new Locale('hi'), 'hi'],
    [new Locale('hi', null), 'hi'],
    [new Locale('ta', 'IN'), 'ta_IN'],
    [new Locale('iw', 'IL'), 'he_IL'],
  ])('load of %s makes %j current', async (locale, name) => {
    await AppLocalizations.load(locale);
    expect(getCurrentLocaleName()).toBe(name);
  });

  it('lets the last started load decide the locale when two overlap', async () => {
    const first = AppLocalizations.load(new Locale('hi'));
    const second = AppLocalizations.load(new Locale('en', 'IN'));
    // Promise.all only waits for both; the loads were already started above, hi first. The order
    // of this array has no effect, and en_IN must win whichever finishes last.
    await Promise.all([second, first]);
    expect(getCurrentLocaleName()).toBe('en_IN');
  });

  it('makes of() before any load a program fault', async () => {
    // A fresh copy of the module: the one imported above has been loaded by other tests already.
    vi.resetModules();
    const fresh = await import('./app_localizations');
    expect(() => fresh.AppLocalizations.of()).toThrow('before a locale was loaded');
    // Load and check both use the fresh class, because an accessor made by one copy of the module
    // is not an instance of the other copy's class.
    await fresh.AppLocalizations.load(new Locale('en', 'UK'));
    expect(fresh.AppLocalizations.of()).toBeInstanceOf(fresh.AppLocalizations);
  });

  it('gives the last loaded accessor from of(), and old accessors read the new locale', async () => {
    const older = await AppLocalizations.load(new Locale('en', 'UK'));
    const newer = await AppLocalizations.load(new Locale('en', 'IN'));
    expect(AppLocalizations.of()).toBe(newer);
    // The older accessor was loaded for en_UK yet answers in Hinglish, so keeping an accessor does
    // not keep its language.
    expect(older.addNewCustomer).toBe('Naya Graahak Joden');
  });

  it('logs the locale it loads on its own named logger', async () => {
    const logger = Logger.get('AppLocalizations');
    // Opens the logger to every level, as the FINE record expected below could otherwise be
    // filtered out.
    logger.level = Level.ALL;
    const records: string[] = [];
    const stop = logger.onRecord((r) => records.push(`${r.level.name} ${r.loggerName}: ${String(r.message)}`));
    try {
      await AppLocalizations.load(new Locale('en', 'UK'));
    } finally {
      // The logger is shared by name, so the listener and the level are undone even when the load
      // fails; later tests would inherit them.
      stop();
      logger.level = undefined;
    }
    // The whole list is compared, so a second record from one load would fail as well.
    expect(records).toEqual(['FINE AppLocalizations: Loading locale en_UK']);
  });
});

describe('getCurrentLocale', () => {
  // Builds a log that keeps severe messages and drops the other levels, giving each case its own
  // list.
  const capture = () => {
    const severe: string[] = [];
    const log: AppLocalizationsLog = { finest: () => {}, finer: () => {}, fine: () => {}, severe: (m) => severe.push(m) };
    return { log, severe };
  };

  // The last column tells whether a severe message is expected. Valid JSON without a lang falls
  // back to hi silently, even for an array, and its country is dropped; text that cannot be parsed
  // or a lang of 5 also gives hi but is logged.
  it.each([
    ['lang en, country UK', '{"lang":"en","country":"UK"}', 'en', 'UK', false],
    ['lang ta, country null', '{"lang":"ta","country":null}', 'ta', '', false],
    ['lang hi, no country', '{"lang":"hi"}', 'hi', '', false],
    ['an object without lang', '{"country":"IN"}', 'hi', '', false],
    ['a JSON array', '["en"]', 'hi', '', false],
    ['text that is not JSON', 'en_UK', 'hi', '', true],
    ['a lang that is not text', '{"lang":5}', 'hi', '', true],
  ])('with %s yields the right locale', async (_case, stored, language, country, logsSevere) => {
    const { log, severe } = capture();
    // The log is a static member, so the earlier one is kept and put back below even if an
    // assertion throws.
    const previous = AppLocalizations.log;
    AppLocalizations.log = log;
    try {
      const locale = await AppLocalizations.getCurrentLocale(new PreferencesFake({ user_pref: stored }));
      expect([locale.languageCode, locale.countryCode]).toEqual([language, country]);
    } finally {
      AppLocalizations.log = previous;
    }
    expect(severe.length > 0).toBe(logsSevere);
  });

  it('yields hi when nothing is saved, when the store fails, and when no store was handed in', async () => {
    expect((await AppLocalizations.getCurrentLocale(new PreferencesFake())).name).toBe('hi');
    // The store holds a valid en_UK choice, so getting hi shows that the failed read decided the
    // result and did not reject the promise.
    const failing = new PreferencesFake({ user_pref: '{"lang":"en","country":"UK"}' });
    failing.failWith(new Error('storage gone'));
    expect((await AppLocalizations.getCurrentLocale(failing)).name).toBe('hi');
    AppLocalizations.installPreferences(null);
    expect((await AppLocalizations.getCurrentLocale()).name).toBe('hi');
  });

  it('reads the store handed in at start-up, under "user_pref" without any prefix', async () => {
    // The prefixed key holds a different language, so reading it by mistake would give ta and not
    // en_IN.
    const preferences = new PreferencesFake({ user_pref: '{"lang":"en","country":"IN"}', tevolo_user_pref: '{"lang":"ta"}' });
    AppLocalizations.installPreferences(preferences);
    try {
      expect((await AppLocalizations.getCurrentLocale()).name).toBe('en_IN');
    } finally {
      AppLocalizations.installPreferences(null);
    }
  });
});

describe('preloadStored', () => {
  // Nothing saved registers nothing, not even hi, although getCurrentLocale answers hi in that
  // case. A saved en_UK and unreadable text register nothing either, and the call still resolves.
  it.each([
    ['{"lang":"ta","country":""}', ['ta']],
    ['{"lang":"en","country":"IN"}', ['en_IN']],
    ['{"lang":"en","country":"UK"}', []],
    [null, []],
    ['not json', []],
  ] as [string | null, string[]][])('for the stored value %j registers %j', async (stored, registered) => {
    await AppLocalizations.preloadStored(new PreferencesFake(stored === null ? {} : { user_pref: stored }));
    // All five names are checked, so a surplus catalog fails too. Names registered by an earlier
    // row must be gone, which relies on the reset before each test.
    for (const name of ['hi', 'ta', 'ml', 'en_IN', 'en_UK']) expect(messagesReadyFor(name)).toBe(registered.includes(name));
  });
});

describe('AppLocalizationsDelegate', () => {
  const delegate = AppLocalizationsDelegate.instance;

  // en_US is supported although the offered list has no such entry; resolve then turns it into
  // en_UK.
  it.each([
    [new Locale('en', 'US'), true],
    [new Locale('en', 'IN'), true],
    [new Locale('ml'), true],
    [new Locale('fr'), false],
  ])('isSupported(%s) is %s', (locale, supported) => {
    expect(delegate.isSupported(locale)).toBe(supported);
  });

  it('offers the shell locales in order and never asks to reload', () => {
    // The order is part of the check: hi comes first, and en_UK stands ahead of en_IN.
    expect(delegate.supportedLocales.map((l) => l.name)).toEqual(['hi', 'en_UK', 'en_IN', 'ml', 'ta']);
    expect(delegate.shouldReload(new AppLocalizationsDelegate())).toBe(false);
  });

  // An exact match wins, then a locale of the same language: en_US gives en_UK, and ta_IN gives
  // ta. An unknown language or null gives hi.
  it.each([
    [new Locale('en', 'IN'), 'en_IN'],
    [new Locale('en', 'US'), 'en_UK'],
    [new Locale('ta', 'IN'), 'ta'],
    [new Locale('fr', 'FR'), 'hi'],
    [null, 'hi'],
  ])('resolves %s to %s', (wanted, name) => {
    expect(delegate.resolve(wanted).name).toBe(name);
  });

  it('loads through the accessor', async () => {
    const l = await delegate.load(new Locale('en', 'IN'));
    expect(l).toBeInstanceOf(AppLocalizations);
    // Loading through the delegate changes the shared current locale too, besides returning an
    // accessor.
    expect(getCurrentLocaleName()).toBe('en_IN');
  });
});
