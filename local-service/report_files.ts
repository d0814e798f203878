// The files of the reports: for each report type the columns its screen names, and the rows of the
// store's data for the period asked (customers and stock are a snapshot of now).
import { collection, isJson, num, text, type Json, type ServiceData } from './data';
import { buyerOf, documentFigures, SHOP_TIME_ZONE } from './document_pdf';

/**
 * A null becomes an empty cell in the file, unlike 0, which is printed.
 */
type Cell = string | number | null;
/**
 * Keyed by the first name of each pair in REPORT_COLUMNS; a key missing here shows up as an empty
 * cell, not as an error.
 */
type Row = Record<string, Cell>;

/** Each type's columns: the name a request may ask for, and the heading the file gives it. */
export const REPORT_COLUMNS: Record<string, [string, string][]> = {
  ORDER: [
    ['order_id', 'Order Id'],
    ['order_date', 'Order Date'],
    ['state', 'State'],
    ['status', 'Status'],
    ['customer_name', 'Customer Name'],
    ['customer_mobile', 'Customer Mobile'],
    ['item_total', 'Item Total'],
    ['discount', 'Discount'],
    ['coupon_discount', 'Coupon Discount'],
    ['shipping_charge', 'Shipping Charge'],
    ['packaging_charge', 'Packaging Charge'],
    ['total', 'Total'],
    ['payment_mode', 'Payment Mode'],
    ['delivery_address', 'Delivery Address'],
    ['utm_tags', 'UTM Tags'],
    ['checkout_info', 'Checkout Information'],
  ],
  INVOICE: [
    ['invoice_id', 'Invoice Id'],
    ['invoice_date', 'Invoice Date'],
    ['customer_name', 'Customer Name'],
    ['customer_mobile', 'Customer Mobile'],
    ['taxable_value', 'Taxable Value'],
    ['tax', 'Tax'],
    ['item_total', 'Item Total'],
    ['discount', 'Discount'],
    ['shipping_charge', 'Shipping Charge'],
    ['packaging_charge', 'Packaging Charge'],
    ['round_off', 'Round Off'],
    ['total', 'Total'],
    ['paid', 'Paid'],
    ['due', 'Due'],
  ],
  CUSTOMER: [
    ['name', 'Name'],
    ['mobile', 'Mobile'],
    ['email', 'Email'],
    ['type', 'Type'],
    ['gstin', 'GSTIN'],
    ['balance_amount', 'Balance Amount'],
  ],
  ORDERITEM: [
    ['name', 'Name'],
    ['sku', 'Sku'],
    ['hsn', 'HSN'],
    ['sale_price', 'Sale Price'],
    ['tax_rate', 'Tax %'],
    ['tax', 'Tax'],
    ['quantity', 'Quantity'],
    ['amount', 'Amount'],
    ['order_id', 'Order'],
    ['customer_name', 'Customer'],
    ['checkout_info', 'Checkout Information'],
  ],
  PAYMENT: [
    ['payment_mode', 'Payment mode'],
    ['amount', 'Amount'],
    ['paid_at', 'Time of Payment'],
    ['order_id', 'Order/Invoice'],
    ['customer_name', 'Customer'],
  ],
  INVENTORY: [
    ['sku', 'Sku'],
    ['name', 'Name'],
    ['sale_price', 'Sale Price'],
    ['mrp', 'MRP'],
    ['stock', 'Stock'],
  ],
  GSTSALES: [
    ['invoice_id', 'Invoice Id'],
    ['invoice_date', 'Invoice Date'],
    ['customer_name', 'Customer Name'],
    ['gstin', 'GSTIN'],
    ['tax_rate', 'Tax %'],
    ['taxable_value', 'Taxable Value'],
    ['cgst', 'CGST'],
    ['sgst', 'SGST'],
    ['igst', 'IGST'],
    ['tax', 'Tax'],
  ],
  ORDERSUMMARY: [
    ['day', 'Day'],
    ['orders', 'Orders'],
    ['sales', 'Sales'],
  ],
};

/** The period a request asked for, in milliseconds. */
export interface ReportRange {
  /**
   * Both ends belong to the period.
   */
  from: number;
  to: number;
}

/**
 * Takes hundredths of a rupee, the unit of the document figures: 11450 gives 114.5.
 */
const rupees = (p: number): number => Math.round(p) / 100;
/**
 * For amounts stored in rupees, rounded to two decimals: 38.456 gives 3846 hundredths, then 38.46.
 * Passing a document figure here instead of to rupees would make it a hundred times too large.
 */
const money = (v: unknown): number => Math.round(num(v) * 100) / 100;

