import { Switch } from '@mui/material';
import { SessionHelper } from '../helper/session_helper';
import { useAppLocalizations } from '../locale/app_localizations_provider';

/**
 * The store's online switch in the Home tab's bar. Until the online-store feature lands it shows
 * the store as online and saves nothing, so it takes no taps.
 */
export function StoreOnlineStatusToggleSwitch() {
  const t = useAppLocalizations();
  const store = SessionHelper.store;
  return <Switch checked={store !== null} disabled={store === null} readOnly slotProps={{ input: { 'aria-label': t.tr('Online') } }} />;
}
