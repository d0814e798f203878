import { fixed2Text, moneyText, realText } from '../../../framework/number_text';
import type { AppLocalizations } from '../../../locale/app_localizations';
import { KeyLocaleHelper } from '../../../locale/key_locale_helper';
import { OrderType, type Order } from '../../../model/order';
import type { OrderItem } from '../../../model/order_item';
import { formatYMMMd } from '../../../widget/common/date_time_inputs';

type Tr = Pick<AppLocalizations, 'tr'>;

/** Online states after which an order can no longer be edited or cancelled. */
const CLOSED_ONLINE_STATES: readonly string[] = ['SHIPPED', 'CANCELED', 'COMPLETE', 'RETURN'];

export function isClosedOnline(order: Order): boolean {
  return order.type === OrderType.online && CLOSED_ONLINE_STATES.includes(order.state ?? '');
}

// The date and number labels by document type; the numbering feature owns the shared ones.
export function viewDateLabel(type: string, l10n: Tr): string {
  if (type === OrderType.estimate) return l10n.tr('Estimate Date');
  if (type === OrderType.purchaseOrder) return l10n.tr('Purchase Order');
  if (type === OrderType.online) return l10n.tr('Order Date');
  return l10n.tr('Invoice Date');
}

export function viewNumberLabel(type: string, l10n: Tr): string {
  if (type === OrderType.estimate) return `${l10n.tr('Estimate')} #`;
  if (type === OrderType.purchaseOrder) return `${l10n.tr('Purchase Order')} #`;
  return `${l10n.tr('Invoice')} #`;
}

/** The document date in the device's time zone, as "yMMMd" in the app's language in force; empty without a date. */
export function viewDateText(order: Order, locale?: string | null): string {
  if (!order.invoiceDate) return '';
  return formatYMMMd(order.invoiceDate.toDate(), locale ?? undefined);
}

/** What the copy action puts on the clipboard: display id, name and mobile, one a line. */
export function customerCopyText(order: Order): string {
  return `${order.displayId ?? ''}\n${order.orgCustomerName ?? ''}\n${order.orgCustomerMobile ?? ''}`;
}

/** The due after the payment entered with the document that is not yet stored. */
export function viewDueAmount(order: Order): number {
  const payment = order.orderPayment;
  if (payment && (payment.id ?? 0) === 0) return order.dueAmount - payment.amount;
  return order.dueAmount;
}

export function unitPriceText(item: OrderItem): string {
  return moneyText(item.grossUnitPrice);
}

/** The line's gross amount: the gross unit price times the quantity, before the line's discount. */
export function lineGrossText(item: OrderItem): string {
  return moneyText(item.grossAmount);
}

export function mrpText(item: OrderItem): string {
  return moneyText(item.mrp ?? item.grossUnitPrice);
}

/** "18.0% = ₹ 18.00 " (the tax in one unit), or "0" without tax. */
export function taxText(item: OrderItem): string {
  const t = item.totalTaxInPer;
  if (!(t > 0)) return '0';
  return `${realText(t)}% = ₹ ${fixed2Text(item.unitTax)} `;
}

/** "2.0 Pieces x ₹ 118.00": the unit by its label in the app's language, pieces when none is set. */
export function quantityText(item: OrderItem, l10n: Tr): string {
  return `${realText(item.qty)} ${KeyLocaleHelper.measuringUnit(l10n, item.measuringUnit || 'pcs')} x ${unitPriceText(item)}`;
}

export interface SummaryRow {
  readonly key: string;
  readonly label: string;
  readonly value: string;
}

/** The summary rows above "Payable", in order, with the ones that do not apply left out. */
export function summaryRows(order: Order, l10n: Tr): SummaryRow[] {
  const rows: SummaryRow[] = [
    { key: 'items', label: order.taxAmount > 0 ? l10n.tr('Item Total (Including Tax)') : l10n.tr('Item Total'), value: moneyText(order.salePrice) },
  ];
  const coupon = order.couponDiscount ?? 0;
  if (coupon > 0) rows.push({ key: 'coupon', label: `${l10n.tr('Coupon Discount')} (${order.couponCode ?? ''})`, value: `- ${moneyText(coupon)}` });
  if (order.orderDiscount > 0) rows.push({ key: 'discount', label: l10n.tr('Discount'), value: moneyText(order.orderDiscount) });
  // A round-off is taken off the payable; a negative one (rounding up) adds to it.
  if (order.roundValue > 0) rows.push({ key: 'round', label: l10n.tr('Round Off'), value: `- ${moneyText(order.roundValue)}` });
  else if (order.roundValue < 0) rows.push({ key: 'round', label: l10n.tr('Round Off'), value: `+ ${moneyText(-order.roundValue)}` });
  if (order.shippingCharge > 0) rows.push({ key: 'shipping', label: l10n.tr('Shipping Charge'), value: moneyText(order.shippingCharge) });
  if (order.packagingCharge > 0) rows.push({ key: 'packaging', label: l10n.tr('Packaging Charge'), value: moneyText(order.packagingCharge) });
  return rows;
}