/** A local date and time in the shop's zone, "2026-12-27 18:30". */
function shopTime(value: unknown): string {
  // A value that is no readable date gives an empty text, since formatting an invalid date would
  // throw.
  const t = Date.parse(text(value));
  if (Number.isNaN(t)) return '';
  const parts = new Intl.DateTimeFormat('en-CA', {
    timeZone: SHOP_TIME_ZONE,
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
    hour: '2-digit',
    minute: '2-digit',
    hourCycle: 'h23',
  }).format(new Date(t));
  // The en-CA format puts a comma between date and time, "2026-12-27, 18:30"; without it the text
  // also needs no quotes in the CSV.
  return parts.replace(',', '');
}

/**
 * The first ten characters are the date in the shop's zone, so a sale shortly after local midnight
 * counts for the new day even where UTC is still on the day before. An unreadable date stays
 * empty.
 */
function shopDay(value: unknown): string {
  return shopTime(value).slice(0, 10);
}

/**
 * A record without a readable date belongs to no period and is left out.
 */
function within(value: unknown, range: ReportRange): boolean {
  const t = Date.parse(text(value));
  return !Number.isNaN(t) && t >= range.from && t <= range.to;
}

/**
 * Blank parts are dropped before joining, so "MG Road", "" and "Pune" give "MG Road, Pune" with no
 * stray comma.
 */
function addressText(address: unknown): string {
  if (!isJson(address)) return '';
  return [address.street1, address.street2, address.city, address.state, address.pincode]
    .map(text)
    .filter((s) => s.trim() !== '')
    .join(', ');
}

/**
 * Only fields with a value are listed, as in "Size: L; Gift: Yes".
 */
function checkoutText(o: Json): string {
  const fields = Array.isArray(o.checkout_fields) ? o.checkout_fields.filter(isJson) : [];
  return fields
    .filter((f) => text(f.value) !== '')
    .map((f) => `${text(f.name)}: ${text(f.value)}`)
    .join('; ');
}

/**
 * orderItemRows pairs these items by position with the lines of documentFigures, so both must keep
 * the same items in the same order.
 */
function itemsOf(o: Json): Json[] {
  return Array.isArray(o.order_items) ? o.order_items.filter(isJson) : [];
}

/**
 * The store's documents of the given types, oldest first. The filter drops removed documents and
 * unreadable dates, so the sort compares real times, and it makes a new array, so sorting leaves
 * the stored collection in its own order. Canceled documents stay in; summaryRows takes them out
 * itself.
 */
function ordersOf(data: ServiceData, storeId: number, types: readonly string[], range: ReportRange): Json[] {
  return collection<Json>(data, 'orders')
    .filter((o) => Number(o.store_id) === storeId && types.includes(text(o.type)) && o.removed !== true && within(o.created_at, range))
    .sort((a, b) => Date.parse(text(a.created_at)) - Date.parse(text(b.created_at)));
}

/**
 * Online orders only. The amounts come from documentFigures and pass through rupees, while names,
 * states and addresses are read from the order as stored.
 */
function orderRows(data: ServiceData, storeId: number, range: ReportRange): Row[] {
  return ordersOf(data, storeId, ['ONLINE'], range).map((o) => {
    const f = documentFigures(data, o);
    return {
      order_id: text(o.display_id),
      order_date: shopTime(o.created_at),
      state: text(o.state),
      status: text(o.status),
      customer_name: text(o.org_customer_name),
      customer_mobile: text(o.org_customer_mobile),
      item_total: rupees(f.itemTotal),
      discount: rupees(f.discount),
      coupon_discount: rupees(f.coupon),
      shipping_charge: rupees(f.shipping),
      packaging_charge: rupees(f.packaging),
      total: rupees(f.payable),
      payment_mode: text(o.payment_mode),
      delivery_address: addressText(o.order_address),
      utm_tags: [o.utm_source, o.utm_medium, o.utm_campaign]
        .map(text)
        .filter((s) => s !== '')
        .join('; '),
      checkout_info: checkoutText(o),
    };
  });
}

/**
 * Unlike the order report, this one adds the coupon to the discount, as it has no column for it.
 * The date shown is the invoice date where there is one; the period and the order of the rows go
 * by created_at.
 */
