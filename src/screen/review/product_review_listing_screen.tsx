import { useAppLocalizations } from '../../locale/app_localizations_provider';
import { PlainTitledPage } from '../plain_titled_page';

/** Product reviews with the tabs all, published and unpublished (the reviews feature fills it in). */
export function ProductReviewListingScreen() {
  const l10n = useAppLocalizations();
  return <PlainTitledPage title={l10n.tr('Product Reviews')} />;
}
