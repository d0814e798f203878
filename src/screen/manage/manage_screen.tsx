/*
 * Draws the Manage tab as one list built from two sources. STORE_ENTRIES is a fixed table,
 * filtered by the role of the signed-in user, while the app entries are built during render
 * because they need the navigator, a bloc and the loaded version. A tap calls the entry's open or
 * onTap, which navigates, shows a sheet or opens a link; Logout just sends an event to
 * AppInit2Bloc. The role is read through useSession, and the store card above the list looks after
 * its own data and saves.
 */
import { Fragment, useEffect, useState, type ReactNode } from 'react';
import { Box, Button } from '@mui/material';
import StorefrontIcon from '@mui/icons-material/StorefrontOutlined';
import ReceiptIcon from '@mui/icons-material/ReceiptLongOutlined';
import WidgetsIcon from '@mui/icons-material/WidgetsOutlined';
import AndroidIcon from '@mui/icons-material/Android';
import GroupsIcon from '@mui/icons-material/GroupsOutlined';
import { usePlatformServices } from '../../services/platform_services';
import { AppInit2Bloc } from '../../bloc/app_init2/app_init2_bloc';
import { AppInit2LogoutEvent } from '../../bloc/app_init2/app_init2_event';
import { SecuritySettingBloc } from '../../bloc/security_setting/security_setting_bloc';
import { useBloc } from '../../framework/bloc_react';
import { Logger } from '../../framework/logging';
import { useNavigator, type Navigator } from '../../framework/navigation';
import { useSession } from '../../helper/use_session';
import type { AppLocalizations } from '../../locale/app_localizations';
import { useAppLocalizations } from '../../locale/app_localizations_provider';
import { isWebAddress } from '../../util/content_host';
import { BottomSheetContainerHelper } from '../../widget/common/bottom_sheet_container';
import { CustomDivider, PrimaryTile, SecondaryTile, ShadowDivider } from '../../widget/common/tiles';
import { openAppLockSettings } from '../app_lock/open_app_lock_settings';
import { openInvoiceDetailSetting } from '../invoice_detail/open_invoice_detail_setting';
import { LanguageSettingScreen, languageSettingRoute } from '../language/language_setting_screen';
import { TabPageFrame } from '../main/tab_page_frame';
import { openManageStaff } from '../manage_staff/open_manage_staff';
import { openApkManage, openOnlineStoreSetting } from '../online_store_setting/open_online_store_setting';
import { openStoreQrCode } from '../qr_code/open_store_qr_code';
import { desktopWebAddress } from './desktop_web_address';
import { StoreDetailsCard } from './widgets/store_details_card';
import { errorText } from '../../exception/error_text';

const log = Logger.get('ManageScreen');

/**
 * Roles are matched as exact, case-sensitive text. BILLING_MANAGER is in the invoice list alone,
 * so "Invoice Settings" is the one store entry it sees.
 */
const OWNER_AND_ADMIN = ['SUPER_ADMIN', 'ADMIN'];
const INVOICE_EDITORS = ['SUPER_ADMIN', 'ADMIN', 'BILLING_MANAGER'];
const OWNER = ['SUPER_ADMIN'];

/** One entry of the store group: who sees it and where it leads. */
export interface ManageEntry {
  /**
   * Serves as the React key, so it must be unique within the table.
   */
  readonly key: string;
  /** The roles that see it; every role when null. */
  readonly roles: readonly string[] | null;
  /**
   * Adds the badge that EntryItem draws; leaving it out means no badge.
   */
  readonly isNew?: boolean;
  /**
   * A function rather than a text, because the table is built when the module loads, before any
   * component can supply the translations. The screen calls it on each render, so the text follows
   * the localizations in use.
   */
  readonly title: (l10n: AppLocalizations) => string;
  readonly subtitle: (l10n: AppLocalizations) => string;
  readonly icon: ReactNode;
  /**
   * Receives the navigator at tap time, since the table lives outside any component and can't use
   * hooks. The screen ignores what it returns.
   */
  readonly open: (navigator: Navigator) => unknown;
}

