/*
 * Runs texts through the whole lookup path: a locale name, set as the current one or pushed by
 * withLocale, leads through the composite to a catalog, and the English wording comes back when no
 * message is found. Two tiny catalogs and one finder that hands them out serve the tests. The
 * runtime keeps its state in module variables, so each test starts from a reset and installs the
 * composite again before adding catalogs.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { MessageLookup } from './message_lookup';
import {
  getCurrentLocaleName,
  initialLocaleName,
  installMessageLookup,
  lookupMessage,
  resetIntlRuntime,
  setCurrentLocaleName,
  withLocale,
} from './intl_runtime';

const hindi = new MessageLookup('hi', () => ({
  Name: 'नाम',
  greet: (who: string) => `नमस्ते ${who}`,
  // MessageLookup.lookup does not catch this error, so the fallback to the wording has to happen
  // above it.
  broken: () => {
    throw new Error('bad template');
  },
}));
const uk = new MessageLookup('en_UK', () => ({ Name: 'Name (UK)' }));
/**
 * Matches names exactly and gives null for others. It has no "en-uk", so a registration under that
 * name succeeds only if the canonical "en_UK" is asked for too.
 */
const finder = (name: string) => ({ hi: hindi, en_UK: uk })[name] ?? null;

// Drops the composite as well as the locale; otherwise catalogs from one test would answer in the
// next.
beforeEach(() => resetIntlRuntime());

describe('lookup', () => {
  it('answers with the English wording before any catalog is registered', () => {
    expect(getCurrentLocaleName()).toBe(initialLocaleName);
    // Without a composite, lookupMessage returns the wording before it looks at the locale.
    setCurrentLocaleName('hi');
    expect(lookupMessage('Name')).toBe('Name');
  });

  it('finds plain texts by wording and templates by message name with their arguments', () => {
    installMessageLookup().addLocale('hi', finder);
    setCurrentLocaleName('hi');
    expect(lookupMessage('Name')).toBe('नाम');
    // The key here is "greet"; the English wording would be used only as the fallback.
    expect(lookupMessage('Hello Asha', { name: 'greet', args: ['Asha'] })).toBe('नमस्ते Asha');
  });

  it.each([
    ['a wording the catalog lacks', 'Length', undefined, 'Length'],
    ['a message name the catalog lacks', 'Add 2 items', 'addItems', 'Add 2 items'],
    ['an empty message name (the wording is the key)', 'Name', '', 'नाम'],
    ['a template that fails', 'Broken in English', 'broken', 'Broken in English'],
  ])('falls back for %s', (_case, wording, name, expected) => {
    installMessageLookup().addLocale('hi', finder);
    setCurrentLocaleName('hi');
    expect(lookupMessage(wording, { name })).toBe(expected);
  });

  it('reaches a catalog through the short form of a locale with a country', () => {
    installMessageLookup().addLocale('hi', finder);
    // "hi_IN" itself is not registered, so the lookup has to reach "hi".
    setCurrentLocaleName('hi_IN');
    expect(lookupMessage('Name')).toBe('नाम');
    setCurrentLocaleName('en_');
    expect(lookupMessage('Name')).toBe('Name');
  });

  it('sees a catalog registered after the same locale was already looked up', () => {
    const composite = installMessageLookup();
    setCurrentLocaleName('en_UK');
    // This miss must not be remembered, or the catalog added next would stay unseen for the same
    // name.
    expect(lookupMessage('Name')).toBe('Name');
    composite.addLocale('en_UK', finder);
    expect(lookupMessage('Name')).toBe('Name (UK)');
  });

  it('registers under the name and its canonical form, and leaves a registered name alone', () => {
    const composite = installMessageLookup();
    composite.addLocale('en-uk', finder);
    expect(composite.localeExists('en-uk')).toBe(true);
    expect(composite.localeExists('en_UK')).toBe(true);
    // This finder would answer Hindi for whatever name it gets, so still finding the UK catalog
    // shows that the second registration was ignored.
    composite.addLocale('en-uk', () => hindi);
    expect(composite.catalogFor('en-uk')).toBe(uk);
    composite.addLocale('fr', finder);
    expect(composite.localeExists('fr')).toBe(false);
  });
});

describe('withLocale', () => {
  it('answers in the given locale inside the work and restores the current one after, also on failure', () => {
    installMessageLookup().addLocale('hi', finder);
    setCurrentLocaleName('en_UK');
    expect(withLocale('hi', () => lookupMessage('Name'))).toBe('नाम');
    // "hi_" is under five characters and keeps its underscore. The inner en_US is on top of the
    // stack, so it decides and the wording comes back although Hindi is registered.
    expect(withLocale('hi_', () => withLocale('en_US', () => lookupMessage('Name')))).toBe('Name');
    expect(() =>
      withLocale('hi', () => {
        throw new Error('work failed');
      }),
    ).toThrow('work failed');
    // A leftover Hindi override from the failed work would give the Hindi text here.
    expect(lookupMessage('Name')).toBe('Name');
    expect(getCurrentLocaleName()).toBe('en_UK');
  });
});
