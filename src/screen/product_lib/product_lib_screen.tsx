import { useAppLocalizations } from '../../locale/app_localizations_provider';
import { PlainTitledPage } from '../plain_titled_page';

/** The platform's product library, from which products are copied into the store (its feature fills it in). */
export function ProductLibScreen() {
  const l10n = useAppLocalizations();
  return <PlainTitledPage title={l10n.tr('Product Library')} />;
}