/** The store group, top to bottom (the customer and stock shortcuts live on Home, by role). */
const STORE_ENTRIES: readonly ManageEntry[] = [
  {
    key: 'online-store',
    roles: OWNER_AND_ADMIN,
    title: (l) => l.tr('Online Store Settings'),
    subtitle: (l) => l.tr('Manage delivery, payment, seo & store color'),
    icon: <StorefrontIcon />,
    open: (n) => openOnlineStoreSetting(n),
  },
  {
    key: 'invoice-settings',
    roles: INVOICE_EDITORS,
    title: (l) => l.tr('Invoice Settings'),
    subtitle: (l) => l.tr('Set invoice color, prefix & format'),
    icon: <ReceiptIcon />,
    open: (n) => openInvoiceDetailSetting(n),
  },
  {
    key: 'app-store',
    roles: OWNER_AND_ADMIN,
    isNew: true,
    title: (l) => l.tr('App Store'),
    subtitle: (l) => l.tr('Unlock free & premium tools'),
    icon: <WidgetsIcon />,
    // Pushed by route name, unlike the other store entries, which go through opener functions. The
    // text must match the name the route is registered under.
    open: (n) => n.pushNamed('/app-store-screen'),
  },
  {
    key: 'store-app',
    roles: OWNER_AND_ADMIN,
    title: (l) => l.tr('Store Android App'),
    subtitle: (l) => l.tr('Get store Android App & publish'),
    icon: <AndroidIcon />,
    open: (n) => openApkManage(n),
  },
  {
    key: 'manage-staff',
    roles: OWNER,
    title: (l) => l.tr('Manage Staff'),
    subtitle: (l) => l.tr('Manage your business by adding staff members'),
    icon: <GroupsIcon />,
    open: (n) => openManageStaff(n),
  },
];

/** The store entries a role sees, in order. */
function storeEntriesFor(role: string | null | undefined): readonly ManageEntry[] {
  // Keeps the table's order. With no role, just entries whose roles are null would pass, and the
  // table has none, so the store group is empty. For example, ADMIN gets four of the five entries,
  // all but "Manage Staff".
  return STORE_ENTRIES.filter((entry) => entry.roles === null || (role != null && entry.roles.includes(role)));
}

/**
 * The Manage tab: the store card, the store's settings by role, then the app's own settings, the
 * installed version and Logout (which signs out at once). Nothing here reloads on coming back.
 */
