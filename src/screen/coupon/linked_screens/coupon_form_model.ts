import { DateTime } from '../../../framework/date_time';
import { ChangeNotifier } from '../../../framework/notifier';
import { Logger } from '../../../framework/logging';
import { realText } from '../../../framework/number_text';
import { Coupon, COUPON_FLAT, COUPON_PERCENTAGE } from '../../../model/coupon';
import type { JsonMap } from '../../../model/json_reader';

const log = Logger.get('CouponAddWidget');

export const CODE_MAX_LENGTH = 8;
export const DESCRIPTION_MAX_LENGTH = 40;
/** Days ahead the expiry may be chosen. */
export const EXPIRY_DAYS_AHEAD = 1830;

const MONTHS = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'];

/** A day as "05 March 2024", in local time. */
export function expiryDateText(time: DateTime): string {
  const local = time.toLocal();
  return `${String(local.day).padStart(2, '0')} ${MONTHS[local.month - 1]} ${local.year}`;
}

/** The checks' messages, as the field shows them (English keys of the text lookup). */
const CouponFieldMessages = {
  codeRequired: 'Coupon code is required',
  valueRequired: 'Value is required',
  percentRequired: 'Percentage is required',
  invalidValue: 'Invalid value',
  amountRequired: 'Discount amount is required!',
  minimumRequired: 'Minimum amount is Required',
  minimumNotAbove: 'Minimum amount should be greater than discount amount',
} as const;

export type CouponField = 'code' | 'usage' | 'percent' | 'amount' | 'minimum' | 'description';

// Rupee amounts are compared in whole paise, so 500.004 and 500 are the same amount.
function paise(text: string): number {
  return Math.round(Number(text) * 100);
}

/** The description built from the discount, or null before a discount of the coupon's type was typed. */
function defaultDescriptionFor(type: string, percentText: string, amountText: string): string {
  return type === COUPON_FLAT ? `Get Flat ₹${amountText || '<amount>'} off` : `Get Extra ${percentText || '<percent>'}% off`;
}

/**
 * The coupon form's working values. Every field writes into `couponMap` under the coupon's JSON keys;
 * the sections write their lists through `appliesToChanged` and `eligibilityChanged`. Create is offered
 * only for a coupon the service can take, and never again once one was saved from this form.
 */
export class CouponFormModel extends ChangeNotifier {
  readonly couponMap: JsonMap = { type: COUPON_PERCENTAGE, active: true, auto_apply: false, usage_per_customer: 0 };
  readonly isEdit: boolean;
  couponType: string = COUPON_PERCENTAGE;
  autoApply = false;
  defaultDescription: string | null = null;
  private saved = false;
  readonly texts: Record<CouponField, string> = { code: '', usage: '0', percent: '', amount: '', minimum: '', description: '' };
  expiryText: string;

  constructor(
    readonly coupon: Coupon | null,
    noExpiryText: string,
  ) {
    super();
    this.isEdit = coupon !== null;
    this.expiryText = noExpiryText;
    if (coupon) this.setInitialText(coupon, noExpiryText);
  }

  get isPercentage(): boolean {
    return this.couponType === COUPON_PERCENTAGE;
  }

  /** The discount field of the chosen type holds a value. */
  private get hasDiscountText(): boolean {
    return (this.isPercentage ? this.texts.percent : this.texts.amount) !== '';
  }

  get hasValidity(): boolean {
    return typeof this.couponMap.validity === 'string' && this.couponMap.validity !== '';
  }

  private setInitialText(coupon: Coupon, noExpiryText: string): void {
    this.couponType = coupon.type;
    this.autoApply = coupon.autoApply;
    this.texts.code = coupon.code;
    this.texts.percent = coupon.percentage === null ? '' : String(coupon.percentage);
    this.texts.amount = coupon.maxDiscount === null ? '' : realText(coupon.maxDiscount);
    this.texts.minimum = String(Math.trunc(coupon.minSalePrice));
    this.texts.usage = String(coupon.usagePerCustomer);
    this.expiryText = coupon.validity ? expiryDateText(coupon.validity) : noExpiryText;
  }

  /** A field's new text, as its input rules left it. */
  change(field: CouponField, text: string): void {
    if (this.isEdit) return;
    this.texts[field] = text;
    const map = this.couponMap;
    switch (field) {
      case 'code':
        map.code = text;
        break;
      case 'usage':
        if (text !== '') map.usage_per_customer = Number.parseInt(text, 10);
        break;
      case 'percent':
        map.percentage = text === '' ? null : Number.parseInt(text, 10);
        if (this.isPercentage) this.refreshDefaultDescription();
        break;
      case 'amount':
        map.max_discount = text === '' ? null : Number(text);
        if (!this.isPercentage) this.refreshDefaultDescription();
        break;
      case 'minimum':
        if (text !== '') map.min_sale_price = Number(text);
        break;
      case 'description':
        // An emptied description falls back to the default of the discount as it stands now.
        if (text !== '') map.custom_description = text;
        else if (this.hasDiscountText || this.defaultDescription !== null) this.refreshDefaultDescription();
        else delete map.custom_description;
        break;
    }
    this.notifyListeners();
  }

