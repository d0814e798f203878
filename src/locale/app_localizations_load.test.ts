import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Locale } from '../framework/intl/locale';
import { getCurrentLocaleName, resetIntlRuntime } from '../framework/intl/intl_runtime';

// The catalog chunk cannot be fetched (offline after an update, say).
vi.mock('../l10n/messages_all', async (original) => ({
  ...(await original<typeof import('../l10n/messages_all')>()),
  initializeMessages: vi.fn(() => Promise.reject(new TypeError('Failed to fetch dynamically imported module'))),
}));

const { AppLocalizations } = await import('./app_localizations');

beforeEach(() => resetIntlRuntime());

describe('AppLocalizations.load when a catalog cannot be fetched', () => {
  it('still yields an accessor, in English, and logs the failure', async () => {
    const severe: string[] = [];
    const log = AppLocalizations.log;
    AppLocalizations.log = { finest: () => {}, finer: () => {}, fine: () => {}, severe: (m) => severe.push(m) };
    try {
      const accessor = await AppLocalizations.load(new Locale('ta'));
      expect(AppLocalizations.of()).toBe(accessor);
      expect(getCurrentLocaleName()).toBe('ta');
      expect(accessor.tr('Add New Customer')).toBe('Add New Customer');
      expect(severe).toEqual(['Unable to load the texts of ta']);
      // The texts stay English, so the page says so: a screen reader keeps its English voice.
      expect(document.documentElement.lang).toBe('en');
    } finally {
      AppLocalizations.log = log;
    }
  });
});
