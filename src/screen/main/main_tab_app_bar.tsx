import { AppBar, Button, IconButton, Toolbar } from '@mui/material';
import { StorefrontIcon, KeyboardArrowDownIcon } from './home_icons';
import { useNavigator } from '../../framework/navigation';
import { SessionHelper } from '../../helper/session_helper';
import { useAppLocalizations } from '../../locale/app_localizations_provider';
import { StoreOnlineStatusToggleSwitch } from '../../widget/store_online_status_toggle';
import { RouteBoundary, lazyScreen } from '../../widget/common/route_boundary';
import { brandBlue } from '../../theme/app_theme';
import { showSnackbarError } from '../../widget/common/snack_bar_helper';

const StoreDetailScreen = lazyScreen(() => import('../store_detail_settings/store_detail_screen').then((m) => m.StoreDetailScreen));
// The screen's route name, written out so that the bar loads no screen code.
const storeDetailRoute = '/store-detail';

/** Organisations from this id on have one store each, so they get no switcher. */
const firstSingleStoreOrgId = 210000;

export function showsStoreSwitch(orgId: number | null | undefined): boolean {
  return orgId != null && orgId < firstSingleStoreOrgId;
}

/** The Home tab's bar: the store's name (opens its details), the store switcher, the online switch. */
export function MainTabAppBar() {
  const l10n = useAppLocalizations();
  const navigator = useNavigator();
  const store = SessionHelper.store;
  return (
    <AppBar position="static" elevation={1} sx={{ bgcolor: '#FFFFFF' }}>
      <Toolbar sx={{ minHeight: 56, px: 1 }}>
        <Button
          startIcon={<StorefrontIcon />}
          onClick={() =>
            void navigator.push(() => <RouteBoundary><StoreDetailScreen /></RouteBoundary>, { name: storeDetailRoute, fullscreenDialog: true })
          }
          sx={{ color: '#151925', fontSize: 16, fontWeight: 500, minWidth: 0, overflow: 'hidden', justifyContent: 'flex-start' }}
        >
          <span style={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{store?.name ?? ''}</span>
        </Button>
        {showsStoreSwitch(store?.orgId) && (
          <IconButton
            aria-label={l10n.tr('Switch Store')}
            onClick={() =>
              void import('./widget/store_switch_sheet')
                .then((m) => m.showStoreSwitchSheet(l10n.tr('Switch Store')))
                // Its code did not arrive: say so; the next tap asks again.
                .catch(() => showSnackbarError(l10n.somethingWentWrong))
            }
            sx={{ color: brandBlue, p: 0.5 }}
          >
            <KeyboardArrowDownIcon />
          </IconButton>
        )}
        <span style={{ flex: 1 }} />
        <StoreOnlineStatusToggleSwitch />
      </Toolbar>
    </AppBar>
  );
}
