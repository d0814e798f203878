import { Switch } from '@mui/material';
import { SessionHelper } from '../helper/session_helper';

/**
 * The store's online switch in the Home tab's bar. Until the online-store feature lands it shows
 * the store as online and saves nothing, so it takes no taps.
 */
export function StoreOnlineStatusToggleSwitch() {
  const store = SessionHelper.store;
  return <Switch checked={store !== null} disabled={store === null} readOnly slotProps={{ input: { 'aria-label': 'online' } }} />;
}
