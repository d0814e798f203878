/*
 * Drives the two language pickers and the sign-in screen's language button over a LocaleBloc
 * backed by a fake repository. Each test goes through withLocale, which settles the bloc on a
 * stored language before drawing, so the assertions start from a known locale. Taps then run the
 * real path: the screen adds an event, the bloc stores the locale and emits a state, and listeners
 * close the route. The tests read the outcome from the repository, the navigator's push result or
 * the drawn text.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { provideValue } from '../../framework/bloc_react';
import { Locale } from '../../framework/intl/locale';
import { LocaleBloc } from '../../bloc/locale/locale_bloc';
import { LocaleRestoreEvent } from '../../bloc/locale/locale_event';
import { fakeServices, localeBlocOver, LocaleRepositoryFake, renderScreen, settle } from '../../testing';
import { LanguageChangeButton } from './language_change_button';
import { LanguageSelectionScreen, languageSelectionRoute } from './language_selection_screen';
import { LanguageSettingScreen } from './language_setting_screen';
import { messages as hinglish } from '../../l10n/messages_en_IN';
import { messages as hindi } from '../../l10n/messages_hi';
import { messages as malayalam } from '../../l10n/messages_ml';
import { messages as tamil } from '../../l10n/messages_ta';

/**
 * stored and drawnIn are separate inputs. The first puts the bloc in a language and so decides
 * which entry is marked; the second is handed to renderScreen and decides the language of the
 * translated texts. With stored null no restore event is added and the bloc stays in its starting
 * state.
 */
async function withLocale(stored: Locale | null, home: React.ReactNode, drawnIn?: Locale) {
  const repository = new LocaleRepositoryFake();
  repository.stored = stored;
  const localeBloc = localeBlocOver(repository);
  // The restore has to finish before the screen is drawn. LanguageSelectionScreen keeps the locale
  // it finds at its first render, so a later restore would leave the wrong entry bold, and without
  // isMainWidget it would also close the picker.
  if (stored) {
    localeBloc.add(new LocaleRestoreEvent());
    await waitFor(() => expect(localeBloc.state.locale.equals(stored)).toBe(true));
  }
  const services = fakeServices();
  const view = await renderScreen(home, { services, holders: [provideValue(LocaleBloc, localeBloc)], locale: drawnIn });
  return { ...view, localeBloc, repository, services };
}

const boldness = (label: string) => getComputedStyle(screen.getByText(label)).fontWeight;
/**
 * Written out by hand in the order of languageEntries. A language added there has to be added here
 * too, or the loops below pass over it.
 */
const ALL_LABELS = ['हिंदी', 'English', 'Hinglish', 'മലയാളം', 'தமிழ்'];

describe('LanguageSelectionScreen', () => {
  it.each([
    ['hi', '', 'हिंदी'],
    ['en', 'IN', 'Hinglish'],
  ])('marks the entry in force (%s_%s) and stores a tapped one', async (lang, country, label) => {
    const { repository, services } = await withLocale(new Locale(lang, country), <LanguageSelectionScreen isMainWidget />);
    expect(boldness(label)).toBe('700');
    // In the en_IN row this also shows that the country counts: English and Hinglish share the
    // language code en, and only one of them may be bold.
    expect(boldness('English')).toBe('400');
    fireEvent.click(screen.getByRole('button', { name: 'English' }));
    await waitFor(() => expect(repository.stored?.name).toBe('en_UK'));
    expect(services.crashReporter.customKeys.get('screen')).toBe('LanguageSelectionScreen');
  });

  it('marks nothing for a stored language no entry offers', async () => {
    // No entry has the language bn, so isEntrySelected is false for every row and no label gets
    // the bold style.
    await withLocale(new Locale('bn'), <LanguageSelectionScreen isMainWidget />);
    for (const label of ALL_LABELS) expect(boldness(label)).toBe('400');
  });

  it('offers every language under its own name, each with its own sample letters', async () => {
    await withLocale(null, <LanguageSelectionScreen isMainWidget />);
    const rows = screen.getAllByRole('listitem').map((row) => row.textContent);
    // textContent joins the sample and the label without a space, and the arrow adds no text. This
    // pins the pairing by index between languageSamples and languageEntries: moving an entry in
    // one list alone fails here.
    expect(rows).toEqual(['क खहिंदी', 'A BEnglish', 'A कHinglish', 'എൽമലയാളം', 'டி ஒருதமிழ்']);
  });

  it.each([
    ['മലയാളം', 'ml'],
    ['தமிழ்', 'ta'],
  ])('stores %s as its language with no country, and marks it at the next opening', async (label, lang) => {
    const first = await withLocale(null, <LanguageSelectionScreen isMainWidget />);
    fireEvent.click(screen.getByRole('button', { name: label }));
    await waitFor(() => expect(first.repository.stored).toEqual(new Locale(lang, '')));
    // Without this both pickers would be in the document at once, and getByText would throw on
    // finding the label twice.
    first.unmount();
    // A new bloc and repository are built here, so the choice is passed in by hand instead of
    // being carried over from the first picker.
    await withLocale(new Locale(lang, ''), <LanguageSelectionScreen isMainWidget />);
    expect(boldness(label)).toBe('700');
    for (const other of ALL_LABELS.filter((l) => l !== label)) expect(boldness(other)).toBe('400');
  });

  it.each([
    [new Locale('en', 'UK'), 'Choose Your Language'],
    [new Locale('hi'), hindi.lookup('Choose Your Language')],
    [new Locale('ta'), tamil.lookup('Choose Your Language')],
    [new Locale('ml'), malayalam.lookup('Choose Your Language')],
    [new Locale('en', 'IN'), hinglish.lookup('Choose Your Language')],
  ])('heads the picker in the language in force (%s)', async (locale, heading) => {
    // The locale goes in twice: once as the bloc's language and once as the language the texts are
    // drawn in.
    await withLocale(locale, <LanguageSelectionScreen />, locale);
    expect(await screen.findByRole('heading', { name: heading })).toBeInTheDocument();
  });

  it('opened from the sign-in screen, closes with true on the next language state', async () => {
    const { navigator } = await withLocale(null, <LanguageChangeButton />);
    expect(screen.getByRole('button', { name: 'English' })).toBeInTheDocument();
    let result: unknown;
    // The route is pushed here rather than by clicking the button, because the button discards the
    // promise that push returns and the test needs its value.
    act(() => {
      void navigator.push(() => <LanguageSelectionScreen />, { name: languageSelectionRoute }).then((value) => (result = value));
    });
    fireEvent.click(await screen.findByRole('button', { name: 'हिंदी' }));
    // The tap only adds an event. The route is removed with true when the bloc's next state
    // reaches the listener, so the result arrives later.
    await waitFor(() => expect(result).toBe(true));
    // The sign-in screen's button follows the chosen language.
    expect(screen.getByRole('button', { name: 'हिंदी' })).toBeInTheDocument();
  });

  // English is left out because the button also falls back to that label when no entry matches;
  // these three labels can only come from a real match.
  it.each([
    [new Locale('ta'), 'தமிழ்'],
    [new Locale('ml'), 'മലയാളം'],
    [new Locale('en', 'IN'), 'Hinglish'],
  ])("the sign-in screen's button names the language in force (%s)", async (stored, label) => {
    await withLocale(stored, <LanguageChangeButton />);
    expect(screen.getByRole('button', { name: label })).toBeInTheDocument();
  });

  it('on the first run stays open after a choice: the start-up machine moves on', async () => {
    const { navigator } = await withLocale(null, <LanguageSelectionScreen isMainWidget />);
    fireEvent.click(screen.getByRole('button', { name: 'Hinglish' }));
    // Staying open gives no change to wait for, so pending work is left to finish before the
    // routes are counted.
    await settle();
    expect(navigator.routes).toHaveLength(1);
    expect(screen.getByRole('heading', { name: /Choose Your Language/ })).toBeInTheDocument();
  });
});

