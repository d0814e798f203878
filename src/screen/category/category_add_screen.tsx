import { useAppLocalizations } from '../../locale/app_localizations_provider';
import { PlainTitledPage } from '../plain_titled_page';

/** Adds a new category (the catalogue feature fills it in). */
export function CategoryAddScreen() {
  const l10n = useAppLocalizations();
  return <PlainTitledPage title={l10n.addCategory} />;
}
