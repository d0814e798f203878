/*
 * Loads the store's settings record and shows a menu of settings screens, with buttons below to
 * view or share the store front. The outer component creates a load bloc and an update bloc, and
 * the inner one asks for the record on mount and draws a spinner, a retry or the menu from the
 * load state. The newest record is kept in a ref that both blocs feed, and a tap passes it to the
 * screen being opened. Opened screens are given the hub's own blocs again, so their saves report
 * back here.
 */
import { Fragment, useEffect, useRef, type ReactNode } from 'react';
import { Box, Button, Divider } from '@mui/material';
import VisibilityOutlinedIcon from '@mui/icons-material/VisibilityOutlined';
import ShareIcon from '@mui/icons-material/Share';
import PaletteOutlinedIcon from '@mui/icons-material/PaletteOutlined';
import ViewQuiltOutlinedIcon from '@mui/icons-material/ViewQuiltOutlined';
import LocalShippingOutlinedIcon from '@mui/icons-material/LocalShippingOutlined';
import AltRouteOutlinedIcon from '@mui/icons-material/AltRouteOutlined';
import PaymentsOutlinedIcon from '@mui/icons-material/PaymentsOutlined';
import AssignmentReturnOutlinedIcon from '@mui/icons-material/AssignmentReturnOutlined';
import { MultiBlocProvider, provide, provideValue, useBloc, useBlocListener, useBlocState, useRepository } from '../../framework/bloc_react';
import { useNavigator } from '../../framework/navigation';
import { StoreUrlRepositoryToken } from '../../data_provider/store_url/store_url_app_repository';
import { StoreSettingRepository } from '../../data_provider/store_setting/store_setting_repository';
import { StoreSettingLoadBloc } from '../../bloc/store_setting/store_setting_load_bloc';
import { StoreSettingLoadReqEvent } from '../../bloc/store_setting/store_setting_load_event';
import { StoreSettingLoadedState, StoreSettingLoadingFailedState } from '../../bloc/store_setting/store_setting_load_state';
import { StoreSettingUpdateBloc } from '../../bloc/store_setting/store_setting_update_bloc';
import { StoreSettingUpdatedState } from '../../bloc/store_setting/store_setting_update_state';
import { useSession } from '../../helper/use_session';
import type { StoreSetting } from '../../model/store_setting';
import { useAppLocalizations } from '../../locale/app_localizations_provider';
import { usePlatformServices } from '../../services/platform_services';
import { lazyScreen, RouteBoundary } from '../../widget/common/route_boundary';
import { FailedBody, LoadingBody } from '../../widget/common/state_bodies';
import { PlainTitledPage } from '../plain_titled_page';
import { StoreSettingItem } from './store_setting_item';
import { openStoreUrlSheet } from './share/open_store_url_sheet';

// Each settings screen is fetched the first time it opens.
const ThemeSelectionWidget = lazyScreen(() => import('./theme/theme_selection_widget').then((m) => m.ThemeSelectionWidget));
const DisplayStoreSettingScreen = lazyScreen(() => import('./display/display_store_setting_screen').then((m) => m.DisplayStoreSettingScreen));
const DeliveryStoreSettingScreen = lazyScreen(() => import('./delivery/delivery_store_setting_screen').then((m) => m.DeliveryStoreSettingScreen));
const AdvancedShippingOnboardingScreen = lazyScreen(() =>
  import('../advance_shipping/advanced_shipping_onboarding_screen').then((m) => m.AdvancedShippingOnboardingScreen),
);
const PaymentStoreSettingScreen = lazyScreen(() => import('./payment/payment_store_setting_screen').then((m) => m.PaymentStoreSettingScreen));
const ReturnOrderSettingScreen = lazyScreen(() => import('./linked_screens/return_order_settings_screen').then((m) => m.ReturnOrderSettingScreen));

