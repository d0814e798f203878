import { useAppLocalizations } from '../../locale/app_localizations_provider';
import { PlainTitledPage } from '../plain_titled_page';

/** The extra checkout fields with add, delete and reorder (the checkout settings fill it in). */
export function ExtraCheckoutFieldsScreen() {
  const l10n = useAppLocalizations();
  return <PlainTitledPage title={l10n.extraCheckoutFields} />;
}
