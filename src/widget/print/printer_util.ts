import type ReceiptPrinterEncoder from '@point-of-sale/receipt-printer-encoder';
import type { TableCell, TableColumn } from '@point-of-sale/receipt-printer-encoder';
import type { DateTime } from '../../framework/date_time';
import { fixed2Text, intText, realText } from '../../framework/number_text';
import { SessionHelper } from '../../helper/session_helper';
import { toPaise } from '../../model/gst';
import type { Order } from '../../model/order';
import type { OrderItem } from '../../model/order_item';
import type { Store } from '../../model/store';
import { formatDate } from '../../util/date_utils';
import { getDisplayName } from '../../util/display_text';

/** The two thermal paper widths. */
export type PaperSize = '58mm' | '80mm';

/** Characters of the normal font on one line of each paper. */
const PAPER_COLUMNS: Record<PaperSize, number> = { '58mm': 32, '80mm': 48 };

/** The paper of a bill setting's "page_size": only "80MM" is the wide paper. */
export function paperOfPageSize(pageSize: string | null | undefined): PaperSize {
  return pageSize === '80MM' ? '80mm' : '58mm';
}

/** Rows are laid out on 12 units across the paper. */
const GRID_UNITS = 12;

/**
 * The widths in characters of columns given in grid units: a column boundary after `u` units falls
 * at floor(columns × u / 12), which is 4 characters a unit on 48 columns.
 */
export function gridWidths(units: readonly number[], columns: number): number[] {
  const widths: number[] = [];
  let used = 0;
  let start = 0;
  for (const u of units) {
    used += u;
    const end = Math.floor((columns * used) / GRID_UNITS);
    widths.push(end - start);
    start = end;
  }
  return widths;
}

type Style = 'left' | 'right' | 'plain' | 'header';

interface Cell {
  units: number;
  text: string;
  style: Style;
}

type EncoderClass = typeof ReceiptPrinterEncoder;

let encoderClass: Promise<EncoderClass> | null = null;

/** The ESC/POS generator, fetched at the first receipt or image. */
function loadEncoder(): Promise<EncoderClass> {
  encoderClass ??= import('@point-of-sale/receipt-printer-encoder')
    .then((m) => m.default)
    .catch((error: unknown) => {
      encoderClass = null;
      throw error;
    });
  return encoderClass;
}

/** A generator for the paper: plain ESC/POS, no feed of its own before a cut. */
export async function createEncoder(paper: PaperSize): Promise<ReceiptPrinterEncoder> {
  const Encoder = await loadEncoder();
  return new Encoder({ language: 'esc-pos', columns: PAPER_COLUMNS[paper], feedBeforeCut: 0, imageMode: 'raster' }).initialize();
}

function isSet(text: string | null | undefined): text is string {
  return text !== null && text !== undefined && text.length > 0;
}

/** The receipt's number forms. */
const receiptNumbers = {
  money: (amount: number): string => fixed2Text(amount),
  rate: (amount: number): string => intText(Math.round(amount) + 0),
  qty: (qty: number): string => realText(qty),
};

/** The "Qty", "Rate" and "Amount" texts of an order line, from the line's own figures: the amount is its taxable value as split for tax. */
export function itemFigures(item: Pick<OrderItem, 'netUnitPrice' | 'taxSplit' | 'qty'>, interState = false): { qty: string; rate: string; amount: string } {
  return {
    qty: receiptNumbers.qty(item.qty),
    rate: receiptNumbers.rate(item.netUnitPrice),
    amount: receiptNumbers.money(item.taxSplit(interState).taxable / 100),
  };
}

/** Builds the ESC/POS receipt of a sales document for a thermal printer. */
export class PrinterUtil {
  private static dateFormatter: ((time: DateTime) => string) | null = null;

  /** "05 Mar 24 03:15 PM" in local time, in English whatever the app's language (the printer's font is Latin); made once. */
  static get formatter(): (time: DateTime) => string {
    PrinterUtil.dateFormatter ??= (time) => formatDate(time.toLocal(), 'dd MMM yy hh:mm a', 'en');
    return PrinterUtil.dateFormatter;
  }

  /** Street, and ", " street2 when both are set; empty without a street. */
  static getAddressLine1(store: Store | null = SessionHelper.store): string {
    if (!isSet(store?.street)) return '';
    return isSet(store.street2) ? `${store.street}, ${store.street2}` : store.street;
  }

  /** City, ", " state when set, then " - " pincode; empty without a city. */
  static getAddressLine2(store: Store | null = SessionHelper.store): string {
    if (!isSet(store?.city)) return '';
    let line = isSet(store.state) ? `${store.city}, ${store.state}` : store.city;
    if (isSet(store.pincode)) line = `${line} - ${store.pincode}`;
    return line;
  }

  /** The customer's street, street2, city and state that are set, joined by ", ". */
  static getAddress(order: Order): string {
    const a = order.orderAddress;
    if (!a) return '';
    return [a.street1, a.street2, a.city, a.state].filter(isSet).join(', ');
  }