/** The online store's settings: creates the settings holders that every screen it opens works through. */
export function OnlineStoreSettingScreen() {
  // Both blocs work on this one repository. The update bloc also takes the load bloc from the
  // locator, so it is listed after the one it depends on.
  const repository = useRepository(StoreSettingRepository);
  return (
    <MultiBlocProvider
      providers={[
        provide(StoreSettingLoadBloc, () => new StoreSettingLoadBloc(repository), { lazy: false }),
        provide(StoreSettingUpdateBloc, (locator) => new StoreSettingUpdateBloc(locator.read(StoreSettingLoadBloc), repository), { lazy: false }),
      ]}
    >
      <OnlineStoreSettingWidget />
    </MultiBlocProvider>
  );
}

/** The address "View Store" may open: the store front's own web address only. */
export function viewableStoreAddress(address: string): string | null {
  // `new URL` throws on text that is not an absolute address, such as 'not an address', and the
  // catch turns that into null.
  try {
    const url = new URL(address);
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.href : null;
  } catch {
    return null;
  }
}

/**
 * Needs both blocs and the store URL repository to be provided above it.
 */
export function OnlineStoreSettingWidget() {
  const l10n = useAppLocalizations();
  const navigator = useNavigator();
  const { device } = usePlatformServices();
  const messages = useRepository(StoreUrlRepositoryToken);
  const loadBloc = useBloc(StoreSettingLoadBloc);
  const updateBloc = useBloc(StoreSettingUpdateBloc);
  const state = useBlocState(loadBloc);
  // Can be null; the payment and return items are then left out, "Share Store" is disabled and
  // "View Store" does nothing.
  const store = useSession((s) => s.store);
  // The latest record, read when an item is tapped, so a screen opens with every earlier save.
  const latest = useRef<StoreSetting | null>(null);
  // Sends the first load request after mounting, and again only if the bloc instance changes.
  useEffect(() => {
    loadBloc.add(new StoreSettingLoadReqEvent());
  }, [loadBloc]);
  // Taken during render, so the record is in place by the time the menu drawn from the same state
  // can be tapped.
  if (state instanceof StoreSettingLoadedState) latest.current = state.storeSetting;
  useBlocListener(updateBloc, (updated) => {
    // Only a successful save replaces the record; the other update states, failures included,
    // leave it as it was.
    if (updated instanceof StoreSettingUpdatedState) latest.current = updated.storeSetting;
  });

  // The hub's own holders stand above the opened screen, which neither makes nor closes them.
  const withHolders = (child: ReactNode, both: boolean) => (
    <MultiBlocProvider
      providers={
        both
          ? [provideValue(StoreSettingLoadBloc, loadBloc), provideValue(StoreSettingUpdateBloc, updateBloc)]
          : [provideValue(StoreSettingUpdateBloc, updateBloc)]
      }
    >
      <RouteBoundary>{child}</RouteBoundary>
    </MultiBlocProvider>
  );
  // The outer call runs while the items are built and returns the tap handler, so the record is
  // looked up at the tap and not at render. `both` hands the load bloc down as well as the update
  // bloc, as the payment and return screens ask for; the others get the update bloc alone.
  const open =
    (page: (setting: StoreSetting) => ReactNode, name: string, both = false) =>
    () => {
      // Held in a constant, so the page keeps the record it was opened with even if its builder
      // runs again after `latest` has moved on.
      const setting = latest.current;
      // Without a loaded record there is nothing to hand over, so the tap does nothing.
      if (!setting) return;
      void navigator.push(() => withHolders(page(setting), both), { name });
    };

  // Built on every render but drawn only in the loaded state. Titles serve as React keys below, so
  // they must differ from each other in each language.
  const items: { title: string; subtitle: string; icon: ReactNode; onTap: () => void }[] = [
    {
      title: l10n.tr('Theme & Colors'),
      subtitle: l10n.tr('Choose from your favorite themes & color to match your brand'),
      icon: <PaletteOutlinedIcon />,
      onTap: open(() => <ThemeSelectionWidget />, '/theme-selection'),
    },
    {
      title: l10n.tr('Display Settings'),
      subtitle: l10n.tr('Set Product Display Cards, Header and Footer'),
      icon: <ViewQuiltOutlinedIcon />,
      onTap: open((s) => <DisplayStoreSettingScreen storeSetting={s} />, '/display-settings'),
    },
    {
      title: l10n.tr('Delivery Settings'),
      subtitle: l10n.tr('Set Radius, Delivery Fee, Service and Addresses'),
      icon: <LocalShippingOutlinedIcon />,
      onTap: open((s) => <DeliveryStoreSettingScreen storeSetting={s} />, '/delivery-settings'),
    },
    {
      title: l10n.tr('Advance Shipping'),
      subtitle: l10n.tr('Shipping based on pincodes, states & delivery radius'),
      icon: <AltRouteOutlinedIcon />,
      // Pushed directly instead of through `open`, because this screen takes neither the record
      // nor the hub's blocs. It therefore also opens without a route name.
      onTap: () =>
        void navigator.push(() => (
          <RouteBoundary>
            <AdvancedShippingOnboardingScreen />
          </RouteBoundary>
        )),
    },
    ...(store
      ? [
          {
            title: l10n.tr('Payment Settings'),
            subtitle: l10n.tr('Set COD (Cash on Delivery),  Online payment settings'),
            icon: <PaymentsOutlinedIcon />,
            onTap: open((s) => <PaymentStoreSettingScreen store={store} storeSetting={s} />, '/payment-settings-screen', true),
          },
          {
            title: l10n.tr('Return Order Settings'),
            subtitle: l10n.tr('Set return reasons, return window, terms and return address'),
            icon: <AssignmentReturnOutlinedIcon />,
            onTap: open((s) => <ReturnOrderSettingScreen store={store} storeSetting={s} />, '/return-order-settings-screen', true),
          },
        ]
      : []),
  ];

  let body: ReactNode;
  // The load state alone picks the body; a save reaches this widget through the ref, which does
  // not cause a render by itself.
  if (state instanceof StoreSettingLoadedState) {
    body = (
      <Box sx={{ bgcolor: '#FFFFFF' }}>
        {items.map((item) => (
          <Fragment key={item.title}>
            <StoreSettingItem {...item} />
            <Divider />
          </Fragment>
        ))}
      </Box>
    );
  } else if (state instanceof StoreSettingLoadingFailedState) {
    // The retry sends the same event as the first load to the same bloc, so its answer comes back
    // through `state`.
    body = <FailedBody onRetry={() => loadBloc.add(new StoreSettingLoadReqEvent())} />;
  } else {
    // Whatever is neither loaded nor failed counts as loading, which covers the state before the
    // first request is handled.
    body = <LoadingBody />;
  }

  const viewStore = async () => {
    // Null both when there is no store and when its address is not http or https, so the device is
    // not asked about such an address.
    const address = store ? viewableStoreAddress(store.getWebsite()) : null;
    // The device is asked first whether it can open the link, and a no ends here without a
    // message. A rejected call is swallowed at the button's click handler, so it does not surface
    // as an unhandled rejection.
    if (address && (await device.share.canOpenLink(address))) await device.share.openLink(address);
  };

  return (
    <PlainTitledPage
      title={l10n.tr('Online Store Settings')}
      bottom={
        <Box sx={{ height: 76, display: 'flex', alignItems: 'center', gap: '12px', px: '16px' }}>
          <Button variant="outlined" startIcon={<VisibilityOutlinedIcon />} sx={{ flex: 1 }} onClick={() => void viewStore().catch(() => undefined)}>
            {l10n.tr('View Store')}
          </Button>
          <Button
            variant="contained"
            disableElevation
            startIcon={<ShareIcon />}
            sx={{ flex: 1, color: '#FFFFFF' }}
            disabled={!store}
            onClick={() => {
              // The button is disabled without a store; the check here also narrows the type,
              // since the sheet needs a store that is not null.
              if (store) void openStoreUrlSheet(store, l10n, messages);
            }}
          >
            {l10n.tr('Share Store')}
          </Button>
        </Box>
      }
    >
      <Box sx={{ position: 'relative', minHeight: '100%' }}>{body}</Box>
    </PlainTitledPage>
  );
}
