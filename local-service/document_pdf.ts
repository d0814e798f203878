// The PDFs this service draws from a stored document: the GST invoice (estimates and purchase orders
// with their own titles) and the shipping label. Figures are worked in paise so that every printed
// row adds up to the printed total.
import { PDFDocument, StandardFonts, rgb, type PDFFont, type PDFPage } from 'pdf-lib';
import { splitLineTax, sumSplits, toPaise, unitRateText } from '../src/model/gst';
import { isInterStateSupply, partyStateCode, stateNameOf } from '../src/model/gst_states';
import { isJson, num, text, type Json, type ServiceData } from './data';

/** The shop's time zone: a document's date is the day there, not in UTC. */
export const SHOP_TIME_ZONE = 'Asia/Kolkata';

/** Helvetica writes Latin-1 only: anything else becomes "?". */
function latin(v: unknown): string {
  return text(v).replace(/[^\x20-\x7e\xa0-\xff]/g, '?');
}

const paise = toPaise;

/** "1,234.50" from paise; a minus sign in front of a negative figure. */
function rupeesText(p: number): string {
  const sign = p < 0 ? '-' : '';
  const whole = Math.floor(Math.abs(p) / 100);
  const fraction = String(Math.abs(p) % 100).padStart(2, '0');
  return `${sign}${whole.toLocaleString('en-IN')}.${fraction}`;
}

/** The day of an instant in the shop's time zone, as "27 Dec 2026"; empty without a readable date. */
function shopDate(value: unknown): string {
  const t = Date.parse(text(value));
  if (Number.isNaN(t)) return '';
  return new Intl.DateTimeFormat('en-GB', { timeZone: SHOP_TIME_ZONE, day: '2-digit', month: 'short', year: 'numeric' }).format(new Date(t));
}

function quantityText(qty: number): string {
  return Number.isInteger(qty) ? String(qty) : String(Math.round(qty * 1000) / 1000);
}

interface DocumentLine {
  name: string;
  /** The variant's values the name does not already hold, as "Blue, M". */
  variant: string;
  /** The product's HSN or SAC code; empty when it has none. */
  hsn: string;
  qty: number;
  unit: string;
  /** One unit before tax, after its discount, printed so that quantity x rate is the taxable value. */
  rate: string;
  taxRate: number;
  /** The line's taxable value, its tax heads and its amount with tax, in paise. */
  taxable: number;
  cgst: number;
  sgst: number;
  igst: number;
  tax: number;
  amount: number;
}

/** Every figure of a document, in paise (rates in per cent). */
export interface DocumentFigures {
  lines: DocumentLine[];
  /** The taxable value of the lines. */
  subTotal: number;
  tax: number;
  cgst: number;
  sgst: number;
  igst: number;
  /** Whether the tax is IGST (the supply crosses states). */
  interState: boolean;
  /** No tax is charged: a store without a GSTIN, or only exempt goods. The paper is then a bill of supply. */
  billOfSupply: boolean;
  /** CGST and SGST within the state, IGST across states; none on a bill of supply. */
  taxRows: [string, number][];
  itemTotal: number;
  discount: number;
  coupon: number;
  shipping: number;
  packaging: number;
  roundOff: number;
  payable: number;
  paid: number;
  due: number;
}

/** The store that issued a document. */
function storeOf(data: ServiceData, o: Json): Json | undefined {
  return data.stores.find((s) => s.id === o.store_id);
}

/** The store's customer a document was made for (the customer id the app sends is the record's "customer_id"). */
export function buyerOf(data: ServiceData, o: Json): Json | undefined {
  const id = num(o.customer_id);
  if (id <= 0) return undefined;
  return data.customers.find((c) => num(c.customer_id) === id && Number(c.store_id) === Number(o.store_id) && c.removed !== true);
}

/**
 * Whether a document's supply crosses states: as the app stated it, or, for a document that does not say,
 * by the delivery address (else the buyer's GSTIN) against the store, as the app works it out.
 */
function supplyCrossesStates(data: ServiceData, o: Json): boolean {
  if (typeof o.is_inter_state === 'boolean') return o.is_inter_state;
  const store = storeOf(data, o);
  const address = isJson(o.order_address) ? o.order_address : {};
  return isInterStateSupply({ state: text(store?.state), gstin: text(store?.gstin) }, { state: text(address.state), gstin: text(buyerOf(data, o)?.gstin) });
}

