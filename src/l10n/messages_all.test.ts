/*
 * Checks how a locale name becomes a registered catalog: initializeMessages picks the form of the
 * name that has a loader, fetches that catalog and adds it to the lookup shared through the intl
 * runtime, from which lookupMessage then answers. The tests keep apart three states that are easy
 * to confuse: a catalog fetched, a catalog registered, and texts that can be shown without waiting
 * for either.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { lookupMessage, messageLookup, resetIntlRuntime, setCurrentLocaleName, withLocale } from '../framework/intl/intl_runtime';
import { messages as defaults } from './messages';
import { findExact, findGeneratedMessagesFor, initializeMessages, messagesAtHandFor, messagesExistFor, messagesReadyFor } from './messages_all';
import { messages as enIn } from './messages_en_IN';
import { messages as enUk } from './messages_en_UK';
import { messages as hi } from './messages_hi';
import { messages as ml } from './messages_ml';
import { messages as ta } from './messages_ta';

// Tests that expect no lookup at all depend on this reset. The catalogs messages_all has fetched
// are held in its own private map and stay there from one test to the next.
beforeEach(() => resetIntlRuntime());

describe('findExact', () => {
  it.each([
    ['en_IN', enIn],
    ['en_UK', enUk],
    ['hi', hi],
    ['messages', defaults],
    ['ml', ml],
    ['ta', ta],
  ])('serves %s once loaded', async (name, catalog) => {
    await initializeMessages(name);
    expect(findExact(name)).toBe(catalog);
    expect(catalog.localeName).toBe(name);
    expect(messagesExistFor(name)).toBe(true);
  });

  // Exact means no change of case and no shortening: "ta_IN" finds nothing even though the cases
  // above have loaded "ta".
  it.each(['en_uk', 'EN_IN', 'en', 'ta_IN', 'fallback', ''])('has nothing for exactly %j', (name) => {
    expect(findExact(name)).toBeNull();
    expect(messagesExistFor(name)).toBe(false);
  });

  it('finds the catalog of a locale with a country through its short form', async () => {
    await initializeMessages('ta');
    await initializeMessages('en_UK');
    // "ta_IN" has no catalog of its own and falls to its short form "ta"; "en-uk" is found through
    // its canonical form "en_UK".
    expect(findGeneratedMessagesFor('ta_IN')).toBe(ta);
    expect(findGeneratedMessagesFor('en-uk')).toBe(enUk);
    expect(findGeneratedMessagesFor('fr_FR')).toBeNull();
  });
});

describe('initializeMessages', () => {
  it('registers en_UK and then answers in UK English', async () => {
    expect(await initializeMessages('en_UK')).toBe(true);
    expect(messageLookup()?.localeExists('en_UK')).toBe(true);
    setCurrentLocaleName('en_UK');
    // The ending "in the invoice" stands only in the catalog's template, so it proves the catalog
    // answered and not the wording passed in.
    expect(lookupMessage('Added 2 Quantity for Sugar', { name: 'addedBarcodeQty', args: [2, 'Sugar'] })).toBe('Added 2 Quantity for Sugar in the invoice');
  });

  it('serves en_IN itself, so Hinglish shows the Hinglish texts', async () => {
    expect(await initializeMessages('en_IN')).toBe(true);
    setCurrentLocaleName('en_IN');
    expect(lookupMessage('Add New Customer')).toBe('Naya Graahak Joden');
    expect(lookupMessage('Settings')).toBe('Settings');
  });

  it.each(['en_US', 'fr', 'xx_YY'])('yields false for %s and registers nothing', async (name) => {
    expect(await initializeMessages(name)).toBe(false);
    // The name is rejected before installMessageLookup runs, so not even an empty lookup is left
    // behind.
    expect(messageLookup()).toBeNull();
  });

  it('registers Tamil for ta_IN through "ta", and lookups in ta_IN find it', async () => {
    expect(await initializeMessages('ta_IN')).toBe(true);
    const composite = messageLookup();
    expect(composite?.localeExists('ta')).toBe(true);
    // Registration uses the name that was resolved, "ta", never the one asked for; catalogFor does
    // the shortening at lookup time.
    expect(composite?.localeExists('ta_IN')).toBe(false);
    expect(composite?.catalogFor('ta_IN')).toBe(ta);
  });

  it('changes nothing on a second call for the same name', async () => {
    expect(await initializeMessages('hi')).toBe(true);
    const composite = messageLookup();
    const catalog = composite?.catalogFor('hi');
    expect(await initializeMessages('hi')).toBe(true);
    // Identity matters here: a second call must reuse the same lookup object, not build an equal
    // one.
    expect(messageLookup()).toBe(composite);
    expect(composite?.catalogFor('hi')).toBe(catalog);
  });

  it('reaches Hindi under "hi_" only once Hindi was registered, and never anything under "en_"', async () => {
    const ask = (locale: string) => withLocale(locale, () => lookupMessage('No such text anywhere'));
    expect(ask('hi_')).toBe('No such text anywhere');
    await initializeMessages('hi');
    expect(messageLookup()?.catalogFor('hi_')).toBe(hi);
    await initializeMessages('en_UK');
    expect(messageLookup()?.catalogFor('en_')).toBeNull();
  });

  it('gives Tamil for the estimate text and the English wording for a text no catalog holds', async () => {
    await initializeMessages('ta');
    setCurrentLocaleName('ta');
    expect(lookupMessage('Estimate created successfully.')).toBe('மதிப்பீடு வெற்றிகரமாக உருவாக்கப்பட்டது.');
    expect(lookupMessage('A wording no catalog holds')).toBe('A wording no catalog holds');
  });
});

describe('which texts are at hand without waiting', () => {
  it.each([
    ['en_UK', true, 'the English wording stands in for UK English'],
    ['en_US', true, 'no catalog serves it: the wording is all it gets'],
    ['en_IN', false, 'Hinglish has texts of its own'],
    ['hi', false, 'Hindi waits for its catalog'],
    ['ta_IN', false, 'Tamil waits for its catalog'],
  ])('%s before any load: %s (%s)', (name, atHand) => {
    expect(messagesAtHandFor(name)).toBe(atHand);
    expect(messagesReadyFor(name)).toBe(false);
  });

  it('a registered catalog is at hand and complete', async () => {
    await initializeMessages('hi');
    expect(messagesAtHandFor('hi_IN')).toBe(true);
    // Readiness asks the registered lookup and not the fetched catalogs, so "ml" is not ready
    // although an earlier test loaded it.
    expect(messagesReadyFor('hi')).toBe(true);
    expect(messagesReadyFor('ml')).toBe(false);
  });
});
