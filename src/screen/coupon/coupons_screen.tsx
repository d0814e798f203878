import { useAppLocalizations } from '../../locale/app_localizations_provider';
import { PlainTitledPage } from '../plain_titled_page';

/** The store's coupons (the marketing feature fills it in). */
export function CouponsScreen() {
  const l10n = useAppLocalizations();
  return <PlainTitledPage title={l10n.coupons} />;
}
