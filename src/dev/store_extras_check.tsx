// Development page: the whole app as index.html starts it, plus a way to open the online store's
// payment settings, theme and font, QR poster and Android app screens
// (`window.openStoreExtras("payment")`), with the settings load and update holders provided as the
// settings hub provides them, for the browser tests until the hub and the Manage entries link to them.
import '../main';
import { createElement, useEffect, useState } from 'react';
import { StoreSettingLoadBloc } from '../bloc/store_setting/store_setting_load_bloc';
import { StoreSettingLoadReqEvent } from '../bloc/store_setting/store_setting_load_event';
import { StoreSettingLoadedState } from '../bloc/store_setting/store_setting_load_state';
import { StoreSettingUpdateBloc } from '../bloc/store_setting/store_setting_update_bloc';
import { StoreSettingRepository } from '../data_provider/store_setting/store_setting_repository';
import { MultiBlocProvider, provide, useBloc, useBlocState, useRepository } from '../framework/bloc_react';
import { Navigator } from '../framework/navigation';
import { SessionHelper } from '../helper/session_helper';
import { openStoreQrCode } from '../screen/qr_code/open_store_qr_code';
import { RouteBoundary, lazyScreen } from '../widget/common/route_boundary';
import { LoadingBody } from '../widget/common/state_bodies';

/**
 * The screen's module is imported when the screen is first rendered, and its named export is
 * picked out of it.
 */
const PaymentStoreSettingScreen = lazyScreen(() => import('../screen/online_store_setting/payment/payment_store_setting_screen').then((m) => m.PaymentStoreSettingScreen));
const ThemeSelectionWidget = lazyScreen(() => import('../screen/online_store_setting/theme/theme_selection_widget').then((m) => m.ThemeSelectionWidget));

declare global {
  interface Window {
    openStoreExtras?: (which: 'payment' | 'theme' | 'qr' | 'apk' | 'apk-setting') => void;
  }
}

/**
 * Puts the load and update holders above LoadedSettings, which finds the load holder through
 * useBloc and so has to be a child of the provider. The update holder is built from the load
 * holder, which is why the load holder stands first in the list. Both work on the same repository.
 */
function HubHolders({ which }: { which: 'payment' | 'theme' }) {
  const repository = useRepository(StoreSettingRepository);
  return createElement(
    MultiBlocProvider,
    {
      providers: [
        provide(StoreSettingLoadBloc, () => new StoreSettingLoadBloc(repository)),
        provide(StoreSettingUpdateBloc, ({ read }) => new StoreSettingUpdateBloc(read(StoreSettingLoadBloc), repository)),
      ],
    },
    createElement(LoadedSettings, { which }),
  );
}

function LoadedSettings({ which }: { which: 'payment' | 'theme' }) {
  const load = useBloc(StoreSettingLoadBloc);
  const state = useBlocState(load);
  // Remembers that the load was requested: setting it runs the effect again, and the guard then
  // stops a second request.
  const [asked, setAsked] = useState(false);
  useEffect(() => {
    if (!asked) {
      load.add(new StoreSettingLoadReqEvent(SessionHelper.sStoreId));
      setAsked(true);
    }
  }, [asked, load]);
  // Any state but the loaded one keeps the loading body on show, and so does a missing store,
  // because the payment screen takes both the store and its settings as props.
  if (!(state instanceof StoreSettingLoadedState) || !SessionHelper.store) return createElement(LoadingBody);
  return which === 'payment'
    ? createElement(PaymentStoreSettingScreen, { store: SessionHelper.store, storeSetting: state.storeSetting })
    : createElement(ThemeSelectionWidget, {});
}

// The QR and the two app choices go to their own opener or named route without the holders. Once
// those three are ruled out, the type of the argument narrows to 'payment' or 'theme', which is
// what HubHolders accepts.
window.openStoreExtras = (which) => {
  if (which === 'qr') {
    void openStoreQrCode(Navigator.of());
  } else if (which === 'apk') {
    void Navigator.pushNamed('/apk-manage-screen');
  } else if (which === 'apk-setting') {
    void Navigator.pushNamed('/apk-setting-screen');
  } else {
    // The boundary wraps the holders because the screen beneath them is lazy and may still be
    // fetching its code. The route name follows the choice: 'theme' is pushed as
    // '/theme-selection'.
    void Navigator.push(() => createElement(RouteBoundary, null, createElement(HubHolders, { which })), { name: which === 'payment' ? '/payment-settings-screen' : '/theme-selection' });
  }
};
