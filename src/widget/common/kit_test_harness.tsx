import { act, configure, render, screen, type RenderResult } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Locale } from '../../framework/intl/locale';
import { Navigator, NavigatorHost } from '../../framework/navigation';
import { AppLocalizationsProvider } from '../../locale/app_localizations_provider';
import { KitServicesProvider, type KitServices } from './kit_services';
import { SnackBarHost } from './snack_bar_host';

// A failed query would print the whole styled tree, which takes longer than the test may run.
configure({ getElementError: (message) => new Error(message?.split('\n')[0] ?? 'Element not found') });

export interface KitRender extends RenderResult {
  navigator: Navigator;
}

/**
 * Renders `home` as the first page of a fresh navigator, in English, with a snack bar host,
 * and waits until the texts are loaded. For component tests of the kit.
 */
export async function renderKit(home: ReactNode, services?: KitServices): Promise<KitRender> {
  const navigator = new Navigator();
  const result = render(
    <AppLocalizationsProvider locale={new Locale('en', 'UK')}>
      <MaybeServices services={services}>
      <div style={{ position: 'relative', height: 800, width: 360 }}>
        <NavigatorHost navigator={navigator} history={null} home={<div data-testid="kit-home">{home}</div>} />
        <SnackBarHost />
      </div>
      </MaybeServices>
    </AppLocalizationsProvider>,
  );
  await screen.findByTestId('kit-home');
  return { ...result, navigator };
}

/** Lets pending promise callbacks and the renders they cause run. */
export async function settle(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 5; i++) await Promise.resolve();
  });
}

function MaybeServices({ services, children }: { services?: KitServices; children: ReactNode }) {
  return services ? <KitServicesProvider services={services}>{children}</KitServicesProvider> : <>{children}</>;
}
