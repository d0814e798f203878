import { List, ListItem, ListItemButton, ListItemIcon, ListItemText, Paper } from '@mui/material';
import TranslateIcon from '@mui/icons-material/Translate';
import LogoutIcon from '@mui/icons-material/Logout';
import LockIcon from '@mui/icons-material/LockOutlined';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import InventoryIcon from '@mui/icons-material/Inventory2Outlined';
import { useBloc } from '../../framework/bloc_react';
import { useNavigator } from '../../framework/navigation';
import { AppInit2Bloc } from '../../bloc/app_init2/app_init2_bloc';
import { AppInit2LogoutEvent } from '../../bloc/app_init2/app_init2_event';
import { useAppLocalizations } from '../../locale/app_localizations_provider';
import { LanguageSettingScreen, languageSettingRoute } from '../language/language_setting_screen';
import { TabPageFrame } from '../main/tab_page_frame';
import { SecuritySettingBloc } from '../../bloc/security_setting/security_setting_bloc';
import { openAppLockSettings } from '../app_lock/open_app_lock_settings';
import { openInventoryListing } from '../inventory/open_inventory_listing';
import ReceiptIcon from '@mui/icons-material/ReceiptLongOutlined';
import { SessionHelper } from '../../helper/session_helper';
import { openInvoiceDetailSetting } from '../invoice_detail/open_invoice_detail_setting';
import PeopleIcon from '@mui/icons-material/PeopleOutlined';
import CallMadeIcon from '@mui/icons-material/CallMade';
import CallReceivedIcon from '@mui/icons-material/CallReceived';
import { openCustomerListing } from '../customer_listing_screen/open_customer_listing';
import type { AppLocalizations } from '../../locale/app_localizations';
import StorefrontIcon from '@mui/icons-material/StorefrontOutlined';
import AndroidIcon from '@mui/icons-material/Android';
import QrCodeIcon from '@mui/icons-material/QrCode2';
import { openApkManage, openOnlineStoreSetting } from '../online_store_setting/open_online_store_setting';
import { openStoreQrCode } from '../qr_code/open_store_qr_code';

// Who may set how invoices look and are numbered.
const INVOICE_SETTING_ROLES: ReadonlySet<string> = new Set(['SUPER_ADMIN', 'ADMIN', 'BILLING_MANAGER']);
// Who may set up the online store and its Android app.
const ONLINE_STORE_ROLES: ReadonlySet<string> = new Set(['SUPER_ADMIN', 'ADMIN']);

