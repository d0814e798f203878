import { EditableCard } from '../../../../model/card';
import { COUPON_FLAT, type Coupon } from '../../../../model/coupon';
import type { JsonMap } from '../../../../model/json_reader';
import { getCurrentLocaleName } from '../../../../framework/intl/intl_runtime';
import { formatDate } from '../../../../util/date_utils';

/** Fills a coupon card's texts from the coupon. */
export const EditableCardUtil = {
  /**
   * A new card whose "code", "flat_or_dis" and "expiry" fields carry the coupon: the code into "<code>"
   * (or as the whole text), "₹" and the whole rupees of a flat coupon or the percentage and "%", the
   * expiry day as "dd MMM" in local time into "<expiry>" (empty for a coupon that never expires).
   */
  updateCardFieldFromCoupon(card: EditableCard, coupon: Coupon, locale: string = getCurrentLocaleName()): EditableCard {
    const json = card.toJson();
    const fields = json.card_fields as JsonMap[] | null;
    if (!fields || fields.length === 0) return card;
    const expiry = coupon.validity ? formatDate(coupon.validity.toLocal(), 'dd MMM', locale.split('_')[0] || 'en') : null;
    for (const field of fields) {
      const value = typeof field.value === 'string' ? field.value : null;
      switch (field.slug) {
        case 'code':
          field.value = value ? value.replaceAll('<code>', coupon.code) : coupon.code;
          break;
        case 'flat_or_dis':
          field.value = coupon.type === COUPON_FLAT ? `₹${Math.floor(coupon.maxDiscount ?? 0)}` : `${coupon.percentage ?? 0}%`;
          break;
        case 'expiry':
          if (expiry === null) field.value = '';
          else field.value = value === null ? expiry : value.replaceAll('<expiry>', expiry);
          break;
      }
    }
    return EditableCard.fromJson(json);
  },
};
