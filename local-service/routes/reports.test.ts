// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import type { Json } from '../data';
import type { LocalService } from '../server';
import { serviceEachTest } from '../service_each_test';
import { DEMO_STORE_ID, SECOND_STORE_ID } from '../seed';

/**
 * Holds the service of the running test. The helpers below read it when they are called, so they
 * must not run while the file is still being loaded, before the hook has set it.
 */
let service: LocalService;
const world = serviceEachTest();
beforeEach(() => {
  service = world.service;
});

/**
 * The tests act as the signed-in owner. Report files are fetched without these headers, since
 * their link has to work on its own.
 */
const auth = { Authorization: 'Bearer owner-token', 'Content-Type': 'application/json' };
/**
 * A function and not a constant, because the address belongs to the service of the current test.
 */
const base = (storeId = DEMO_STORE_ID) => `${service.url}/api/v3/stores/${storeId}/report-requests`;

/**
 * The spread comes after the headers, so an `init` with its own headers would replace the sign-in
 * as a whole. The answer is parsed as JSON whatever its status, so CSV files go through plain
 * `fetch` instead.
 */
async function call(url: string, init: RequestInit = {}) {
  const res = await fetch(url, { headers: auth, ...init });
  return { status: res.status, body: (await res.json()) as { payload: Json & { content?: Json[]; totalElements?: number } } };
}

/**
 * A valid request body for one day: 18:30 UTC to 18:29:59 UTC is midnight to 23:59:59 at
 * UTC+05:30. `store_id` is text because the route compares it with the store of the address as
 * text. `changes` is spread last, so a test can replace or spoil a single field.
 */
const request = (storeId = DEMO_STORE_ID, changes: Json = {}) =>
  JSON.stringify({
    type: 'PAYMENT',
    report_type: 'PAYMENT',
    report_generator_type: 'PAYMENT',
    store_id: String(storeId),
    org_id: '7',
    report_columns: null,
    created_aoe: '2024-03-08T18:30:00.000Z',
    created_boe: '2024-03-09T18:29:59.000Z',
    ...changes,
  });

/** The cells of a CSV, a row a list; quoted cells may hold commas, quotes and line breaks. */
function parseCsv(body: string): string[][] {
  const rows: string[][] = [];
  let row: string[] = [];
  let cell = '';
  let quoted = false;
  const source = body.replace(/^\uFEFF/, '');
  const endCell = () => {
    row.push(cell);
    cell = '';
  };
  for (let i = 0; i < source.length; i++) {
    const c = source[i];
    // Has to be tested before the single quote below: a doubled quote would otherwise switch
    // `quoted` off and on again and be lost. For example `"a ""b"", c",d` gives the two cells `a
    // "b", c` and `d`.
    if (quoted && c === '"' && source[i + 1] === '"') {
      cell += '"';
      i++;
    } else if (c === '"') quoted = !quoted;
    else if (quoted || (c !== ',' && c !== '\n' && c !== '\r')) cell += c;
    else if (c === ',') endCell();
    else if (c === '\n') {
      // The last cell of a line has no comma after it, so the line break closes it before the row
      // is stored. A carriage return outside quotes was dropped above, which makes CRLF and LF end
      // a row alike.
      endCell();
      rows.push(row);
      row = [];
    }
  }
  // A row is stored only at its line break, so text after the last one is not returned.
  return rows;
}

