import { act, configure, render, screen, type RenderResult } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach } from 'vitest';
import { MultiBlocProvider, MultiRepositoryProvider, provide, provideValue, type ProviderSpec } from '../framework/bloc_react';
import { StoreBloc } from '../bloc/store/store_bloc';
import { StorePatchBloc } from '../bloc/store_patch/store_patch_bloc';
import { StoreRepository } from '../data_provider/store/store_repository';
import { StoreRepositoryFake } from '../data_provider/store/store_repository_fake';
import { CloudStoreRepositoryFake } from '../data_provider/cloud_store/cloud_store_repository_fake';
import { Bloc, type AnyBloc } from '../framework/bloc';
import { Locale } from '../framework/intl/locale';
import { Navigator, NavigatorHost } from '../framework/navigation';
import { StoreUrlRepositoryToken } from '../data_provider/store_url/store_url_app_repository';
import { AppServicesToken } from '../services/platform_services';
import { Category2RepositoryMakerToken } from '../data_provider/category2/category2_repository_maker';
import { Category2RepositoryFake } from '../data_provider/category2/category2_repository_fake';
import { MeasuringUnitRepository } from '../data_provider/measuring_unit/measuring_unit_repository';
import { MeasuringUnitAppRepository } from '../data_provider/measuring_unit/measuring_unit_app_repository';
import { MeasuringUnitLSRepository } from '../data_provider/measuring_unit/measuring_unit_ls_repository';
import { StoreUrlAppRepository } from '../data_provider/store_url/store_url_app_repository';
import { StoreUrlLSRepository } from '../data_provider/store_url/store_url_ls_repository';
import { PreferencesFake } from '../platform/preferences/preferences_fake';
import type { AppServices } from '../services/app_services';
import { AppLocalizationsProvider } from '../locale/app_localizations_provider';
import { KitServicesProvider, type KitServices } from '../services/kit_services';
import { fakeKitServices } from './kit_services_fake';
import { SnackBarHost } from '../widget/common/snack_bar_host';
import { snackBarQueue } from '../widget/common/snack_bar_queue';
import { holdersBusy, untilIdle } from './until_idle';

// Each test starts without a bar left showing by the one before.
afterEach(() => snackBarQueue.clear());

// A failed query would print the whole styled tree, which takes longer than the test may run.
configure({ getElementError: (message) => new Error(message?.split('\n')[0] ?? 'Element not found') });

export interface ScreenRender extends RenderResult {
  navigator: Navigator;
}

export interface ScreenOptions {
  /** The app's services (a fake services object); left out, no screen below may ask for them. */
  services?: AppServices;
  /** The services of the shared widgets (image pickers, sharing, files). */
  kit?: KitServices;
  repositories?: ProviderSpec<unknown>[];
  holders?: ProviderSpec<AnyBloc>[];
  /** The language the screen is drawn in; UK English when left out. */
  locale?: Locale;
}

// The app-wide store holders the tab bar's online switch and the Manage tab's store card use, over a
// store fake, for screens whose tests do not give their own (theirs, given below, take precedence).
const storeHolders: ProviderSpec<AnyBloc>[] = [
  provide(StoreBloc, (locator) => new StoreBloc(locator.read(StoreRepository))),
  provide(StorePatchBloc, (locator) => new StorePatchBloc(locator.read(StoreRepository), new CloudStoreRepositoryFake())),
];

// What the app gives every screen that a test need not set up: the device-kept repositories over the
// services' preferences, and screens' own category repositories (fakes); a test's own take precedence.
function deviceRepositories(services: AppServices | undefined): ProviderSpec<unknown>[] {
  const preferences = services?.preferences ?? new PreferencesFake();
  return [
    provide(StoreUrlRepositoryToken, () => new StoreUrlAppRepository(new StoreUrlLSRepository(preferences))),
    provide(MeasuringUnitRepository, () => new MeasuringUnitAppRepository(new MeasuringUnitLSRepository(preferences))),
    provideValue(Category2RepositoryMakerToken, () => new Category2RepositoryFake()),
  ];
}

/**
 * Renders `home` as the first page of a fresh navigator at phone size in English (or the given locale), below the given
 * app-wide objects and services, with a snack bar host; waits until the texts are loaded.
 */
export async function renderScreen(home: ReactNode, options: ScreenOptions = {}): Promise<ScreenRender> {
  const navigator = new Navigator();
  const repositories = [
    ...(options.services ? [provideValue(AppServicesToken, options.services)] : []),
    ...deviceRepositories(options.services),
    ...(options.repositories ?? []),
  ];
  const page = (
    <AppLocalizationsProvider locale={options.locale ?? new Locale('en', 'UK')}>
      <div style={{ position: 'relative', height: 800, width: 360 }}>
        <NavigatorHost navigator={navigator} history={null} home={<div data-testid="screen-home">{home}</div>} />
        <SnackBarHost />
      </div>
    </AppLocalizationsProvider>
  );
  // The Manage tab's store card draws the kit's image picker, so a screen test without its own kit gets the fake one.
  const withKit = <KitServicesProvider services={options.kit ?? fakeKitServices().services}>{page}</KitServicesProvider>;
  const result = render(
    <MultiRepositoryProvider providers={[provide(StoreRepository, () => new StoreRepositoryFake())]}>
      <MultiBlocProvider providers={storeHolders}>
        <MultiRepositoryProvider providers={repositories}>
          <MultiBlocProvider providers={options.holders ?? []}>{withKit}</MultiBlocProvider>
        </MultiRepositoryProvider>
      </MultiBlocProvider>
    </MultiRepositoryProvider>,
  );
  await screen.findByTestId('screen-home');
  return { ...result, navigator };
}

/** A shared widget on its own: `renderScreen` with only the widgets' services. */
export function renderKit(home: ReactNode, kit?: KitServices): Promise<ScreenRender> {
  return renderScreen(home, { kit });
}

/**
 * Waits, inside act, until queued promise callbacks have run, no holder has an event in flight and the
 * renders they caused are done; again while those renders start new work.
 */
export async function settle(): Promise<void> {
  for (let round = 0; round < 50; round++) {
    const started = Bloc.handlerRunsStarted();
    await act(async () => {
      await untilIdle();
    });
    if (Bloc.handlerRunsStarted() === started && !holdersBusy()) return;
  }
  throw new Error('Holders kept starting new work through 50 rounds of rendering');
}