/** A line's HSN or SAC code: the catalogue product's of the line's SKU, else the one the line carries. */
function hsnOf(data: ServiceData, o: Json, item: Json): string {
  const product = data.products.find((p) => p.sku === item.sku && Number(p.org_id) === Number(o.org_id) && text(p.sku) !== '');
  return text(product?.hsn_code).trim() || text(item.hsn_code).trim();
}

/** A line's figures: the price with its tax (added when the price leaves it out), less the per-unit discount. */
function lineOf(item: Json, hsn: string, interState: boolean, taxed: boolean): DocumentLine {
  const rate = num(item.total_tax_in_per);
  const price = num(item.sale_price);
  const included = item.sp_tax_included !== false;
  const gross = rate > 0 && !included ? (price * (100 + rate)) / 100 : price;
  const qty = num(item.qty);
  const amount = paise((gross - num(item.fixed_discount)) * qty);
  const split = splitLineTax(amount, taxed ? rate : 0, interState);
  const name = text(item.display_name) || text(item.name);
  const fields = Array.isArray(item.extra_fields) ? item.extra_fields.filter(isJson) : [];
  const variant = fields
    .map((f) => text(f.val).trim())
    .filter((v) => v !== '' && !name.includes(v))
    .join(', ');
  return {
    name,
    variant,
    hsn,
    qty,
    unit: text(item.measuring_unit),
    rate: unitRateText(split.taxable, qty),
    taxRate: taxed ? rate : 0,
    taxable: split.taxable,
    cgst: split.cgst,
    sgst: split.sgst,
    igst: split.igst,
    tax: split.tax,
    amount,
  };
}

/**
 * The figures of a stored document; a document of a bare amount has that amount as its one line. A store
 * without a GSTIN charges no tax, and a document of exempt goods only carries none: both are bills of supply.
 */
export function documentFigures(data: ServiceData, o: Json): DocumentFigures {
  const items = Array.isArray(o.order_items) ? o.order_items.filter(isJson) : [];
  const store = storeOf(data, o);
  const interState = supplyCrossesStates(data, o);
  const registered = text(store?.gstin).trim() !== '';
  const lines =
    items.length > 0
      ? items.map((item) => lineOf(item, hsnOf(data, o, item), interState, registered))
      : [lineOf({ display_name: 'Amount', qty: 1, sale_price: num(o.sale_price) }, '', interState, registered)];
  const sum = sumSplits(lines);
  const untaxed = lines.every((l) => l.taxRate === 0);
  // A bare amount carries no rate: it is no sign of exempt goods.
  const billOfSupply = !registered || (items.length > 0 && untaxed);
  const taxRows: [string, number][] = untaxed
    ? []
    : interState
      ? [['IGST', sum.igst]]
      : [
          ['CGST', sum.cgst],
          ['SGST', sum.sgst],
        ];
  const discount = paise(num(o.order_discount));
  const coupon = paise(num(o.coupon_discount));
  const shipping = paise(num(o.shipping_charge));
  const packaging = paise(num(o.packaging_charge));
  const roundOff = paise(num(o.round_value));
  const itemTotal = sum.amount;
  const payable = itemTotal - discount - coupon + shipping + packaging - roundOff;
  const due = paise(num(o.due_amount));
  return {
    lines,
    subTotal: sum.taxable,
    tax: sum.tax,
    cgst: sum.cgst,
    sgst: sum.sgst,
    igst: sum.igst,
    interState,
    billOfSupply,
    taxRows,
    itemTotal,
    discount,
    coupon,
    shipping,
    packaging,
    roundOff,
    payable,
    paid: payable - due,
    due,
  };
}

const TITLES: Record<string, [string, string, string]> = {
  INVOICE: ['Tax Invoice', 'Invoice No.', 'Bill To'],
  ONLINE: ['Tax Invoice', 'Invoice No.', 'Bill To'],
  ESTIMATE: ['Estimate', 'Estimate No.', 'Estimate For'],
  PURCHASE_ORDER: ['Purchase Order', 'PO No.', 'Supplier'],
};

/** The title, the number's label and the party's heading of a document type; an invoice without tax is a bill of supply. */
function documentTitles(type: unknown, billOfSupply = false): [string, string, string] {
  const titles = TITLES[text(type)] ?? TITLES.ESTIMATE;
  return billOfSupply && titles[0] === 'Tax Invoice' ? ['Bill of Supply', titles[1], titles[2]] : titles;
}