function invoiceRows(data: ServiceData, storeId: number, range: ReportRange): Row[] {
  return ordersOf(data, storeId, ['INVOICE'], range).map((o) => {
    const f = documentFigures(data, o);
    return {
      invoice_id: text(o.invoice_id),
      invoice_date: shopTime(o.invoice_date ?? o.created_at),
      customer_name: text(o.org_customer_name),
      customer_mobile: text(o.org_customer_mobile),
      taxable_value: rupees(f.subTotal),
      tax: rupees(f.tax),
      item_total: rupees(f.itemTotal),
      discount: rupees(f.discount + f.coupon),
      shipping_charge: rupees(f.shipping),
      packaging_charge: rupees(f.packaging),
      round_off: rupees(f.roundOff),
      total: rupees(f.payable),
      paid: rupees(f.paid),
      due: rupees(f.due),
    };
  });
}

/**
 * Takes no range, and skips a customer marked by either flag. The balance is stored in rupees,
 * hence money and not rupees.
 */
function customerRows(data: ServiceData, storeId: number): Row[] {
  return data.customers
    .filter((c) => Number(c.store_id) === storeId && c.removed !== true && c.deleted !== true)
    .map((c) => ({
      name: text(c.name),
      mobile: text(c.mobile),
      email: text(c.email),
      type: text(c.type),
      gstin: text(c.gstin),
      balance_amount: money(c.balance_amount),
    }));
}

/**
 * One row per item of each invoice and online order. Name, HSN, tax and amount come from the
 * computed line; sku, price, rate and quantity come from the stored item.
 */
function orderItemRows(data: ServiceData, storeId: number, range: ReportRange): Row[] {
  return ordersOf(data, storeId, ['INVOICE', 'ONLINE'], range).flatMap((o) => {
    const { lines } = documentFigures(data, o);
    return itemsOf(o).map((item, i) => ({
      name: lines[i].name,
      sku: text(item.sku),
      hsn: lines[i].hsn,
      sale_price: money(item.sale_price),
      tax_rate: num(item.total_tax_in_per),
      tax: rupees(lines[i].tax),
      quantity: num(item.qty),
      amount: rupees(lines[i].amount),
      order_id: text(o.invoice_id) || text(o.display_id),
      customer_name: text(o.org_customer_name),
      checkout_info: checkoutText(o),
    }));
  });
}

/**
 * The period is tested against the time of the payment, so a payment made today for last month's
 * invoice is in today's report.
 */
function paymentRows(data: ServiceData, storeId: number, range: ReportRange): Row[] {
  // Holds the store's documents of every type and date. It decides which payments belong to the
  // store and supplies their number and customer name. Map keys compare strictly, so order_id must
  // have the same type as the document's id.
  const orders = new Map(
    collection<Json>(data, 'orders')
      .filter((o) => Number(o.store_id) === storeId)
      .map((o) => [o.id, o]),
  );
  return collection<Json>(data, 'order_payments')
    .filter((p) => orders.has(p.order_id) && within(p.created_at, range))
    .sort((a, b) => Date.parse(text(a.created_at)) - Date.parse(text(b.created_at)))
    .map((p) => {
      // The filter above kept only payments whose order is in the map, so the lookup finds one.
      const o = orders.get(p.order_id)!;
      return {
        payment_mode: text(p.payment_type),
        amount: money(p.amount),
        paid_at: shopTime(p.created_at),
        order_id: text(o.invoice_id) || text(o.display_id),
        customer_name: text(o.org_customer_name),
      };
    });
}

/**
 * Products are selected by organisation, not by store, so two stores of one organisation get the
 * same rows. A product without an MRP keeps null and shows an empty cell instead of a price of 0.
 */
function inventoryRows(data: ServiceData, orgId: number): Row[] {
  return data.products
    .filter((p) => Number(p.org_id) === orgId && p.removed !== true)
    .map((p) => ({
      sku: text(p.sku),
      name: text(p.display_name) || text(p.name),
      sale_price: money(p.sale_price),
      mrp: p.mrp === null || p.mrp === undefined ? null : money(p.mrp),
      stock: num(p.qty),
    }));
}

