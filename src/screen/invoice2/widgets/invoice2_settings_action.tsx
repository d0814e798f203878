import { IconButton } from '@mui/material';
import SettingsIcon from '@mui/icons-material/Settings';
import { useNavigator } from '../../../framework/navigation';
import { useAppLocalizations } from '../../../locale/app_localizations_provider';
import { pushInvoiceDetailSetting } from '../../invoice_detail/open_invoice_detail_setting';

/** The app bar's settings button of a document not yet saved: opens the invoice settings. */
export function Invoice2SettingsAction() {
  const l10n = useAppLocalizations();
  const navigator = useNavigator();
  return (
    <IconButton color="inherit" edge="end" aria-label={l10n.tr('Invoice Settings')} onClick={() => void pushInvoiceDetailSetting(navigator)}>
      <SettingsIcon />
    </IconButton>
  );
}
