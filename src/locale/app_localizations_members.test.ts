import { afterAll, describe, expect, it, vi } from 'vitest';
import { Locale } from '../framework/intl/locale';
import { AppLocalizationsTexts } from './app_localizations_texts';

// A fresh accessor module with no members handed in: as the app's first script has it.
const handedIn = globalThis as { __appLocalizationsTexts?: unknown };
const kept = handedIn.__appLocalizationsTexts;
delete handedIn.__appLocalizationsTexts;
vi.resetModules();
const { AppLocalizations } = await import('./app_localizations');
handedIn.__appLocalizationsTexts = kept;
afterAll(() => vi.resetModules());

const shellMembers = ['loading', 'logout', 'retry', 'sessionEndedSignInAgain', 'somethingWentWrong'] as const;

/** The wordings a member asks for, read with a `tr` that answers the wording itself. */
function wordingOf(target: object, member: string): string | undefined {
  const spy = Object.create(target) as { tr(w: string): string };
  spy.tr = (wording: string) => wording;
  return (spy as unknown as Record<string, string | undefined>)[member];
}

describe('the accessor before and after its text members arrive', () => {
  it('draws the shell with its own members only, and is not at hand for other screens until the rest are in', async () => {
    expect(AppLocalizations.textsInstalled).toBe(false);
    const english = new Locale('en', 'UK');
    expect(AppLocalizations.loadNow(english)).toBeNull();
    const shell = AppLocalizations.loadNow(english, true);
    expect(shell).not.toBeNull();
    expect(shell!.retry).toBe('Retry');
    expect((shell as unknown as Record<string, unknown>).addNewCustomer).toBeUndefined();

    const full = await AppLocalizations.load(english);
    expect(AppLocalizations.textsInstalled).toBe(true);
    expect(full.addNewCustomer).toBe('Add New Customer');
    // Accessors made before gain the members too: they read the same prototype.
    expect(shell!.addNewCustomer).toBe('Add New Customer');
    expect(AppLocalizations.loadNow(english)).not.toBeNull();
  });

  it.each(shellMembers)('the shell member %s asks for the same wording as the texts class', (member) => {
    expect(wordingOf(AppLocalizations.prototype, member)).toBe(wordingOf(AppLocalizationsTexts.prototype, member));
  });
});
