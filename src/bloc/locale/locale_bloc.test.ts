import { describe, expect, it } from 'vitest';
import { runBlocTest } from '../../testing/bloc_test_helper';
import { Locale } from '../../framework/intl/locale';
import { Logger } from '../../framework/logging';
import { AppLocaleRepository } from '../../data_provider/locale/app_locale_repository';
import { PreferencesFake } from '../../platform/preferences/preferences_fake';
import { LocaleBloc } from './locale_bloc';
import { LocaleRestoreEvent, LocaleSetEvent } from './locale_event';
import { LocaleInitState, LocaleLoadedState } from './locale_state';

const enUK = new Locale('en', 'UK');

function world(stored?: string) {
  const prefs = new PreferencesFake(stored === undefined ? {} : { user_pref: stored });
  return { prefs, repo: new AppLocaleRepository(prefs), build: () => new LocaleBloc(new AppLocaleRepository(prefs)) };
}

describe('LocaleBloc restore', () => {
  it.each([
    ['nothing stored: the default is emitted once though it equals the initial state', undefined, new LocaleInitState(enUK)],
    ['an object without "lang"', '{"country":"IN"}', new LocaleInitState(enUK)],
    ['text that is not JSON', 'hi', new LocaleInitState(enUK)],
    ['Hindi with an empty country', '{"lang":"hi","country":""}', new LocaleLoadedState(new Locale('hi', ''))],
    ['Hinglish', '{"lang":"en","country":"IN"}', new LocaleLoadedState(new Locale('en', 'IN'))],
    ['a null country', '{"lang":"ta","country":null}', new LocaleLoadedState(new Locale('ta'))],
  ])('%s', async (_case, stored, expected) => {
    await runBlocTest({ build: world(stored).build, act: (bloc) => bloc.add(new LocaleRestoreEvent()), expect: [expected] });
  });

  it('logs an unreadable stored value at severe level', async () => {
    const lines: string[] = [];
    const stop = Logger.get('LocaleStorageRepository').onRecord((r) => lines.push(`${r.level.name} ${String(r.message)}`));
    await runBlocTest({ build: world('{broken').build, act: (bloc) => bloc.add(new LocaleRestoreEvent()) });
    stop();
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatch(/^SEVERE isLocaleLocallySaved /);
  });

  it('reports a "lang" of another kind as a fault and keeps its state', async () => {
    await runBlocTest({
      build: world('{"lang":5}').build,
      act: (bloc) => bloc.add(new LocaleRestoreEvent()),
      expect: [],
      errors: (errors) => expect(errors.map((e) => (e as Error).name)).toEqual(['LocaleValueKindError']),
    });
  });
});

describe('LocaleBloc set', () => {
  it('stores the choice, keeps other members and emits it', async () => {
    const w = world('{"lang":"hi","country":"","theme":"light"}');
    await runBlocTest({
      build: w.build,
      act: (bloc) => bloc.add(new LocaleSetEvent(new Locale('en', 'IN'))),
      expect: [new LocaleLoadedState(new Locale('en', 'IN'))],
    });
    expect(JSON.parse((await w.prefs.getString('user_pref')) ?? '')).toEqual({ lang: 'en', country: 'IN', theme: 'light' });
  });

  it('writes Hindi as "hi" with an empty country and restores it the same way', async () => {
    const w = world();
    await runBlocTest({ build: w.build, act: (bloc) => bloc.add(new LocaleSetEvent(new Locale('hi', ''))) });
    expect(await w.prefs.getString('user_pref')).toBe('{"lang":"hi","country":""}');
    expect(await w.repo.getStoredLocale()).toEqual(new Locale('hi', ''));
  });

  it('does not emit the language already in force again', async () => {
    const w = world('{"lang":"en","country":"UK"}');
    await runBlocTest({
      build: w.build,
      act: async (bloc) => {
        bloc.add(new LocaleRestoreEvent());
        bloc.add(new LocaleSetEvent(new Locale('en', 'UK')));
        bloc.add(new LocaleSetEvent(new Locale('hi', '')));
      },
      expect: [new LocaleLoadedState(enUK), new LocaleLoadedState(new Locale('hi', ''))],
    });
  });

  it('falls back to the default and writes nothing when the stored value cannot be decoded', async () => {
    const w = world('not json');
    await runBlocTest({
      build: w.build,
      act: (bloc) => bloc.add(new LocaleSetEvent(new Locale('hi', ''))),
      expect: [new LocaleInitState(enUK)],
    });
    expect(await w.prefs.getString('user_pref')).toBe('not json');
  });
});