  /** The whole receipt of `order` as bytes, ending with a full cut; nothing is sent. */
  static async testTicketV3(order: Order, paper: PaperSize, store: Store | null = SessionHelper.store): Promise<Uint8Array> {
    const columns = PAPER_COLUMNS[paper];
    const e = await createEncoder(paper);
    const estimate = order.type === 'ESTIMATE';
    const rule = () => e.line('-'.repeat(columns));
    const centre = (text: string) => e.align('center').line(text).align('left');
    const right = (text: string) => e.align('right').line(text).align('left');
    const row = (cells: Cell[]) => {
      const widths = gridWidths(
        cells.map((c) => c.units),
        columns,
      );
      const layout: TableColumn[] = cells.map((c, i) => ({
        width: i < cells.length - 1 ? widths[i] - 1 : widths[i],
        marginRight: i < cells.length - 1 ? 1 : 0,
        align: c.style === 'right' ? 'right' : 'left',
      }));
      const content: TableCell[] = cells.map((c) => (c.style === 'header' ? (enc: ReceiptPrinterEncoder) => enc.bold(true).text(c.text).bold(false) : c.text));
      e.table(layout, [content]);
    };
    // A value too long for its half of the line still stays on the label's line when both fit.
    const pair = (label: string, value: string, labelStyle: Style) => {
      const [labelWidth, valueWidth] = gridWidths([6, 6], columns);
      if ((label.length > labelWidth - 1 || value.length > valueWidth) && label.length + 1 + value.length <= columns) {
        e.line(label + value.padStart(columns - label.length));
        return;
      }
      row([
        { units: 6, text: label, style: labelStyle },
        { units: 6, text: value, style: 'right' },
      ]);
    };

    e.align('center')
      .bold(true)
      .size(2, 2)
      .line(store?.name ?? '')
      .size(1, 1)
      .bold(false)
      .align('left');
    const line1 = PrinterUtil.getAddressLine1(store);
    if (line1) centre(line1);
    const line2 = PrinterUtil.getAddressLine2(store);
    if (line2) centre(line2);
    if (isSet(store?.phone)) centre(`Phone : ${store.phone}`);
    if (isSet(store?.email)) centre(`Email : ${store.email}`);
    if (isSet(store?.gstin)) centre(`GSTIN : ${store.gstin}`);
    centre(estimate ? 'Sale Estimate' : 'Sales Invoice');
    rule();
    pair(estimate ? 'Estimate #' : 'Invoice #', order.invoiceId ?? '', 'left');
    if (isSet(order.displayId)) pair('Order #', order.displayId, 'left');
    pair(estimate ? 'Estimate Date' : 'Invoice Date', order.createdAt ? PrinterUtil.formatter(order.createdAt) : '', 'left');
    pair('Customer', order.orgCustomerName ?? '', 'left');
    if (isSet(order.orgCustomerMobile)) pair('Customer Ph.', order.orgCustomerMobile, 'left');
    const address = PrinterUtil.getAddress(order);
    if (address) pair('Address', address, 'left');
    rule();
    row([
      { units: 5, text: 'Product', style: 'header' },
      { units: 2, text: 'Qty', style: 'header' },
      { units: 2, text: 'Rate', style: 'header' },
      { units: 3, text: 'Amount', style: 'header' },
    ]);
    rule();
    for (const item of order.orderItems ?? []) {
      const figures = itemFigures(item, order.isInterState === true);
      row([
        { units: 5, text: getDisplayName(item.brand, item.name, item.extraFields), style: 'plain' },
        { units: 2, text: figures.qty, style: 'plain' },
        { units: 2, text: figures.rate, style: 'plain' },
        { units: 3, text: figures.amount, style: 'right' },
      ]);
    }
    rule();
    const money = receiptNumbers.money;
    // Every figure that makes up the payable has its row, so the rows add up to it.
    // The tax heads as the invoice's PDF splits them; a bare amount has no lines to split.
    const split = order.taxSplit;
    pair('Sub Total', money(order.isItemOrder ? (toPaise(order.salePrice) - split.tax) / 100 : order.subTotal), 'plain');
    if (split.igst > 0) pair('IGST', money(split.igst / 100), 'plain');
    if (split.cgst > 0) pair('CGST', money(split.cgst / 100), 'plain');
    if (split.sgst > 0) pair('SGST', money(split.sgst / 100), 'plain');
    if (order.hasDiscount) pair('Discount', money(order.orderDiscount), 'plain');
    if ((order.couponDiscount ?? 0) !== 0) pair('Coupon Discount', money(order.couponDiscount ?? 0), 'plain');
    if (order.shippingCharge !== 0) pair('Delivery Charge', money(order.shippingCharge), 'plain');
    if (order.packagingCharge !== 0) pair('Packaging Charge', money(order.packagingCharge), 'plain');
    if (order.roundValue !== 0) pair('Round Off', money(order.roundValue), 'plain');
    pair('Total Payable', money(order.totalPayable), 'plain');
    if (!estimate && order.dueAmount > 0) {
      const nothingPaid = order.dueAmount === order.salePrice - order.roundValue;
      pair('Received', nothingPaid ? '0.00' : money(order.totalPayable - order.dueAmount), 'plain');
      pair('Balance', money(order.dueAmount), 'plain');
    }
    e.newline(1);
    right(`For ${store?.name ?? ''}`);
    e.newline(2);
    right('(Authorised Signatory)');
    e.newline(5).cut('full');
    return e.encode();
  }
}