/** "Maharashtra (27)": the state a supply goes to, with its GST code; null when it is not known. */
function placeOfSupply(data: ServiceData, o: Json, interState: boolean): string | null {
  const address = isJson(o.order_address) ? o.order_address : {};
  const code = interState
    ? partyStateCode({ state: text(address.state), gstin: text(buyerOf(data, o)?.gstin) })
    : partyStateCode({ state: text(storeOf(data, o)?.state), gstin: text(storeOf(data, o)?.gstin) });
  if (code === null) return null;
  return `${stateNameOf(code) ?? ''} (${code})`;
}

function storeLines(store: Json | undefined): string[] {
  if (!store) return [];
  const street = [text(store.street), text(store.street2)].filter((s) => s.trim() !== '').join(', ');
  const place = [text(store.city), text(store.state)].filter((s) => s.trim() !== '').join(', ');
  const town = text(store.pincode) ? `${place}${place ? ' - ' : ''}${text(store.pincode)}` : place;
  return [
    street,
    town,
    text(store.phone) ? `Phone: ${text(store.phone)}` : '',
    text(store.email) ? `Email: ${text(store.email)}` : '',
    text(store.gstin) ? `GSTIN: ${text(store.gstin)}` : '',
  ].filter((l) => l.trim() !== '');
}

function addressLines(address: unknown): string[] {
  if (!isJson(address)) return [];
  const street = [text(address.street1), text(address.street2)].filter((s) => s.trim() !== '').join(', ');
  const place = [text(address.city), text(address.state)].filter((s) => s.trim() !== '').join(', ');
  const town = text(address.pincode) ? `${place}${place ? ' - ' : ''}${text(address.pincode)}` : place;
  return [street, town].filter((l) => l.trim() !== '');
}

const INK = rgb(0.1, 0.1, 0.1);
const GREY = rgb(0.42, 0.42, 0.42);
const RULE = rgb(0.75, 0.75, 0.75);

/** A page writer that moves down line by line and starts a new page when one is full. */
class Writer {
  page: PDFPage;
  y: number;
  constructor(
    private readonly doc: PDFDocument,
    private readonly size: [number, number],
    private readonly margin: number,
    private readonly onNewPage: (w: Writer) => void = () => {},
  ) {
    this.page = doc.addPage(size);
    this.y = size[1] - margin;
  }
  /** Makes room for `height` below the current line, on a new page if need be. */
  room(height: number): void {
    if (this.y - height >= this.margin) return;
    this.page = this.doc.addPage(this.size);
    this.y = this.size[1] - this.margin;
    this.onNewPage(this);
  }
  draw(t: string, x: number, font: PDFFont, size: number, options: { right?: boolean; colour?: ReturnType<typeof rgb> } = {}): void {
    const s = latin(t);
    const at = options.right ? x - font.widthOfTextAtSize(s, size) : x;
    this.page.drawText(s, { x: at, y: this.y, size, font, color: options.colour ?? INK });
  }
  rule(x1: number, x2: number): void {
    this.page.drawLine({ start: { x: x1, y: this.y }, end: { x: x2, y: this.y }, thickness: 0.6, color: RULE });
  }
}

/** Cuts a text to fit `width` at `size`, ending it with "..." when cut. */
function fit(t: string, font: PDFFont, size: number, width: number): string {
  let s = latin(t);
  if (font.widthOfTextAtSize(s, size) <= width) return s;
  while (s.length > 1 && font.widthOfTextAtSize(`${s}...`, size) > width) s = s.slice(0, -1);
  return `${s}...`;
}

