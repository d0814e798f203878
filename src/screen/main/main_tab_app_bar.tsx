import { barIcons } from './main_tab_icons';
import './main_tab_screen.css';
import { useNavigator } from '../../framework/navigation';
import { useSession } from '../../helper/use_session';
import { useAppLocalizations } from '../../locale/app_localizations_provider';
import { StoreOnlineStatusToggleSwitch } from '../../widget/store_online_status_toggle';
import { RouteBoundary, lazyScreen } from '../../widget/common/route_boundary';
import { showSnackbarError } from '../../widget/common/snack_bar_helper';

const StoreDetailScreen = lazyScreen(() => import('../store_detail_settings/store_detail_screen').then((m) => m.StoreDetailScreen));
// The screen's route name, written out so that the bar loads no screen code.
const storeDetailRoute = '/store-detail';

/** Organisations from this id on have one store each, so they get no switcher. */
const firstSingleStoreOrgId = 210000;

function showsStoreSwitch(orgId: number | null | undefined): boolean {
  return orgId != null && orgId < firstSingleStoreOrgId;
}

/** The Home tab's bar, drawn with plain elements (styles in the tab shell's sheet): the store's name (opens its details), the store switcher, the online switch. */
export function MainTabAppBar() {
  const l10n = useAppLocalizations();
  const navigator = useNavigator();
  const store = useSession((s) => s.store);
  return (
    <header className="main-app-bar">
      <div className="main-app-bar-row">
        {/* The store's name is the Home page's heading. */}
        <h1 className="main-app-bar-title">
          <button
            type="button"
            className="main-app-bar-store"
            onClick={() =>
              void navigator.push(
                () => (
                  <RouteBoundary>
                    <StoreDetailScreen />
                  </RouteBoundary>
                ),
                { name: storeDetailRoute, fullscreenDialog: true },
              )
            }
          >
            <BarIcon paths={barIcons.store} className="main-app-bar-store-icon" />
            <span className="main-app-bar-store-name">{store?.name ?? ''}</span>
          </button>
        </h1>
        {showsStoreSwitch(store?.orgId) && (
          <button
            type="button"
            className="main-app-bar-switch"
            aria-label={l10n.tr('Switch Store')}
            onClick={() =>
              void import('./widget/store_switch_sheet')
                .then((m) => m.showStoreSwitchSheet(l10n.tr('Switch Store')))
                // Its code did not arrive: say so; the next tap asks again.
                .catch(() => showSnackbarError(l10n.somethingWentWrong))
            }
          >
            <BarIcon paths={barIcons.arrowDown} />
          </button>
        )}
        <span style={{ flex: 1 }} />
        <StoreOnlineStatusToggleSwitch />
      </div>
    </header>
  );
}

function BarIcon({ paths, className }: { paths: readonly string[]; className?: string }) {
  return (
    <svg className={className ? `main-app-bar-icon ${className}` : 'main-app-bar-icon'} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      {paths.map((d) => (
        <path key={d} d={d} />
      ))}
    </svg>
  );
}
