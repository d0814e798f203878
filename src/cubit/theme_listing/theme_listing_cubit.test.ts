/*
 * Runs the theme list cubit on two fakes, one for the store's settings record and one for the
 * themes, and records each state it emits. The record of store 11 names the theme "fashion", which
 * is the slug a load is expected to select. Counters on the fakes show which calls reached them.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { sampleStoreSetting, StoreSettingRepositoryFake } from '../../data_provider/store_setting/store_setting_repository_fake';
import { sampleThemes, ThemeRepositoryFake } from '../../data_provider/theme/theme_repository_fake';
import { AppException } from '../../exception/app_exception';
import { SessionHelper } from '../../helper/session_helper';
import { ThemeListingCubit } from './theme_listing_cubit';
import { ThemeListingLoadedState, ThemeListingLoadingFailedState, ThemeListingLoadingState, type ThemeListingState } from './theme_listing_state';

let settings: StoreSettingRepositoryFake;
let themes: ThemeRepositoryFake;
let cubit: ThemeListingCubit;
let states: ThemeListingState[];

beforeEach(() => {
  SessionHelper.sStoreId = 11;
  settings = new StoreSettingRepositoryFake();
  settings.settings.set(11, sampleStoreSetting(11, { theme: 'fashion', theme_color: '#412F3F' }));
  themes = new ThemeRepositoryFake();
  cubit = new ThemeListingCubit(settings, themes);
  states = [];
  // Subscribed before any call; the init state is not replayed, so the recorded runs begin with
  // loading.
  cubit.subscribe((s) => states.push(s));
});
afterEach(async () => {
  await cubit.close();
  SessionHelper.clear();
});

describe('the theme list holder', () => {
  it('loads the record of the current store and the themes, the store’s theme selected', async () => {
    await cubit.getThemes();
    expect(states).toEqual([new ThemeListingLoadingState(), new ThemeListingLoadedState(sampleThemes(), 'fashion')]);
    expect(settings.asked).toEqual([11]);
    expect(cubit.currentStoreSetting?.themeColor).toBe('#412F3F');
  });

  // `failures = 1` spoils a single call and so needs no reset, while `loadFailure` stays until it
  // is cleared below.
  it.each([
    ['the record', () => (settings.loadFailure = new AppException('not able to load'))],
    ['the themes', () => (themes.failures = 1)],
  ])('fails when %s cannot be fetched, and a second try loads', async (_case, breakIt) => {
    breakIt();
    await cubit.getThemes();
    settings.loadFailure = null;
    await cubit.getThemes();
    expect(states).toEqual([
      new ThemeListingLoadingState(),
      new ThemeListingLoadingFailedState(),
      new ThemeListingLoadingState(),
      new ThemeListingLoadedState(sampleThemes(), 'fashion'),
    ]);
  });

  it('marks another theme without asking the service again', async () => {
    await cubit.getThemes();
    // Drops the states of the first load, so that only those of the reload are compared.
    states.length = 0;
    cubit.reloadThemes('basic');
    expect(states).toEqual([new ThemeListingLoadingState(), new ThemeListingLoadedState(sampleThemes(), 'basic')]);
    // One call each, both from `getThemes`: the reload worked from the themes the cubit had kept.
    expect([themes.calls, settings.asked.length]).toEqual([1, 1]);
  });
});
