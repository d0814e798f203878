import { afterEach, describe, expect, it } from 'vitest';
import { messages as hindi } from '../src/l10n/messages_hi';
import { messages as malayalam } from '../src/l10n/messages_ml';
import { messages as tamil } from '../src/l10n/messages_ta';
import { LanguagePage } from './pages/language_page';
import { LoginPage } from './pages/login_page';
import { OnboardingPage } from './pages/onboarding_page';
import { openPhone, shot, type PhoneSession } from './support/app';
import { storeLanguage } from './support/language';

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

    // The pickers offer Hindi, English and Hinglish; the other catalogs are reached by the stored language.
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
