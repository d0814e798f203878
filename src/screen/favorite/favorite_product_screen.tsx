import { useAppLocalizations } from '../../locale/app_localizations_provider';
import { PlainTitledPage } from '../plain_titled_page';

/** The wish list with the tabs product and customer (the favourites feature fills it in). */
export function FavoriteProductScreen() {
  const l10n = useAppLocalizations();
  return <PlainTitledPage title={l10n.tr('Wishlist')} />;
}
