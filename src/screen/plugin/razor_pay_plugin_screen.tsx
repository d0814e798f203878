import { useAppLocalizations } from '../../locale/app_localizations_provider';
import { PlainTitledPage } from '../plain_titled_page';

/** Connects the Razorpay account and shows its status (the plug-in store fills it in). */
export function RazorPayPluginScreen() {
  const l10n = useAppLocalizations();
  return <PlainTitledPage title={l10n.tr('Razorpay')} />;
}
