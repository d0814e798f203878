import { useNavigator } from '../../../framework/navigation';
import { useAppLocalizations } from '../../../locale/app_localizations_provider';
import { pushInvoiceDetailSetting } from '../../invoice_detail/open_invoice_detail_setting';
import { EditorIconButton, ICON_SETTINGS } from './editor_buttons';

/** The app bar's settings button of a document not yet saved: opens the invoice settings. */
export function Invoice2SettingsAction() {
  const l10n = useAppLocalizations();
  const navigator = useNavigator();
  return <EditorIconButton edge="end" label={l10n.tr('Invoice Settings')} icon={ICON_SETTINGS} onClick={() => void pushInvoiceDetailSetting(navigator)} />;
}
