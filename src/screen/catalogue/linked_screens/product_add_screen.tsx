import { useAppLocalizations } from '../../../locale/app_localizations_provider';
import { PlainTitledPage } from '../../plain_titled_page';

/** The product editor; without arguments a new product (the product editor feature fills it in). */
export function ProductAddScreen() {
  const l10n = useAppLocalizations();
  return <PlainTitledPage title={l10n.tr('Add Product')} />;
}