/** Requests a report, reads its status until it is done and answers the file's rows as maps by heading. */
async function reportFile(type: string, changes: Json = {}): Promise<{ headings: string[]; rows: Record<string, string>[] }> {
  // The period runs from 2020 to a day from now, so it also takes in records a test has just
  // saved. `changes` can narrow it or ask for certain columns.
  const made = await call(base(), {
    method: 'POST',
    body: request(DEMO_STORE_ID, {
      type,
      report_type: type,
      report_generator_type: type,
      created_aoe: '2020-01-01T00:00:00.000Z',
      created_boe: new Date(Date.now() + 86_400_000).toISOString(),
      ...changes,
    }),
  });
  // The answer to the POST is "Pending" and does not count as a read. The loop then makes three
  // reads: the first two leave the status as it is and the third turns it to "Completed".
  let record = made.body.payload;
  while (record.status === 'Pending') record = (await call(`${base()}/${String(record.id)}`)).body.payload;
  // The address is used just as the service gave it, without the sign-in headers.
  const file = await fetch(String(record.web_link));
  const [headings, ...cells] = parseCsv(await file.text());
  // Cells are matched to headings by position, so two columns with the same heading would fall
  // together into one entry.
  return { headings, rows: cells.map((r) => Object.fromEntries(headings.map((h, i) => [h, r[i]]))) };
}

