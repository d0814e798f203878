import { useRef, useState } from 'react';
import { StoreBloc, StoreLoadedState } from '../bloc/store/store_bloc';
import { GO_ONLINE, isStoreOnline, StoreStatusCubit, StoreStatusFailedState } from '../cubit/store_status_cubit/store_status_cubit';
import { StoreRepository } from '../data_provider/store/store_repository';
import { BlocProvider, useBloc, useBlocListener, useLocator } from '../framework/bloc_react';
import { SessionHelper } from '../helper/session_helper';
import { useAppLocalizations } from '../locale/app_localizations_provider';
import { CustomToggleSwitchWidget } from './common/custom_toggle_switch_widget';
import { showSnackbarError } from './common/snack_bar_helper';

// Darker than the brand's green and red, so the white label stays readable on them.
const ONLINE_COLOR = '#1B7F4B';
const OFFLINE_COLOR = '#C62828';

const sessionOnline = () => isStoreOnline(SessionHelper.store?.status);

/** The store's online switch in the main tab's bar, with its own status holder for as long as the bar shows. */
export function StoreOnlineStatusToggleSwitch() {
  return (
    <BlocProvider type={StoreStatusCubit} create={(locator) => new StoreStatusCubit(locator.read(StoreRepository), locator.read(StoreBloc))}>
      <StoreOnlineStatusToggle />
    </BlocProvider>
  );
}

/**
 * "Online" while the store's status is "ACTIVE". Going on line is sent at once; going off line asks
 * in the "Go Online" sheet when to come back. Every store reload sets the switch again, a failed
 * change puts it back to the stored status and says so, and taps wait while a change runs.
 */
function StoreOnlineStatusToggle() {
  const l10n = useAppLocalizations();
  const cubit = useBloc(StoreStatusCubit);
  const locator = useLocator();
  const [on, setOn] = useState(sessionOnline);
  const sheetOpen = useRef(false);

  useBlocListener(useBloc(StoreBloc), (state) => {
    // While the owner chooses when to come back, a store reload must not flip the switch under them;
    // the sheet's outcome sets it.
    if (state instanceof StoreLoadedState && !sheetOpen.current) setOn(isStoreOnline(state.store.status));
  });
  useBlocListener(cubit, (state) => {
    if (state instanceof StoreStatusFailedState) {
      setOn(sessionOnline());
      void showSnackbarError(l10n.somethingWentWrong);
    }
  });

  const change = (value: boolean) => {
    if (cubit.busy || sheetOpen.current) return;
    setOn(value);
    if (value) {
      void cubit.updateStatus(GO_ONLINE);
      return;
    }
    sheetOpen.current = true;
    void import('./store_online_status_sheet')
      .then((m) => m.openGoOnlineSheet(l10n.tr('Go Online'), locator.read(StoreRepository), locator.read(StoreBloc)))
      .catch(() => false)
      .then((paused) => {
        sheetOpen.current = false;
        // Closed without a confirmed pause: the switch shows the stored status again.
        if (paused !== true) setOn(sessionOnline());
      });
  };

  return (
    <CustomToggleSwitchWidget
      value={on}
      onChanged={change}
      onLabel={l10n.tr('Online')}
      offLabel={l10n.tr('Offline')}
      onColor={ONLINE_COLOR}
      offColor={OFFLINE_COLOR}
    />
  );
}
