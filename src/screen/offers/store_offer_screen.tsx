import { useAppLocalizations } from '../../locale/app_localizations_provider';
import { PlainTitledPage } from '../plain_titled_page';

/** The store's banners and offers (the marketing feature fills it in). */
export function StoreOfferScreen() {
  const l10n = useAppLocalizations();
  return <PlainTitledPage title={l10n.tr('Store Offer Library')} />;
}