describe('report files', () => {
  // Reads the service's own data in this process rather than over HTTP, which gives the expected
  // counts a source apart from the report code.
  const orders = () => (service.data.collections.get('orders') ?? []) as Json[];
  const ofStore = (types: string[]) => orders().filter((o) => o.store_id === DEMO_STORE_ID && types.includes(String(o.type)));

  // The table is built while the tests are being collected, before any service is set. Each
  // expected count is therefore a function, called only once the report has been read.
  it.each([
    [
      'ORDER',
      [
        'Order Id',
        'Order Date',
        'State',
        'Status',
        'Customer Name',
        'Customer Mobile',
        'Item Total',
        'Discount',
        'Coupon Discount',
        'Shipping Charge',
        'Packaging Charge',
        'Total',
        'Payment Mode',
        'Delivery Address',
        'UTM Tags',
        'Checkout Information',
      ],
      () => ofStore(['ONLINE']).length,
    ],
    [
      'INVOICE',
      [
        'Invoice Id',
        'Invoice Date',
        'Customer Name',
        'Customer Mobile',
        'Taxable Value',
        'Tax',
        'Item Total',
        'Discount',
        'Shipping Charge',
        'Packaging Charge',
        'Round Off',
        'Total',
        'Paid',
        'Due',
      ],
      () => ofStore(['INVOICE']).length,
    ],
    [
      'CUSTOMER',
      ['Name', 'Mobile', 'Email', 'Type', 'GSTIN', 'Balance Amount'],
      () => service.data.customers.filter((c) => c.store_id === DEMO_STORE_ID).length,
    ],
    [
      'ORDERITEM',
      ['Name', 'Sku', 'HSN', 'Sale Price', 'Tax %', 'Tax', 'Quantity', 'Amount', 'Order', 'Customer', 'Checkout Information'],
      () => ofStore(['INVOICE', 'ONLINE']).reduce((n, o) => n + (o.order_items as Json[]).length, 0),
    ],
    [
      'PAYMENT',
      ['Payment mode', 'Amount', 'Time of Payment', 'Order/Invoice', 'Customer'],
      () =>
        ((service.data.collections.get('order_payments') ?? []) as Json[]).filter((p) =>
          ofStore(['INVOICE', 'ONLINE', 'ESTIMATE', 'PURCHASE_ORDER']).some((o) => o.id === p.order_id),
        ).length,
    ],
    ['INVENTORY', ['Sku', 'Name', 'Sale Price', 'MRP', 'Stock'], () => service.data.products.filter((p) => p.org_id === 7 && p.removed !== true).length],
  ])("a %s report holds the columns its screen names and a row for each of the store's records", async (type, headings, count) => {
    const file = await reportFile(type);
    expect(file.headings).toEqual(headings);
    expect(file.rows).toHaveLength(count());
    // Without this, a report with no rows would pass whenever the store held no matching records
    // either.
    expect(file.rows.length).toBeGreaterThan(0);
  });

  it('an invoice report adds up to what each invoice comes to, for the store and the period only', async () => {
    const { rows } = await reportFile('INVOICE');
    // CSV cells are text, so amounts become numbers before they are added.
    const money = (r: Record<string, string>, k: string) => Number(r[k]);
    for (const r of rows) {
      // The discount and the round-off are taken away, and the charges added. The sum is rounded
      // to two decimals before the exact comparison, because adding fractions such as 0.1 and 0.2
      // leaves a tiny binary remainder.
      const summed =
        money(r, 'Taxable Value') + money(r, 'Tax') - money(r, 'Discount') + money(r, 'Shipping Charge') + money(r, 'Packaging Charge') - money(r, 'Round Off');
      expect(Math.round(summed * 100) / 100).toBe(money(r, 'Total'));
      expect(Math.round((money(r, 'Paid') + money(r, 'Due')) * 100) / 100).toBe(money(r, 'Total'));
    }
    // Both lists of ids are sorted, so this checks which invoices are in the file and not their
    // order. An invoice of another store would show up as an extra id.
    const stored = ofStore(['INVOICE']);
    expect(rows.map((r) => r['Invoice Id']).sort()).toEqual(stored.map((o) => String(o.invoice_id)).sort());
    // A day with no invoice gives the headings alone.
    expect((await reportFile('INVOICE', { created_aoe: '2021-03-01T00:00:00.000Z', created_boe: '2021-03-01T23:59:59.000Z' })).rows).toEqual([]);
  });

  it('gives only the columns asked for, and the daily summary and GST rows of the same sales', async () => {
    // The total is asked for first although the full report starts with the invoice id, so the
    // headings show that the order of the request is kept.
    const asked = await reportFile('INVOICE', { report_columns: ['total', 'invoice_id'] });
    expect(asked.headings).toEqual(['Total', 'Invoice Id']);
    const gst = await reportFile('GSTSALES');
    expect(gst.headings).toEqual(['Invoice Id', 'Invoice Date', 'Customer Name', 'GSTIN', 'Tax %', 'Taxable Value', 'CGST', 'SGST', 'IGST', 'Tax']);
    // A row carries its tax either as CGST and SGST or as IGST, with 0 in the others, so the three
    // together must give the tax in both cases.
    for (const r of gst.rows) expect(Math.round((Number(r.CGST) + Number(r.SGST) + Number(r.IGST)) * 100) / 100).toBe(Number(r.Tax));
    const summary = await reportFile('ORDERSUMMARY');
    // Cancelled orders don't count as sales. The `Orders` column is added up over all rows, so the
    // check does not depend on how the sales fall into days.
    const sold = ofStore(['INVOICE', 'ONLINE']).filter((o) => o.state !== 'CANCELED');
    expect(summary.rows.reduce((n, r) => n + Number(r.Orders), 0)).toBe(sold.length);
  });

  it('GST rows find a registered buyer of any customer, put an inter-state sale under IGST and split as the PDF does', async () => {
    // Answers the saved record, whose ids the later steps need: the buyer's for the sales and the
    // invoice's for finding its rows.
    const saveAs = async (path: string, body: Json) => (await call(`${service.url}${path}`, { method: 'POST', body: JSON.stringify(body) })).body.payload;
    const buyer = await saveAs(`/api/v1/org/stores/${DEMO_STORE_ID}/customers`, { name: 'Kulkarni Traders', mobile: '9822200011', gstin: '27AAPFU0939F1ZV' });
    // The price includes the tax, so a line of 23 at 18 % holds 23 × 18 / 118 = 3.51 of tax.
    // `cgst` and `sgst` are each half of the rate.
    const item = (sku: string, qty: number, price: number, rate: number) => ({
      id: null,
      sku,
      name: sku,
      display_name: sku,
      brand: null,
      qty,
      sale_price: price,
      mrp: null,
      fixed_discount: 0,
      tax: 0,
      sp_tax_included: true,
      total_tax_in_per: rate,
      igst: rate,
      cgst: rate / 2,
      sgst: rate / 2,
      utgst: 0,
      cess: 0,
      measuring_unit: 'pcs',
      extra_fields: [],
    });
    // The two sales differ only in `is_inter_state`, so any difference between their GST rows
    // comes from that flag.
    const sale = (inter: boolean) => ({
      id: 0,
      type: 'INVOICE',
      customer_id: buyer.customer_id,
      org_customer_id: buyer.org_customer_id,
      org_customer_name: 'Kulkarni Traders',
      is_inter_state: inter,
      // Two lines at 18 %: 23.00 and 90.00, whose halves are 1.75 and 6.86 each.
      order_items: [item('SHOE0001', 1, 23, 18), item('SKU0001', 2, 45, 18)],
      sale_price: 113,
      tax_amount: 17.22,
      order_discount: 0,
      shipping_charge: 0,
      packaging_charge: 0,
      round_value: 0,
      discount: 0,
      fixed_discount: 0,
      due_amount: 113,
    });
    const within = await saveAs(`/api/v1/org/store/${DEMO_STORE_ID}/order/from-store-order`, sale(false));
    const across = await saveAs(`/api/v1/org/store/${DEMO_STORE_ID}/order/from-store-order`, sale(true));
    // Read once after both sales are saved, so one file holds the rows of both.
    const gst = await reportFile('GSTSALES');
    const of = (o: Json) =>
      gst.rows.filter((r) => r['Invoice Id'] === o.invoice_id).map((r) => [r.GSTIN, r['Tax %'], r['Taxable Value'], r.CGST, r.SGST, r.IGST, r.Tax]);
    // Both lines share one rate and so make one row. Each half is rounded per line and then added:
    // 1.75 + 6.86 = 8.61, twice that is 17.22, and 113 − 17.22 leaves 95.78.
    expect(of(within)).toEqual([['27AAPFU0939F1ZV', '18', '95.78', '8.61', '8.61', '0', '17.22']]);
    // Across states each line's whole tax rounds once: 3.51 + 13.73.
    expect(of(across)).toEqual([['27AAPFU0939F1ZV', '18', '95.76', '0', '0', '17.24', '17.24']]);
    // The order-item report carries each line's HSN from its product.
    const items = (await reportFile('ORDERITEM')).rows.filter((r) => r.Order === within.invoice_id);
    // A line's tax is the sum of its two rounded halves: 2 × 1.75 = 3.5 and 2 × 6.86 = 13.72, not
    // the 3.51 and 13.73 of the inter-state sale.
    expect(items.map((r) => [r.Sku, r.HSN, r.Tax, r.Amount])).toEqual([
      ['SHOE0001', '6404', '3.5', '23'],
      ['SKU0001', '1006', '13.72', '90'],
    ]);
  });

  it('keeps a name that looks like a formula as text', async () => {
    service.data.customers.find((c) => c.store_id === DEMO_STORE_ID)!.name = '=HYPERLINK("http://x","y")';
    const { rows } = await reportFile('CUSTOMER');
    // The apostrophe in front makes a spreadsheet take the cell as text. The name also holds
    // quotes and a comma, so it comes back whole only if the cell was quoted properly.
    expect(rows.map((r) => r.Name)).toContain('\'=HYPERLINK("http://x","y")');
  });
});

