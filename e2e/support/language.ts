import type { Page } from 'playwright-core';

/**
 * Stores the language (and its country, none by default) as the app keeps it and starts the app again
 * in it, as a restart finds it; the pickers offer no country of their own.
 */
export async function storeLanguage(page: Page, lang: string, country = ''): Promise<void> {
  await page.evaluate(
    ([code, place]) => {
      const key = Object.keys(localStorage).find((k) => k.endsWith('user_pref'));
      if (!key) throw new Error('no stored language');
      const raw = localStorage.getItem(key) ?? '';
      const tag = raw.match(/^[a-z]:/)?.[0] ?? '';
      localStorage.setItem(key, `${tag}${JSON.stringify({ lang: code, country: place })}`);
    },
    [lang, country],
  );
  await page.reload();
}