/** One row per invoice and tax rate: the taxable value and its tax, split line by line as the invoice splits it. */
function gstRows(data: ServiceData, storeId: number, range: ReportRange): Row[] {
  return ordersOf(data, storeId, ['INVOICE', 'ONLINE'], range).flatMap((o) => {
    // Sums are kept in hundredths and turned into rupees only at the end. Two lines at 5% with
    // 10000 and 20000 taxable and one at 18% with 5000 give two rows, 300 and 50.
    const byRate = new Map<number, { taxable: number; cgst: number; sgst: number; igst: number; tax: number }>();
    for (const line of documentFigures(data, o).lines) {
      // The first line of a rate starts a new sum; later lines add to the same object.
      const sum = byRate.get(line.taxRate) ?? { taxable: 0, cgst: 0, sgst: 0, igst: 0, tax: 0 };
      sum.taxable += line.taxable;
      sum.cgst += line.cgst;
      sum.sgst += line.sgst;
      sum.igst += line.igst;
      sum.tax += line.tax;
      byRate.set(line.taxRate, sum);
    }
    const gstin = text(buyerOf(data, o)?.gstin);
    // A Map keeps insertion order, so the rates appear in the order of the invoice's lines. A
    // document without lines gives no row.
    return [...byRate.entries()].map(([rate, sum]) => ({
      invoice_id: text(o.invoice_id),
      invoice_date: shopDay(o.invoice_date ?? o.created_at),
      customer_name: text(o.org_customer_name),
      gstin,
      tax_rate: rate,
      taxable_value: rupees(sum.taxable),
      cgst: rupees(sum.cgst),
      sgst: rupees(sum.sgst),
      igst: rupees(sum.igst),
      tax: rupees(sum.tax),
    }));
  });
}

/** Each local day of the period with sales: the number of documents and what they came to. */
function summaryRows(data: ServiceData, storeId: number, range: ReportRange): Row[] {
  // The documents arrive oldest first and the Map keeps insertion order, so the days come out in
  // date order without another sort. Two documents of 11400 and 5000 on one day give one row with
  // 2 orders and sales of 164.
  const days = new Map<string, { orders: number; sales: number }>();
  // Canceled documents count neither as orders nor as sales.
  for (const o of ordersOf(data, storeId, ['INVOICE', 'ONLINE'], range).filter((d) => d.state !== 'CANCELED')) {
    const day = shopDay(o.created_at);
    const sum = days.get(day) ?? { orders: 0, sales: 0 };
    sum.orders++;
    sum.sales += documentFigures(data, o).payable;
    days.set(day, sum);
  }
  return [...days.entries()].map(([day, { orders, sales }]) => ({ day, orders, sales: rupees(sales) }));
}

/** The rows of a report for a store. */
function reportRows(data: ServiceData, type: string, store: { storeId: number; orgId: number }, range: ReportRange): Row[] {
  // Each type here needs its entry in REPORT_COLUMNS, and the row keys must match the names there.
  // An unknown type has neither columns nor rows.
  switch (type) {
    case 'ORDER':
      return orderRows(data, store.storeId, range);
    case 'INVOICE':
      return invoiceRows(data, store.storeId, range);
    case 'CUSTOMER':
      return customerRows(data, store.storeId);
    case 'ORDERITEM':
      return orderItemRows(data, store.storeId, range);
    case 'PAYMENT':
      return paymentRows(data, store.storeId, range);
    case 'INVENTORY':
      return inventoryRows(data, store.orgId);
    case 'GSTSALES':
      return gstRows(data, store.storeId, range);
    case 'ORDERSUMMARY':
      return summaryRows(data, store.storeId, range);
    default:
      return [];
  }
}

/** A CSV cell: quoted when it needs it; a text a spreadsheet would run as a formula is kept as text. */
function csvCell(value: Cell): string {
  if (value === null) return '';
  // Numbers leave before the formula check, so a balance of -114 stays a number the spreadsheet
  // can add up.
  if (typeof value === 'number') return String(value);
  // The apostrophe goes in front before any quoting, so it ends up inside the quotes: =1+2 becomes
  // '=1+2. A mobile number stored with a leading + gets one too.
  const safe = /^[=+\-@\t\r]/.test(value) ? `'${value}` : value;
  // Quotes inside are doubled and the whole cell is wrapped, so a comma or line break in an
  // address does not split the row.
  return /[",\r\n]/.test(safe) ? `"${safe.replace(/"/g, '""')}"` : safe;
}

/** The report as CSV: the asked columns (all when none are named) in their order, one row a line. */
export function reportCsv(
  data: ServiceData,
  type: string,
  store: { storeId: number; orgId: number },
  range: ReportRange,
  asked: readonly string[] | null,
): string {
  const all = REPORT_COLUMNS[type] ?? [];
  // The columns follow the order of the request, not that of the table; a name the report does not
  // have is skipped without an error.
  const columns =
    asked === null || asked.length === 0
      ? all
      : asked.map((name) => all.find(([mapping]) => mapping === name)).filter((c): c is [string, string] => c !== undefined);
  const lines = [columns.map(([, heading]) => csvCell(heading)).join(',')];
  // Header and rows use the same column list, which keeps each value under its heading.
  for (const row of reportRows(data, type, store, range)) lines.push(columns.map(([mapping]) => csvCell(row[mapping] ?? null)).join(','));
  // Every line ends in CRLF, the last one included.
  return `${lines.join('\r\n')}\r\n`;
}