describe('report requests', () => {
  it('a new request is "Pending" for two status reads, then "Completed" with a file to download', async () => {
    const made = await call(base(), { method: 'POST', body: request() });
    expect(made.status).toBe(200);
    expect(made.body.payload).toMatchObject({ status: 'Pending', web_link: null, store_id: DEMO_STORE_ID, org_id: 7, report_type: 'PAYMENT' });
    // `filter_json` is a text holding JSON, and the instants are kept in it as milliseconds rather
    // than in the form they were sent.
    expect(JSON.parse(String(made.body.payload.filter_json))).toMatchObject({
      created_aoe: Date.parse('2024-03-08T18:30:00.000Z'),
      created_boe: Date.parse('2024-03-09T18:29:59.000Z'),
    });
    const id = made.body.payload.id;
    const reads = [];
    // The reads run one after another because each one moves the request on.
    for (let i = 0; i < 3; i++) reads.push((await call(`${base()}/${id}`)).body.payload);
    expect(reads.map((r) => r.status)).toEqual(['Pending', 'Pending', 'Completed']);
    const link = String(reads[2].web_link);
    // The 24 hex digits are the 12 random bytes of the file name.
    expect(link).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/files\/reports\/[0-9a-f]{24}\.csv$/);
    const file = await fetch(link);
    expect([file.status, file.headers.get('content-type')]).toEqual([200, 'text/csv; charset=utf-8']);
    expect(parseCsv(await file.text())[0]).toEqual(['Payment mode', 'Amount', 'Time of Payment', 'Order/Invoice', 'Customer']);
  });

  it('lists the 23 earlier requests and the new one, newest first, ten a page, one "Failed"', async () => {
    await call(base(), { method: 'POST', body: request() });
    const pages = [];
    for (let page = 0; page < 3; page++) pages.push((await call(`${base()}?size=10&page=${page}&sort=createdAt%2CDESC`)).body.payload);
    // 23 seeded requests and the new one make 24, so the third page holds the last 4.
    expect(pages.map((p) => p.content?.length)).toEqual([10, 10, 4]);
    expect(pages[0].totalElements).toBe(24);
    const all = pages.flatMap((p) => p.content ?? []);
    expect(all[0].status).toBe('Pending');
    expect(all.filter((r) => r.status === 'Failed')).toHaveLength(1);
    const times = all.map((r) => Date.parse(String(r.created_at)));
    // The list is copied before sorting, since `sort` works in place and would otherwise compare
    // it with itself.
    expect(times).toEqual([...times].sort((a, b) => b - a));
    expect(all.filter((r) => r.status === 'Completed').every((r) => String(r.web_link).includes('/files/reports/'))).toBe(true);
  });

  // Each body is valid but for one field, so the 400 can only come from the check of that field.
  it.each<[string, string]>([
    ['an unknown type', request(DEMO_STORE_ID, { report_type: 'SECRET' })],
    ['the store id as a number', request(DEMO_STORE_ID, { store_id: DEMO_STORE_ID })],
    ['a start that is no instant', request(DEMO_STORE_ID, { created_aoe: 'yesterday' })],
    ['columns that are no list', request(DEMO_STORE_ID, { report_columns: 'all' })],
  ])('refuses %s', async (_case, body) => {
    expect((await call(base(), { method: 'POST', body })).status).toBe(400);
  });

  it('keeps each store to its own requests and files to finished ones', async () => {
    const other = await call(`${base(SECOND_STORE_ID)}?page=0&size=10`);
    // The seeded requests all belong to the demo store, so the second store starts with none.
    expect(other.body.payload.totalElements).toBe(0);
    const made = await call(base(), { method: 'POST', body: request() });
    // The id exists, but under another store, and is answered just like an unknown one.
    expect((await call(`${base(SECOND_STORE_ID)}/${made.body.payload.id}`)).status).toBe(404);
    expect((await fetch(`${service.url}/files/reports/unknown.csv`)).status).toBe(404);
  });

  it('answers the columns of a type, and 404 for an unknown one', async () => {
    const columns = await call(`${service.url}/api/v3/stores/report-columns/ORDER`);
    expect(columns.body.payload).toEqual(
      expect.arrayContaining([expect.objectContaining({ report_type: 'ORDER', mapping_name: 'order_id', display_name: 'Order Id' })]),
    );
    expect((await call(`${service.url}/api/v3/stores/report-columns/NONE`)).status).toBe(404);
  });
});