export function ManageScreen() {
  const l10n = useAppLocalizations();
  const navigator = useNavigator();
  const { device } = usePlatformServices();
  const appInit = useBloc(AppInit2Bloc);
  const securitySetting = useBloc(SecuritySettingBloc);
  // Null until the version is known; the row shows "--" for null and for an empty version.
  const [version, setVersion] = useState<string | null>(null);
  // Asked once for this page's life.
  useEffect(() => {
    // The answer may come after the page has gone or the effect has run again. The cleanup turns
    // this flag off, and the late answer is then dropped.
    let live = true;
    // The second handler absorbs a failed request: the row keeps showing "--" and no unhandled
    // rejection is raised.
    device.appInfo.version().then(
      (v) => live && setVersion(v),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [device]);

  const tevoloForPC = async () => {
    const address = desktopWebAddress();
    // The address can come from a build setting, so it is tested before use; one that fails the
    // test ends the tap with no message.
    if (!isWebAddress(address)) return;
    try {
      // Asks the device first, and does nothing if it can't open the link. Both calls are awaited
      // inside the try, so a failure of either is logged and doesn't escape to the tap handler,
      // which drops the promise.
      if (await device.share.canOpenLink(address)) await device.share.openLink(address);
    } catch (error) {
      log.warning(`Could not open the desktop web app: ${errorText(error)}`);
    }
  };
  const openHelp = async () => {
    // Loads the help sheet's code on the first tap; later taps get the module already loaded.
    const { HelpAllSheet } = await import('../../widget/common/help_videos');
    await BottomSheetContainerHelper.show(<HelpAllSheet />);
  };

  // Undefined while nobody is signed in, which leaves the store group empty.
  const role = useSession((s) => s.loggedInUser?.role);
  const storeEntries = storeEntriesFor(role);
  // An entry without onTap is for information only: the arrow is shown just when onTap is present,
  // so "App Version" has none. The titles are translated here, since the list is rebuilt on every
  // render.
  const appEntries: { key: string; title: string; subtitle: string; isNew?: boolean; onTap?: () => void }[] = [
    {
      key: 'language',
      title: l10n.tr('App Language'),
      subtitle: l10n.tr('Set your app language'),
      onTap: () => void navigator.push(() => <LanguageSettingScreen />, { name: languageSettingRoute, fullscreenDialog: true }),
    },
    { key: 'desktop', title: l10n.tr('Tevolo for PC'), subtitle: l10n.tr('Use Tevolo from your laptop & desktop'), onTap: () => void tevoloForPC() },
    {
      key: 'security',
      title: l10n.tr('App Security'),
      subtitle: l10n.tr('Secure your Tevolo business app'),
      // Hooks can't run inside a tap handler, so the bloc and the navigator read during render are
      // handed over.
      onTap: () => void openAppLockSettings(securitySetting, navigator),
    },
    { key: 'qr-code', title: l10n.tr('QR Code'), subtitle: l10n.tr('Download QR Code'), isNew: true, onTap: () => void openStoreQrCode(navigator) },
    { key: 'help', title: l10n.tr('Help Videos & Chat'), subtitle: l10n.tr('Tevolo feature videos and chat'), onTap: () => void openHelp() },
    { key: 'version', title: l10n.tr('App Version'), subtitle: version || '--' },
  ];

  // Dividers go between entries, so neither group starts with one. The ShadowDivider between the
  // groups stays even when the role has no store entries. Logout sits outside both lists and is
  // shown for every role. Its handler does no navigation of its own.
  return (
    <TabPageFrame title={l10n.tr('Manage')}>
      <Box sx={{ bgcolor: '#FFFFFF', minHeight: '100%' }}>
        <StoreDetailsCard />
        <Box component="ul" aria-label={l10n.tr('Manage')} sx={{ listStyle: 'none', m: 0, p: 0 }}>
          {storeEntries.map((entry, i) => (
            <Fragment key={entry.key}>
              {i > 0 ? <Divider /> : null}
              <EntryItem isNew={entry.isNew}>
                <PrimaryTile iconAsset={entry.icon} title={entry.title(l10n)} subtitle={entry.subtitle(l10n)} onTap={() => void entry.open(navigator)} />
              </EntryItem>
            </Fragment>
          ))}
          <Box component="li" aria-hidden sx={{ mt: 1 }}>
            <ShadowDivider />
          </Box>
          {appEntries.map((entry, i) => (
            <Fragment key={entry.key}>
              {i > 0 ? <Divider /> : null}
              <EntryItem isNew={entry.isNew}>
                <SecondaryTile title={entry.title} subtitle={entry.subtitle} showArrow={entry.onTap !== undefined} onTap={entry.onTap} />
              </EntryItem>
            </Fragment>
          ))}
          <Divider />
          <Box component="li" sx={{ px: 2, py: 1 }}>
            <Button
              onClick={() => appInit.add(new AppInit2LogoutEvent())}
              sx={{ color: '#1641DB', textTransform: 'none', fontSize: 16, fontWeight: 600, px: 0 }}
            >
              {l10n.tr('Logout')}
            </Button>
          </Box>
        </Box>
      </Box>
    </TabPageFrame>
  );
}

/**
 * A list item because its parent is a ul, whose direct children must be li elements. It is hidden
 * from assistive technology, so it isn't announced as an entry.
 */
function Divider() {
  return (
    <Box component="li" aria-hidden sx={{ px: 2 }}>
      <CustomDivider />
    </Box>
  );
}

/** One entry row; a new one carries the small "new" badge at its top right. */
function EntryItem({ isNew, children }: { isNew?: boolean; children: ReactNode }) {
  const l10n = useAppLocalizations();
  // The row is positioned so that the badge is placed against it and not against the page. The
  // badge is aria-hidden, which keeps "new" out of what a screen reader announces. It reuses the
  // translation of "New" and puts it in lower case.
  return (
    <Box component="li" sx={{ position: 'relative', px: 2 }}>
      {children}
      {isNew ? (
        <Box
          aria-hidden
          sx={{ position: 'absolute', top: 6, right: 48, bgcolor: '#D32F2F', borderRadius: '2px', px: '8px', pb: '2px', color: '#FFFFFF', fontSize: 10 }}
        >
          {l10n.tr('New').toLowerCase()}
        </Box>
      ) : null}
    </Box>
  );
}