  // The default follows the discount only while the merchant has written no description.
  private refreshDefaultDescription(): void {
    if (this.texts.description !== '') return;
    this.defaultDescription = defaultDescriptionFor(this.couponType, this.texts.percent, this.texts.amount);
    this.couponMap.custom_description = this.defaultDescription;
  }

  /** A new type also brings its own default description and its own rule for Create. */
  setType(type: string): void {
    if (this.isEdit || type === this.couponType) return;
    this.couponType = type;
    this.couponMap.type = type;
    if (this.hasDiscountText || this.defaultDescription !== null) this.refreshDefaultDescription();
    this.notifyListeners();
  }

  setAutoApply(on: boolean): void {
    if (this.isEdit) return;
    this.autoApply = on;
    this.couponMap.auto_apply = on;
    this.notifyListeners();
  }

  /** The day picked, kept as local time without a zone, as the service has always been sent it. */
  pickValidity(day: DateTime): void {
    if (this.isEdit) return;
    const start = DateTime.local(day.year, day.month, day.day);
    this.couponMap.validity = start.toIso8601String();
    this.expiryText = expiryDateText(start);
    this.notifyListeners();
  }

  clearValidity(noExpiryText: string): void {
    if (this.isEdit) return;
    this.couponMap.validity = null;
    this.expiryText = noExpiryText;
    this.notifyListeners();
  }

  /** The applies-to section's callback: one list kept at a time, none for the entire order. */
  appliesToChanged(key: string | null, value: string): void {
    if (key === 'super_prod_skus') delete this.couponMap.cat_slugs;
    else if (key === 'cat_slugs') delete this.couponMap.super_prod_skus;
    else if (key === null) {
      delete this.couponMap.super_prod_skus;
      delete this.couponMap.cat_slugs;
    }
    if (key !== null) {
      this.couponMap[key] = value;
      log.fine(`${key} = ${value}`);
      this.notifyListeners();
    }
  }

  /** The eligibility section's callback: no key opens the coupon to everyone again. */
  eligibilityChanged(key: string | null, value: string): void {
    if (key === null) {
      delete this.couponMap.customers;
      return;
    }
    this.couponMap[key] = value;
    log.fine(`${key} = ${value}`);
    this.notifyListeners();
  }

  /** The field's check, or null; the checks show only once the merchant touched the field. */
  errorOf(field: CouponField): string | null {
    const t = this.texts;
    switch (field) {
      case 'code':
        return t.code === '' ? CouponFieldMessages.codeRequired : null;
      case 'usage':
        return t.usage === '' ? CouponFieldMessages.valueRequired : null;
      case 'percent':
        if (t.percent === '') return CouponFieldMessages.percentRequired;
        return Number.parseInt(t.percent, 10) > 100 ? CouponFieldMessages.invalidValue : null;
      case 'amount':
        return t.amount === '' ? CouponFieldMessages.amountRequired : null;
      case 'minimum':
        if (t.minimum === '') return CouponFieldMessages.minimumRequired;
        // Only a flat amount must stay under the minimum; a percentage's cap may well exceed it.
        return !this.isPercentage && t.amount !== '' && paise(t.minimum) <= paise(t.amount) ? CouponFieldMessages.minimumNotAbove : null;
      case 'description':
        return null;
    }
  }

  get saveEnabled(): boolean {
    if (this.isEdit || this.saved) return false;
    const t = this.texts;
    if (t.code === '' || t.minimum === '' || t.usage === '' || t.description.length > DESCRIPTION_MAX_LENGTH) return false;
    if (this.isPercentage) return this.errorOf('percent') === null;
    return t.amount !== '' && paise(t.minimum) > paise(t.amount);
  }

  /** Once a coupon is stored Create stays off until the form closes: a second one would be a copy. */
  markSaved(): void {
    this.saved = true;
    this.notifyListeners();
  }

  /** The coupon to create in the organisation; the save puts in the store current at that moment (0 until then). */
  buildCoupon(orgId: number | null): Coupon {
    this.couponMap.org_id = orgId;
    this.couponMap.store_id = 0;
    log.fine(`Coupon to create: ${JSON.stringify(this.couponMap)}`);
    return Coupon.fromJson(this.couponMap);
  }
}
