import { useAppLocalizations } from '../../../locale/app_localizations_provider';
import type { Coupon } from '../../../model/coupon';
import { PlainTitledPage } from '../../plain_titled_page';

/** Shares a coupon as a card picture and sets it as a store banner (the marketing feature fills it in). */
export function ShareCouponScreen({ coupon }: { coupon: Coupon }) {
  const l10n = useAppLocalizations();
  return <PlainTitledPage title={l10n.tr('Share Coupon')}>{coupon.code}</PlainTitledPage>;
}