/** The document as a GST invoice, estimate or purchase order on A4, over as many pages as its lines need. */
export async function renderDocumentPdf(data: ServiceData, o: Json): Promise<Uint8Array> {
  const doc = await PDFDocument.create();
  doc.setTitle(latin(`${text(o.type)} ${text(o.invoice_id)}`));
  const font = await doc.embedFont(StandardFonts.Helvetica);
  const bold = await doc.embedFont(StandardFonts.HelveticaBold);
  const store = storeOf(data, o);
  const figures = documentFigures(data, o);
  const [title, numberLabel, partyLabel] = documentTitles(o.type, figures.billOfSupply);
  const taxInvoice = title === 'Tax Invoice';
  const left = 40;
  const right = 555;
  // The line table: text columns start at their x, figures end at theirs. A bill of supply has no tax columns;
  // within a state CGST and SGST each have one, across states IGST has one.
  const heads: [string, number][] = figures.billOfSupply
    ? []
    : figures.interState
      ? [['IGST', 490]]
      : [
          ['CGST', 450],
          ['SGST', 500],
        ];
  const cols = figures.billOfSupply
    ? { no: left, item: left + 18, hsn: 300, qty: 390, rate: 460, taxable: 0, amount: right }
    : { no: left, item: left + 18, hsn: 206, qty: 290, rate: 340, taxable: figures.interState ? 415 : 398, amount: right };
  const itemWidth = cols.hsn - 6 - cols.item;
  const heading = (w: Writer) => {
    w.draw('#', cols.no, bold, 8.5);
    w.draw('Item', cols.item, bold, 8.5);
    w.draw('HSN/SAC', cols.hsn, bold, 8.5);
    w.draw('Qty', cols.qty, bold, 8.5, { right: true });
    w.draw('Rate', cols.rate, bold, 8.5, { right: true });
    if (!figures.billOfSupply) w.draw('Taxable', cols.taxable, bold, 8.5, { right: true });
    for (const [name, x] of heads) w.draw(name, x, bold, 8.5, { right: true });
    w.draw('Amount', cols.amount, bold, 8.5, { right: true });
    w.y -= 6;
    w.rule(left, right);
    w.y -= 13;
  };
  const w = new Writer(doc, [595, 842], 40, (next) => heading(next));

  // Store on the left, the document's title, number and date on the right.
  w.draw(text(store?.name) || 'Store', left, bold, 16);
  w.draw(title, right, bold, 16, { right: true });
  w.y -= 18;
  const details: [string, string][] = [[numberLabel, text(o.invoice_id)]];
  if (o.type === 'ONLINE' && text(o.display_id)) details.push(['Order No.', text(o.display_id)]);
  details.push(['Date', shopDate(o.invoice_date ?? o.created_at)]);
  const storeRows = storeLines(store);
  for (let i = 0; i < Math.max(storeRows.length, details.length); i++) {
    if (storeRows[i]) w.draw(storeRows[i], left, font, 9, { colour: GREY });
    if (details[i]) w.draw(`${details[i][0]}: ${details[i][1]}`, right, font, 9, { right: true });
    w.y -= 13;
  }
  w.y -= 6;
  w.rule(left, right);
  w.y -= 16;

  // The customer (or supplier), with a registered buyer's GSTIN; where the supply goes and whether the buyer pays the tax.
  w.draw(partyLabel, left, bold, 10);
  w.y -= 14;
  const buyerGstin = text(buyerOf(data, o)?.gstin).trim();
  const party = [
    text(o.org_customer_name) || 'Guest Customer',
    ...addressLines(o.order_address),
    text(o.org_customer_mobile) ? `Phone: ${text(o.org_customer_mobile)}` : '',
    buyerGstin ? `GSTIN: ${buyerGstin}` : '',
  ].filter((l) => l !== '');
  for (const row of party) {
    w.draw(row, left, font, 10);
    w.y -= 13;
  }
  if (taxInvoice) {
    const place = placeOfSupply(data, o, figures.interState);
    w.y -= 4;
    if (place) {
      w.draw(`Place of Supply: ${place}`, left, font, 9);
      w.y -= 12;
    }
    w.draw('Whether tax is payable on reverse charge: No', left, font, 9);
    w.y -= 12;
  }
  w.y -= 10;

  heading(w);
  figures.lines.forEach((line, i) => {
    // A second line under a taxed row holds the variant and the rate of each tax head.
    const twoLines = line.variant !== '' || (heads.length > 0 && line.taxRate > 0);
    w.room(twoLines ? 28 : 16);
    w.draw(String(i + 1), cols.no, font, 9);
    w.draw(fit(line.name, font, 9, itemWidth), cols.item, font, 9);
    if (line.hsn) w.draw(fit(line.hsn, font, 9, cols.qty - 40 - cols.hsn), cols.hsn, font, 9);
    w.draw(`${quantityText(line.qty)}${line.unit ? ` ${line.unit}` : ''} x`, cols.qty, font, 9, { right: true });
    w.draw(line.rate, cols.rate, font, 9, { right: true });
    if (!figures.billOfSupply) w.draw(rupeesText(line.taxable), cols.taxable, font, 9, { right: true });
    const amounts = figures.interState ? [line.igst] : [line.cgst, line.sgst];
    heads.forEach(([, x], h) => w.draw(line.taxRate > 0 ? rupeesText(amounts[h]) : '-', x, font, 9, { right: true }));
    w.draw(rupeesText(line.amount), cols.amount, font, 9, { right: true });
    if (twoLines) {
      w.y -= 11;
      if (line.variant) w.draw(fit(line.variant, font, 8, itemWidth), cols.item, font, 8, { colour: GREY });
      const headRate = figures.interState ? line.taxRate : line.taxRate / 2;
      if (line.taxRate > 0) for (const [, x] of heads) w.draw(`@${quantityText(headRate)}%`, x, font, 8, { right: true, colour: GREY });
    }
    w.y -= 14;
  });
  w.rule(left, right);
  w.y -= 16;

  // The summary: each figure that makes the payable, then what was paid and what is due.
  const rows: [string, number, boolean][] = figures.billOfSupply ? [] : [['Sub Total', figures.subTotal, false]];
  for (const [name, amount] of figures.taxRows) rows.push([name, amount, false]);
  rows.push(['Item Total', figures.itemTotal, true]);
  if (figures.discount !== 0) rows.push(['Discount', -figures.discount, false]);
  if (figures.coupon !== 0) rows.push([text(o.coupon_code) ? `Coupon (${text(o.coupon_code)})` : 'Coupon', -figures.coupon, false]);
  if (figures.shipping !== 0) rows.push(['Shipping Charge', figures.shipping, false]);
  if (figures.packaging !== 0) rows.push(['Packaging Charge', figures.packaging, false]);
  if (figures.roundOff !== 0) rows.push(['Round Off', -figures.roundOff, false]);
  rows.push(['Total Payable', figures.payable, true]);
  if (o.type !== 'ESTIMATE') {
    rows.push(['Paid', figures.paid, false]);
    rows.push(['Due', figures.due, true]);
  }
  for (const [label, amount, strong] of rows) {
    w.room(16);
    w.draw(label, 360, strong ? bold : font, 10);
    w.draw(`Rs. ${rupeesText(amount)}`, right, strong ? bold : font, 10, { right: true });
    w.y -= 15;
  }

  w.room(60);
  w.y -= 30;
  w.draw(`For ${text(store?.name)}`, right, font, 10, { right: true });
  w.y -= 28;
  w.draw('Authorised Signatory', right, font, 9, { right: true, colour: GREY });
  return doc.save();
}

