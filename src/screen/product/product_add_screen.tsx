import { useAppLocalizations } from '../../locale/app_localizations_provider';
import { PlainTitledPage } from '../plain_titled_page';

/** Adds a product; opened without arguments it starts empty (the product editor fills it in). */
export function ProductAddScreen() {
  const l10n = useAppLocalizations();
  return <PlainTitledPage title={l10n.addProduct} />;
}