/**
 * Keyed by Locale.name, which is the bare language without a country and en_IN with one. en_UK has
 * no key, so say returns the text unchanged.
 */
const catalogs = { hi: hindi, ta: tamil, ml: malayalam, en_IN: hinglish } as const;
/** The catalog's wording of a text for a locale, English for UK English. */
const say = (locale: Locale, text: string): string => catalogs[locale.name as keyof typeof catalogs]?.lookup(text) ?? text;

describe('LanguageSettingScreen', () => {
  async function openSetting(stored: Locale, drawnIn?: Locale) {
    const view = await withLocale(stored, <div />, drawnIn);
    // A marker for "not closed yet", which differs from the undefined that a close without a value
    // would give.
    let result: unknown = 'open';
    act(() => {
      void view.navigator.push(() => <LanguageSettingScreen />, { name: '/language-setting' }).then((value) => (result = value));
    });
    await screen.findByText(drawnIn ? say(drawnIn, 'Choose your language') : 'Choose your language');
    // result is a function because the variable is filled after this helper returns; a plain
    // property would stay at 'open'.
    return { ...view, result: () => result };
  }

  it('closes at once with the current locale when the entry in force is tapped', async () => {
    const view = await openSetting(new Locale('en', 'UK'));
    const added: unknown[] = [];
    // Bound before it is replaced, so the wrapper can record each event and still pass it on to
    // the bloc.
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

  it.each([
    [new Locale('ta'), 'മലയാളം', new Locale('ml', '')],
    [new Locale('ml'), 'தமிழ்', new Locale('ta', '')],
    [new Locale('en', 'UK'), 'தமிழ்', new Locale('ta', '')],
  ])('in %s, heads itself from the catalog, marks the language in force and switches to %s', async (current, label, chosen) => {
    const view = await openSetting(current, current);
    // The label and its marker sit in the same button, so climbing from the text to the button
    // gives the element in which to look for the marker.
    const card = (name: string) => screen.getByText(name).closest('button') as HTMLElement;
    // The value has to be matched, not just the attribute, since unselected markers carry
    // data-selected="false".
    const inForce = ALL_LABELS.find((name) => card(name).querySelector('[data-selected="true"]'));
    expect(inForce).toBe(current.languageCode === 'ta' ? 'தமிழ்' : current.languageCode === 'ml' ? 'മലയാളം' : 'English');
    fireEvent.click(screen.getByText(label));
    await waitFor(() => expect(view.result()).toEqual(chosen));
    expect(view.repository.stored).toEqual(chosen);
  });

  it('chooses another entry and closes with the new locale', async () => {
    const view = await openSetting(new Locale('en', 'UK'));
    // English and Hinglish differ only in country. If the screen compared languages alone, this
    // tap would count as the entry in force and close with en_UK.
    fireEvent.click(screen.getByText('Hinglish'));
    await waitFor(() => expect((view.result() as Locale).name).toBe('en_IN'));
    expect(view.repository.stored?.name).toBe('en_IN');
  });
});