/** A 4 x 6 inch shipping label: where it goes in large type, where it comes from, and what to collect. */
export async function renderShippingLabelPdf(data: ServiceData, o: Json): Promise<Uint8Array> {
  const doc = await PDFDocument.create();
  doc.setTitle(latin(`Shipping Label ${text(o.display_id)}`));
  const font = await doc.embedFont(StandardFonts.Helvetica);
  const bold = await doc.embedFont(StandardFonts.HelveticaBold);
  const store = data.stores.find((s) => s.id === o.store_id);
  const w = new Writer(doc, [288, 432], 16);
  const left = 16;
  const right = 272;
  w.page.drawRectangle({ x: 8, y: 8, width: 272, height: 416, borderColor: INK, borderWidth: 1 });
  w.y = 400;
  w.draw(`Order ${text(o.display_id)}`, left, bold, 14);
  w.draw(shopDate(o.created_at), right, font, 9, { right: true });
  w.y -= 14;
  w.rule(left, right);
  w.y -= 20;

  w.draw('Ship To', left, bold, 10);
  w.y -= 18;
  const to = [text(o.org_customer_name), ...addressLines(o.order_address)].filter((l) => l.trim() !== '');
  to.forEach((row, i) => {
    w.draw(fit(row, i === 0 ? bold : font, i === 0 ? 14 : 12, right - left), left, i === 0 ? bold : font, i === 0 ? 14 : 12);
    w.y -= i === 0 ? 18 : 16;
  });
  if (text(o.org_customer_mobile)) {
    w.draw(`Phone: ${text(o.org_customer_mobile)}`, left, font, 12);
    w.y -= 16;
  }
  w.y -= 8;
  w.rule(left, right);
  w.y -= 20;

  const cod = text(o.payment_mode).toUpperCase() === 'COD' && num(o.due_amount) > 0;
  w.draw(cod ? `COD - Collect Rs. ${rupeesText(paise(num(o.due_amount)))}` : 'Prepaid', left, bold, 13);
  w.y -= 16;
  const items = Array.isArray(o.order_items) ? o.order_items.filter(isJson) : [];
  w.draw(`${items.reduce((s, i) => s + num(i.qty), 0)} item(s)`, left, font, 10);
  w.y -= 14;
  w.rule(left, right);
  w.y -= 18;

  w.draw('From', left, bold, 10);
  w.y -= 14;
  for (const row of [text(store?.name), ...storeLines(store).filter((l) => !l.startsWith('Email') && !l.startsWith('GSTIN'))].filter((l) => l !== '')) {
    w.draw(fit(row, font, 10, right - left), left, font, 10);
    w.y -= 13;
  }
  return doc.save();
}