/** The Manage tab's page: the store's settings (the dashboard feature fills it in), the language and logout. */
export function ManageScreen() {
  const l10n = useAppLocalizations();
  const navigator = useNavigator();
  const appInit = useBloc(AppInit2Bloc);
  const securitySetting = useBloc(SecuritySettingBloc);
  const role = SessionHelper.loggedInUser?.role ?? '';
  return (
    <TabPageFrame title={l10n.tr('Manage')}>
      <ManageBusinessSection />
      <Paper variant="outlined" sx={{ m: 2, borderRadius: 2, overflow: 'hidden' }}>
        <List disablePadding>
          <ListItem disablePadding divider>
            <ListItemButton onClick={() => void openInventoryListing(navigator)}>
              <ListItemIcon>
                <InventoryIcon color="primary" />
              </ListItemIcon>
              <ListItemText primary={l10n.tr('Inventory')} />
              <ChevronRightIcon sx={{ color: '#999999' }} />
            </ListItemButton>
          </ListItem>
          {ONLINE_STORE_ROLES.has(role) ? (
            <ListItem disablePadding divider>
              <ListItemButton onClick={() => void openOnlineStoreSetting(navigator)}>
                <ListItemIcon>
                  <StorefrontIcon color="primary" />
                </ListItemIcon>
                <ListItemText primary={l10n.tr('Online Store Settings')} secondary={l10n.tr('Manage delivery, payment, seo & store color')} />
                <ChevronRightIcon sx={{ color: '#999999' }} />
              </ListItemButton>
            </ListItem>
          ) : null}
          {INVOICE_SETTING_ROLES.has(role) ? (
            <ListItem disablePadding divider>
              <ListItemButton onClick={() => void openInvoiceDetailSetting(navigator)}>
                <ListItemIcon>
                  <ReceiptIcon color="primary" />
                </ListItemIcon>
                <ListItemText primary={l10n.tr('Invoice Settings')} secondary={l10n.tr('Set invoice color, prefix & format')} />
                <ChevronRightIcon sx={{ color: '#999999' }} />
              </ListItemButton>
            </ListItem>
          ) : null}
          {ONLINE_STORE_ROLES.has(role) ? (
            <ListItem disablePadding divider>
              <ListItemButton onClick={() => void openApkManage(navigator)}>
                <ListItemIcon>
                  <AndroidIcon color="primary" />
                </ListItemIcon>
                <ListItemText primary={l10n.tr('Store Android App')} secondary={l10n.tr('Get store Android App & publish')} />
                <ChevronRightIcon sx={{ color: '#999999' }} />
              </ListItemButton>
            </ListItem>
          ) : null}
          <ListItem disablePadding divider>
            <ListItemButton
              onClick={() => void navigator.push(() => <LanguageSettingScreen />, { name: languageSettingRoute, fullscreenDialog: true })}
            >
              <ListItemIcon>
                <TranslateIcon color="primary" />
              </ListItemIcon>
              <ListItemText primary={l10n.tr('Language')} />
              <ChevronRightIcon sx={{ color: '#999999' }} />
            </ListItemButton>
          </ListItem>
          <ListItem disablePadding divider>
            <ListItemButton onClick={() => void openAppLockSettings(securitySetting, navigator)}>
              <ListItemIcon>
                <LockIcon color="primary" />
              </ListItemIcon>
              <ListItemText primary={l10n.tr('App Security')} />
              <ChevronRightIcon sx={{ color: '#999999' }} />
            </ListItemButton>
          </ListItem>
          <ListItem disablePadding divider>
            <ListItemButton onClick={() => void openStoreQrCode(navigator)}>
              <ListItemIcon>
                <QrCodeIcon color="primary" />
              </ListItemIcon>
              <ListItemText primary={l10n.tr('QR Code')} secondary={l10n.tr('Download QR Code')} />
              <ChevronRightIcon sx={{ color: '#999999' }} />
            </ListItemButton>
          </ListItem>
          <ListItem disablePadding>
            <ListItemButton onClick={() => appInit.add(new AppInit2LogoutEvent())}>
              <ListItemIcon>
                <LogoutIcon sx={{ color: '#D32F2F' }} />
              </ListItemIcon>
              {/* This darker red keeps the text readable on white. */}
              <ListItemText primary={l10n.tr('Logout')} slotProps={{ primary: { sx: { color: '#D32F2F' } } }} />
            </ListItemButton>
          </ListItem>
        </List>
      </Paper>
    </TabPageFrame>
  );
}

// "To Pay" is the credit given ("GIVEN"), "To Collect" the money received ("RECEIVED"); every tile opens the same list.
const BUSINESS_TILES = [
  { key: 'customers', text: (l10n: AppLocalizations) => l10n.customers, icon: <PeopleIcon color="primary" /> },
  { key: 'to-pay', text: (l10n: AppLocalizations) => l10n.toPay, icon: <CallMadeIcon color="primary" /> },
  { key: 'to-collect', text: (l10n: AppLocalizations) => l10n.toCollect, icon: <CallReceivedIcon color="primary" /> },
] as const;

/** "Manage Business": the customers and their credit. */
function ManageBusinessSection() {
  const l10n = useAppLocalizations();
  const navigator = useNavigator();
  return (
    <Paper variant="outlined" sx={{ m: 2, borderRadius: 2, overflow: 'hidden' }}>
      <List disablePadding aria-label={l10n.tr('Manage Business')}>
        {BUSINESS_TILES.map((tile, i) => (
          <ListItem key={tile.key} disablePadding divider={i < BUSINESS_TILES.length - 1}>
            <ListItemButton onClick={() => void openCustomerListing(navigator)}>
              <ListItemIcon>{tile.icon}</ListItemIcon>
              <ListItemText primary={tile.text(l10n)} />
              <ChevronRightIcon sx={{ color: '#999999' }} />
            </ListItemButton>
          </ListItem>
        ))}
      </List>
    </Paper>
  );
}
