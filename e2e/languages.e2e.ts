import { afterEach, describe, expect, it } from 'vitest';
import type { MessageLookup } from '../src/framework/intl/message_lookup';
import { messages as english } from '../src/l10n/messages';
import { messages as hinglish } from '../src/l10n/messages_en_IN';
import { messages as ukEnglish } from '../src/l10n/messages_en_UK';
import { messages as hindi } from '../src/l10n/messages_hi';
import { messages as malayalam } from '../src/l10n/messages_ml';
import { messages as tamil } from '../src/l10n/messages_ta';
import { LanguagePage } from './pages/language_page';
import { LoginPage } from './pages/login_page';
import { OnboardingPage } from './pages/onboarding_page';
import { openPhone, shot, type PhoneSession } from './support/app';
import { storeLanguage } from './support/language';
import { poll } from './support/poll';

/** The number screen in a stored language, as it looks after a restart. */
describe('sign-in screen in each Indian language', () => {
  let session: PhoneSession | undefined;
  afterEach(async () => session?.close());

  it.each([
    ['hi', hindi],
    ['ta', tamil],
    ['ml', malayalam],
  ])('%s', async (lang, catalog) => {
    session = await openPhone('/');
    const { page } = session;
    await new LanguagePage(page).waitFor();
    await new LanguagePage(page).choose('English');
    await new OnboardingPage(page).skip();
    await new LoginPage(page).waitFor();

    // Stored as a restart finds it (the pickers' own road is walked in languages_pickers).
    await storeLanguage(page, lang);

    const prompt = catalog.lookup('Enter your mobile number');
    expect(prompt).toBeTruthy();
    await page.getByText(prompt as string).waitFor();
    await page.getByRole('heading', { name: catalog.lookup('Login') as string, exact: true }).waitFor();
    // Every glyph drawn from a bundled font: no box where the script would be missing.
    const fonts = await page.evaluate(async () => {
      await document.fonts.ready;
      return [...document.fonts].filter((f) => f.status === 'loaded').map((f) => f.family);
    });
    expect(fonts.join(' ')).toMatch(lang === 'hi' ? /Devanagari/ : lang === 'ta' ? /Tamil/ : /Malayalam/);
    await shot(page, `sign-in-number-${lang}`);
    expect(session.errors).toEqual([]);
  });
});

/**
 * The first-run picker draws with its own few texts; the rest of the app's texts arrive after it, and
 * the screens after the tap show them in the language chosen.
 */
describe('texts after the first-run picker', () => {
  let session: PhoneSession | undefined;
  afterEach(async () => session?.close());

  /** The catalog's own wording, else the default English one (the English catalogs word few texts their own way). */
  const worded = (catalog: MessageLookup, text: string): string => catalog.lookup(text) ?? english.lookup(text) ?? text;

  it.each([
    ['हिंदी', 'hindi', hindi],
    ['English', 'english', ukEnglish],
    ['Hinglish', 'hinglish', hinglish],
  ])('%s: onboarding, then the sign-in screen, in the language chosen', async (label, name, catalog) => {
    const textRequests: string[] = [];
    session = await openPhone('/', {
      beforeLoad: async (page) => {
        page.on('request', (request) => {
          if (/\/app_localizations_texts-[\w-]+\.js$/.test(new URL(request.url()).pathname)) textRequests.push(request.url());
        });
      },
    });
    const { page } = session;
    const picker = new LanguagePage(page);
    await picker.waitFor();
    await picker.choose(label);
    await page.getByText(worded(catalog, 'Make your business online in a minute for FREE')).waitFor();
    await shot(page, `first-run-onboarding-${name}`);
    await new OnboardingPage(page).skip(worded(catalog, 'Skip'));
    await page.getByText(worded(catalog, 'Enter your mobile number')).waitFor();
    await page.getByRole('heading', { name: worded(catalog, 'Login'), exact: true }).waitFor();
    await shot(page, `first-run-sign-in-${name}`);
    // Fetched once, whichever asked first.
    await poll(() => textRequests.length).toBe(1);
    expect(session.errors).toEqual([]);
  });
});
