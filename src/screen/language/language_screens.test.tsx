import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { provideValue } from '../../framework/bloc_react';
import { Locale } from '../../framework/intl/locale';
import { LocaleBloc } from '../../bloc/locale/locale_bloc';
import { LocaleRestoreEvent } from '../../bloc/locale/locale_event';
import { fakeServices, localeBlocOver, MemoryLocaleRepository, renderScreen, settle } from '../../testing';
import { LanguageChangeButton } from './language_change_button';
import { LanguageSelectionScreen, languageSelectionRoute } from './language_selection_screen';
import { LanguageSettingScreen } from './language_setting_screen';

async function withLocale(stored: Locale | null, home: React.ReactNode) {
  const repository = new MemoryLocaleRepository();
  repository.stored = stored;
  const localeBloc = localeBlocOver(repository);
  if (stored) {
    localeBloc.add(new LocaleRestoreEvent());
    await waitFor(() => expect(localeBloc.state.locale.equals(stored)).toBe(true));
  }
  const services = fakeServices();
  const view = await renderScreen(home, { services, holders: [provideValue(LocaleBloc, localeBloc)] });
  return { ...view, localeBloc, repository, services };
}

const boldness = (label: string) => getComputedStyle(screen.getByText(label)).fontWeight;

describe('LanguageSelectionScreen', () => {
  it.each([
    ['hi', '', 'हिंदी'],
    ['en', 'IN', 'Hinglish'],
  ])('marks the entry in force (%s_%s) and stores a tapped one', async (lang, country, label) => {
    const { repository, services } = await withLocale(new Locale(lang, country), <LanguageSelectionScreen isMainWidget />);
    expect(boldness(label)).toBe('700');
    expect(boldness('English')).toBe('400');
    fireEvent.click(screen.getByRole('button', { name: 'English' }));
    await waitFor(() => expect(repository.stored?.name).toBe('en_UK'));
    expect(services.crashReporter.customKeys.get('screen')).toBe('LanguageSelectionScreen');
  });

  it('marks nothing for a stored language no entry offers', async () => {
    await withLocale(new Locale('ta'), <LanguageSelectionScreen isMainWidget />);
    for (const label of ['हिंदी', 'English', 'Hinglish']) expect(boldness(label)).toBe('400');
  });

  it('opened from the sign-in screen, closes with true on the next language state', async () => {
    const { navigator } = await withLocale(null, <LanguageChangeButton />);
    expect(screen.getByRole('button', { name: 'English' })).toBeInTheDocument();
    let result: unknown;
    act(() => {
      void navigator.push(() => <LanguageSelectionScreen />, { name: languageSelectionRoute }).then((value) => (result = value));
    });
    fireEvent.click(await screen.findByRole('button', { name: 'हिंदी' }));
    await waitFor(() => expect(result).toBe(true));
    // The sign-in screen's button follows the chosen language.
    expect(screen.getByRole('button', { name: 'हिंदी' })).toBeInTheDocument();
  });

  it('on the first run stays open after a choice: the start-up machine moves on', async () => {
    const { navigator } = await withLocale(null, <LanguageSelectionScreen isMainWidget />);
    fireEvent.click(screen.getByRole('button', { name: 'Hinglish' }));
    await settle();
    expect(navigator.routes).toHaveLength(1);
    expect(screen.getByRole('heading', { name: /Choose Your Language/ })).toBeInTheDocument();
  });
});

describe('LanguageSettingScreen', () => {
  async function openSetting(stored: Locale) {
    const view = await withLocale(stored, <div />);
    let result: unknown = 'open';
    act(() => {
      void view.navigator.push(() => <LanguageSettingScreen />, { name: '/language-setting' }).then((value) => (result = value));
    });
    await screen.findByText('Choose your language');
    return { ...view, result: () => result };
  }

  it('closes at once with the current locale when the entry in force is tapped', async () => {
    const view = await openSetting(new Locale('en', 'UK'));
    const added: unknown[] = [];
    const add = view.localeBloc.add.bind(view.localeBloc);
    view.localeBloc.add = (event) => {
      added.push(event);
      add(event);
    };
    fireEvent.click(screen.getByText('English'));
    await settle();
    expect((view.result() as Locale).name).toBe('en_UK');
    expect(added).toEqual([]);
  });

  it('chooses another entry and closes with the new locale', async () => {
    const view = await openSetting(new Locale('en', 'UK'));
    fireEvent.click(screen.getByText('Hinglish'));
    await waitFor(() => expect((view.result() as Locale).name).toBe('en_IN'));
    expect(view.repository.stored?.name).toBe('en_IN');
  });
});
