// @vitest-environment node
import { getDocument } from 'pdfjs-dist/legacy/build/pdf.mjs';
import { beforeEach, describe, expect, it } from 'vitest';
import type { Json } from './data';
import type { LocalService } from './server';
import { OWNER_TOKEN, serviceEachTest } from './service_each_test';
import { DEMO_STORE_ID, SECOND_STORE_ID } from './seed';
import { totalPayable } from './routes/orders';

/**
 * Filled anew before each test, and read by the helpers below when they are called, so those
 * helpers work only inside a running test.
 */
let service: LocalService;
const world = serviceEachTest();
beforeEach(() => {
  service = world.service;
});

/**
 * The store is fixed in the path: `save` posts here whatever `store_id` its body names, so a test
 * of another store has to make its own request.
 */
const base = `/api/v1/org/store/${DEMO_STORE_ID}/order`;
const docs = '/api/v1/org/store/sharma-general-store/records';

/**
 * Answers the stored record rather than the body sent, because the tests need what the service
 * adds to it: `id`, `invoice_id`, `invoice_location` and the due after a payment.
 */
async function save(body: Json): Promise<Json> {
  const reply = await fetch(`${service.url}${base}/from-store-order`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${OWNER_TOKEN}`, 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  // Checked before the payload is read, so a refused save fails here and not later as a missing
  // PDF.
  expect(reply.status).toBe(200);
  return ((await reply.json()) as { payload: Json }).payload;
}

async function bytesOf(path: string): Promise<Uint8Array> {
  // Takes either a full URL or a path on the service, so a stored `invoice_location` can be passed
  // on in whichever form it has.
  const reply = await fetch(path.startsWith('http') ? path : `${service.url}${path}`, { headers: { Authorization: `Bearer ${OWNER_TOKEN}` } });
  // Status and content type are compared as one pair, so a failure shows both at once, for
  // instance a 200 that carries JSON.
  expect([reply.status, reply.headers.get('content-type')]).toEqual([200, 'application/pdf']);
  return new Uint8Array(await reply.arrayBuffer());
}

/** The text of each page as lines, top to bottom, the pieces of a line joined by " | ". */
async function pagesOf(bytes: Uint8Array): Promise<string[][]> {
  const pdf = await getDocument({ data: bytes, useSystemFonts: false, isEvalSupported: false, verbosity: 0 }).promise;
  const pages: string[][] = [];
  for (let n = 1; n <= pdf.numPages; n++) {
    const content = await (await pdf.getPage(n)).getTextContent();
    // Keyed by the height of the baseline. The renderer draws every cell of a row at the same
    // `w.y`, so cells that share a height belong to one printed line, in whatever order they were
    // drawn.
    const rows = new Map<number, { x: number; s: string }[]>();
    for (const item of content.items) {
      // Items without `str` are structure marks, not text. Blank pieces are dropped too, as they
      // would add empty cells between the " | " separators and break the exact comparisons.
      if (!('str' in item) || item.str.trim() === '') continue;
      // `transform[5]` is the baseline's y and `transform[4]` the left edge's x, in points.
      // Rounding absorbs small fractions and cannot merge two lines, since the renderer's text
      // rows are at least 11 points apart.
      const y = Math.round(item.transform[5]);
      rows.set(y, [...(rows.get(y) ?? []), { x: item.transform[4], s: item.str }]);
    }
    // PDF heights grow upwards, so the highest y is sorted first to read from the top. Within a
    // line the left edge decides; right-aligned figures still come in column order, because each
    // is drawn at its column's end less its own width.
    pages.push(
      [...rows.entries()]
        .sort((a, b) => b[0] - a[0])
        .map(([, parts]) =>
          parts
            .sort((a, b) => a.x - b.x)
            .map((p) => p.s)
            .join(' | '),
        ),
    );
  }
  await pdf.destroy();
  return pages;
}

/** The rupees of the summary row of `label`, null without that row. */
function row(lines: string[], label: string): number | null {
  // The label must open the line and be followed at once by the amount, so a table row or a longer
  // label does not match. "Total Payable | Rs. 1,375.00" gives 1375 and "Discount | Rs. -64.10"
  // gives -64.1; a printed 0.00 gives 0, which is different from the null of a row left out.
  const found = lines.find((l) => l.startsWith(`${label} | Rs. `));
  return found === undefined ? null : Number(found.slice(`${label} | Rs. `.length).replace(/,/g, ''));
}

/**
 * `extra` is spread last, so it overrides any default. The tax on the PDF follows from
 * `total_tax_in_per` and `sp_tax_included`; `lineOf` does not read `igst`, `cgst` or `sgst`, so
 * changing only those leaves the printed figures as they are.
 */
const line = (extra: Json): Json => ({
  id: null,
  brand: null,
  qty: 1,
  fixed_discount: 0,
  tax: 0,
  mrp: null,
  sp_tax_included: true,
  total_tax_in_per: 0,
  igst: 0,
  cgst: 0,
  sgst: 0,
  utgst: 0,
  cess: 0,
  tax_group_id: null,
  tax_group_name: null,
  measuring_unit: 'pcs',
  extra_fields: [],
  image: null,
  thumbnail: null,
  ...extra,
});

/** A sale the app would send: a tax-exclusive shirt in a variant, tax-inclusive tea, and every charge and deduction. */
const sale = (extra: Json = {}): Json => ({
  id: 0,
  type: 'INVOICE',
  store_id: DEMO_STORE_ID,
  org_customer_name: 'Anita Verma',
  org_customer_mobile: '9812345670',
  customer_id: 1,
  order_address: { street1: '4 Park Lane', street2: 'Civil Lines', city: 'Jaipur', state: 'Rajasthan', pincode: '302006', country: 'India' },
  order_items: [
    line({
      sku: 'SHIRT-B-M',
      name: 'Cotton Shirt',
      display_name: 'Cotton Shirt',
      qty: 2,
      sale_price: 500,
      sp_tax_included: false,
      total_tax_in_per: 12,
      cgst: 6,
      sgst: 6,
      extra_fields: [
        { slug: 'colour', name: 'Colour', val: 'Blue', type: 'TEXT' },
        { slug: 'size', name: 'Size', val: 'M', type: 'TEXT' },
      ],
    }),
    line({ sku: 'TEA', name: 'Tea Powder 250g', display_name: 'Tea Powder 250g', qty: 3, sale_price: 95, total_tax_in_per: 5, cgst: 2.5, sgst: 2.5 }),
  ],
  // 2 × 560 + 3 × 95, as the app sums the lines with their tax.
  sale_price: 1405,
  tax_amount: 133.57,
  order_discount: 64.1,
  coupon_code: 'SAVE10',
  coupon_discount: 20,
  shipping_charge: 40,
  packaging_charge: 15,
  round_value: 0.9,
  discount: 0,
  fixed_discount: 0,
  due_amount: 1375,
  order_payment: { id: null, amount: 400, payment_type: 'CASH', created_at: null, order_id: null },
  invoice_date: '2026-12-27T20:00:00.000Z',
  version: 'V3',
  ...extra,
});

describe('the document PDF', () => {
  it('is a GST invoice of the stored sale whose rows add up to its payable, paid and due', async () => {
    const saved = await save(sale());
    // `more` holds the pages after the first; its being empty proves that the bill fits on one.
    const [page, ...more] = await pagesOf(await bytesOf(String(saved.invoice_location)));
    expect(more).toEqual([]);
    // The shop, the document and its day in the shop's time zone (the instant is still the 27th in UTC).
    expect(page[0]).toBe('Sharma General Store | Tax Invoice');
    // The store's address and the document's details are drawn side by side at one height, so they
    // read as a single line here. An INVOICE has two details, number and date, which is why the
    // GSTIN further down stands alone.
    expect(page).toContain(`12 MG Road, Near Bus Stand | Invoice No.: ${String(saved.invoice_id)}`);
    expect(page).toContain('Jaipur, Rajasthan - 302001 | Date: 28 Dec 2026');
    expect(page).toContain('GSTIN: 08ABCDE1234F1Z5');
    expect(page.slice(page.indexOf('Bill To'), page.indexOf('Bill To') + 5)).toEqual([
      'Bill To',
      'Anita Verma',
      '4 Park Lane, Civil Lines',
      'Jaipur, Rajasthan - 302006',
      'Phone: 9812345670',
    ]);
    // Lines: quantity × unit price before tax, the taxable value, CGST and SGST, the total with tax; the
    // variant and each head's rate under them.
    expect(page).toContain('# | Item | HSN/SAC | Qty | Rate | Taxable | CGST | SGST | Amount');
    // The price of 500 leaves the tax out: with 12% it is 560, and two make 1,120.00. Of that
    // 1,000.00 is taxable and 120.00 is tax, half to each head.
    expect(page).toContain('1 | Cotton Shirt | 2 pcs x | 500.00 | 1,000.00 | 60.00 | 60.00 | 1,120.00');
    expect(page[page.indexOf('1 | Cotton Shirt | 2 pcs x | 500.00 | 1,000.00 | 60.00 | 60.00 | 1,120.00') + 1]).toBe('Blue, M | @6% | @6%');
    // 3 × 90.473 is 271.42 to the paisa, and 271.42 + 6.79 + 6.79 is the 285.00 printed.
    expect(page).toContain('2 | Tea Powder 250g | 3 pcs x | 90.473 | 271.42 | 6.79 | 6.79 | 285.00');
    expect(page).toContain('Place of Supply: Rajasthan (08)');
    expect(page).toContain('Whether tax is payable on reverse charge: No');

    const lines = page;
    const amounts = ['1,120.00', '285.00'].map((a) => Number(a.replace(/,/g, '')));
    const itemTotal = row(lines, 'Item Total')!;
    expect(itemTotal).toBe(amounts[0] + amounts[1]);
    // 1,271.42 + 66.79 + 66.79 = 1,405.00. The figures are read back as floating-point rupees, so
    // their sum is compared to two decimals and not exactly.
    expect(row(lines, 'Sub Total')! + row(lines, 'CGST')! + row(lines, 'SGST')!).toBeCloseTo(itemTotal, 2);
    // Deductions are stored as positive numbers and printed negative. The round-off is a deduction
    // as well: a stored 0.9 lowers the total and prints as -0.90.
    expect([
      row(lines, 'Discount'),
      row(lines, 'Coupon (SAVE10)'),
      row(lines, 'Shipping Charge'),
      row(lines, 'Packaging Charge'),
      row(lines, 'Round Off'),
    ]).toEqual([-64.1, -20, 40, 15, -0.9]);
    // 1405 - 64.10 - 20 + 40 + 15 - 0.90 = 1375. It is checked against the printed rows and also
    // against `totalPayable`, so the paper and the order routes must agree on the same stored
    // record.
    const payable = row(lines, 'Total Payable')!;
    const summed =
      itemTotal +
      row(lines, 'Discount')! +
      row(lines, 'Coupon (SAVE10)')! +
      row(lines, 'Shipping Charge')! +
      row(lines, 'Packaging Charge')! +
      row(lines, 'Round Off')!;
    expect(payable).toBeCloseTo(summed, 2);
    expect(payable).toBeCloseTo(totalPayable(saved), 2);
    // The PDF does not read the payment: it prints as paid the payable less the stored due. The
    // sale is sent with a due of 1375 and a payment of 400, so a paid of 400 needs the save to
    // have brought the due down to 975.
    expect([row(lines, 'Paid'), row(lines, 'Due')]).toEqual([400, Number(saved.due_amount)]);
    expect(row(lines, 'Paid')! + row(lines, 'Due')!).toBeCloseTo(payable, 2);
    expect(lines.at(-1)).toBe('Authorised Signatory');
  });

  // The last column says whether the Paid and Due rows are printed at all. The renderer leaves
  // them out for ESTIMATE alone, so the invoice and the purchase order have both rows although no
  // payment is sent.
  it.each([
    ['ESTIMATE', 'Estimate', 'Estimate No.', 'Estimate For', false],
    ['PURCHASE_ORDER', 'Purchase Order', 'PO No.', 'Supplier', true],
    ['INVOICE', 'Tax Invoice', 'Invoice No.', 'Bill To', true],
  ])('a %s is titled "%s" with "%s" and "%s"; paid and due only when it is paid', async (type, title, number, party, paid) => {
    const saved = await save(sale({ type, order_payment: null, due_amount: 1375 }));
    const [page] = await pagesOf(await bytesOf(`${docs}/invoice/${String(saved.id)}/document?format=pdf`));
    expect(page[0]).toBe(`Sharma General Store | ${title}`);
    // Only the end of the line is compared, because the store's street is printed at the left of
    // the same line.
    expect(page.some((l) => l.endsWith(`${number}: ${String(saved.invoice_id)}`))).toBe(true);
    expect(page).toContain(party);
    // Tested against null and not for truth, since a paid amount of 0 is a row that is there.
    expect([row(page, 'Paid') !== null, row(page, 'Due') !== null]).toEqual([paid, paid]);
  });

  it('an amount without lines is one line of that amount; across states the tax is IGST', async () => {
    const bare = await save(
      sale({
        order_items: [],
        sale_price: 250,
        tax_amount: 0,
        order_discount: 0,
        coupon_discount: null,
        coupon_code: null,
        shipping_charge: 0,
        packaging_charge: 0,
        round_value: 0,
        due_amount: 250,
        order_payment: null,
      }),
    );
    const [amountOnly] = await pagesOf(await bytesOf(String(bare.invoice_location)));
    // `documentFigures` makes up this line from `sale_price`, with no unit and no rate, hence "1
    // x" and the dashes. The tax columns stay because the store has a GSTIN; the summary has no
    // CGST row, as no line is taxed.
    expect(amountOnly).toContain('1 | Amount | 1 x | 250.00 | 250.00 | - | - | 250.00');
    expect([row(amountOnly, 'Total Payable'), row(amountOnly, 'Paid'), row(amountOnly, 'Due'), row(amountOnly, 'CGST')]).toEqual([250, 0, 250, null]);
    // The delivery address is still in the store's own state, so it is the flag alone that turns
    // the tax into IGST.
    const across = await save(sale({ is_inter_state: true }));
    const [page] = await pagesOf(await bytesOf(String(across.invoice_location)));
    // One head needs no halving: 120.00 + 13.57 = 133.57. Within the state the tea's tax is two
    // equal halves of 6.79, which makes the same sale's tax 133.58.
    expect([row(page, 'IGST'), row(page, 'CGST')]).toEqual([133.57, null]);
  });

  it('runs over pages for a long bill, the line heading on each', async () => {
    // Each untaxed row moves down 14 points, so 60 rows need 840, more than the 762 between the
    // margins of one A4 page.
    const items = Array.from({ length: 60 }, (_, i) => line({ sku: `S${i}`, name: `Item ${i + 1}`, display_name: `Item ${i + 1}`, sale_price: 10 }));
    const saved = await save(
      sale({
        order_items: items,
        sale_price: 600,
        tax_amount: 0,
        order_discount: 0,
        coupon_discount: null,
        coupon_code: null,
        shipping_charge: 0,
        packaging_charge: 0,
        round_value: 0,
        due_amount: 600,
        order_payment: null,
      }),
    );
    const pages = await pagesOf(await bytesOf(String(saved.invoice_location)));
    expect(pages.length).toBeGreaterThan(1);
    // Untaxed lines only: a bill of supply, without tax columns.
    for (const page of pages) expect(page).toContain('# | Item | HSN/SAC | Qty | Rate | Amount');
    // The pages are joined because the rows and the total can fall on different ones. The count of
    // 60 guards against a row lost or printed twice at a page break.
    const all = pages.flat();
    expect(all.filter((l) => /^\d+ \| Item \d+ \|/.test(l))).toHaveLength(60);
    expect(row(all, 'Total Payable')).toBe(600);
  });

  it('the shipping label says where it goes, what to collect and where it comes from', async () => {
    const saved = await save(sale({ type: 'ONLINE', payment_mode: 'COD', order_payment: null, due_amount: 1375 }));
    const [page] = await pagesOf(await bytesOf(`${docs}/shipping-label/${String(saved.id)}/document`));
    // The label shows the day of `created_at`, which the sale does not send, so the expected date
    // is worked out from the stored record, in the shop's time zone.
    expect(page[0]).toBe(
      `Order ${String(saved.display_id)} | ${new Intl.DateTimeFormat('en-GB', { timeZone: 'Asia/Kolkata', day: '2-digit', month: 'short', year: 'numeric' }).format(new Date(String(saved.created_at)))}`,
    );
    expect(page.slice(page.indexOf('Ship To') + 1, page.indexOf('Ship To') + 5)).toEqual([
      'Anita Verma',
      '4 Park Lane, Civil Lines',
      'Jaipur, Rajasthan - 302006',
      'Phone: 9812345670',
    ]);
    // Needs both a `payment_mode` of COD and a due above zero; otherwise the label says "Prepaid".
    expect(page).toContain('COD - Collect Rs. 1,375.00');
    // The sum of the quantities, 2 + 3, not the number of lines.
    expect(page).toContain('5 item(s)');
    // Compared to the end of the page, so it also proves that the store's email and GSTIN are kept
    // off the label.
    expect(page.slice(page.indexOf('From') + 1)).toEqual([
      'Sharma General Store',
      '12 MG Road, Near Bus Stand',
      'Jaipur, Rajasthan - 302001',
      'Phone: 9876543210',
    ]);
  });
});

/** A customer of the store saved as the app saves one; answers the stored record. */
async function customer(body: Json, storeId = DEMO_STORE_ID): Promise<Json> {
  const reply = await fetch(`${service.url}/api/v1/org/stores/${storeId}/customers`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${OWNER_TOKEN}`, 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  expect(reply.status).toBe(200);
  return ((await reply.json()) as { payload: Json }).payload;
}

/**
 * Lies outside the store's state of Rajasthan, so as a delivery address it makes a supply cross
 * states. The null `street2` is skipped when the address is printed.
 */
const PUNE = { street1: '14 FC Road', street2: null, city: 'Pune', state: 'Maharashtra', pincode: '411004', country: 'India' };

/** The table rows of the lines: "n | name | ..." as printed. */
const lineRows = (page: string[]) => page.filter((l) => /^\d+ \| /.test(l));

describe('a GST invoice a buyer can file', () => {
  it("to a registered buyer in another state: the buyer's GSTIN, the place of supply, IGST and each line's HSN", async () => {
    // Saved before the sale, because the sale's body holds no GSTIN: the renderer finds it through
    // `customer_id` among the customers of the same store.
    const buyer = await customer({ name: 'Kulkarni Traders', mobile: '9822200011', gstin: '27AAPFU0939F1ZV', shipping_address: PUNE });
    // The line sent has no HSN code, so the 6404 expected below has to be supplied by the service;
    // `hsnOf` looks for a product with the line's SKU first. The price includes tax: 90.00 at 18%
    // is 76.27 taxable and 13.73 tax.
    const saved = await save(
      sale({
        customer_id: buyer.customer_id,
        org_customer_id: buyer.org_customer_id,
        org_customer_name: 'Kulkarni Traders',
        org_customer_mobile: '9822200011',
        order_address: PUNE,
        is_inter_state: true,
        order_payment: null,
        order_items: [
          line({
            sku: 'SHOE0001',
            name: 'Canvas Shoe',
            display_name: 'Stride Canvas Shoe - Red',
            qty: 2,
            sale_price: 45,
            total_tax_in_per: 18,
            igst: 18,
            cgst: 9,
            sgst: 9,
          }),
        ],
        sale_price: 90,
        tax_amount: 13.73,
        order_discount: 0,
        coupon_code: null,
        coupon_discount: null,
        shipping_charge: 0,
        packaging_charge: 0,
        round_value: 0,
        due_amount: 90,
      }),
    );
    const [page] = await pagesOf(await bytesOf(String(saved.invoice_location)));
    expect(page[0]).toBe('Sharma General Store | Tax Invoice');
    expect(page).toContain('GSTIN: 27AAPFU0939F1ZV');
    expect(page).toContain('Place of Supply: Maharashtra (27)');
    expect(page).toContain('Whether tax is payable on reverse charge: No');
    expect(page).toContain('# | Item | HSN/SAC | Qty | Rate | Taxable | IGST | Amount');
    // 2 × 38.135 = 76.27, and 76.27 + 13.73 = 90.00: every printed figure of the line checks.
    expect(lineRows(page)).toEqual(['1 | Stride Canvas Shoe - Red | 6404 | 2 pcs x | 38.135 | 76.27 | 13.73 | 90.00']);
    // Across states the single head bears the whole 18%, though the line also carries 9 and 9 for
    // CGST and SGST.
    expect(page[page.indexOf(lineRows(page)[0]) + 1]).toBe('@18%');
    expect([row(page, 'Sub Total'), row(page, 'IGST'), row(page, 'CGST'), row(page, 'SGST'), row(page, 'Total Payable')]).toEqual([
      76.27,
      13.73,
      null,
      null,
      90,
    ]);
  });

  // `sale` sends no `is_inter_state`, so in the first two cases the address decides. The third
  // sends false with an address in another state: a boolean flag wins over the address in
  // `supplyCrossesStates`.
  it.each([
    ['an address in another state', { order_address: PUNE }, 'IGST'],
    ["an address in the store's state", {}, 'CGST'],
    ['the flag the app sent, whatever the address', { order_address: PUNE, is_inter_state: false }, 'CGST'],
  ])('a document that does not say whether it crosses states is placed by %s', async (_name, extra, head) => {
    const saved = await save(sale({ ...extra, order_payment: null }));
    const [page] = await pagesOf(await bytesOf(String(saved.invoice_location)));
    expect(row(page, head)).not.toBeNull();
    // The other head must be missing as well, since a bill showing both would tax the supply
    // twice.
    expect(row(page, head === 'IGST' ? 'CGST' : 'IGST')).toBeNull();
  });

  it('within the state every line checks as printed, with CGST equal to SGST, and the rows add up', async () => {
    // Mixes prices that include the tax with one that leaves it out, and odd amounts whose tax
    // does not split evenly, so that rounding has something to get wrong.
    const items = [
      line({ sku: 'SKU0001', name: 'Basmati Rice 1kg', display_name: 'Basmati Rice 1kg', qty: 2, sale_price: 45, total_tax_in_per: 18 }),
      line({ sku: 'SKU0005', name: 'Tea Powder 250g', display_name: 'Tea Powder 250g', qty: 1, sale_price: 23, total_tax_in_per: 18 }),
      line({ sku: 'X-3', name: 'Loose Item', display_name: 'Loose Item', qty: 3, sale_price: 33.33, sp_tax_included: false, total_tax_in_per: 12 }),
    ];
    const saved = await save(
      sale({
        order_items: items,
        sale_price: 225.99,
        order_discount: 0,
        coupon_code: null,
        coupon_discount: null,
        shipping_charge: 0,
        packaging_charge: 0,
        round_value: 0,
        due_amount: 225.99,
        order_payment: null,
      }),
    );
    const [page] = await pagesOf(await bytesOf(String(saved.invoice_location)));
    const rows = lineRows(page);
    expect(rows).toHaveLength(3);
    // The seeded catalogue's HSN codes come with the lines of its SKUs.
    expect(rows[0]).toMatch(/^1 \| Basmati Rice 1kg \| 1006 \| /);
    expect(rows[2]).toMatch(/^3 \| Loose Item \| 3 pcs x \| /);
    // Whole paise can be compared exactly. The rounding is needed because a product such as 1.1 *
    // 100 comes out as 110.00000000000001.
    const paise = (t: string) => Math.round(Number(t.replace(/,/g, '')) * 100);
    let taxable = 0;
    let cgst = 0;
    for (const r of rows) {
      const cells = r.split(' | ');
      // Cells are counted from the end because the HSN cell is missing on a line without a code:
      // "Loose Item" has 8 cells, the rice 9. The rate stays in rupees, as it may have three
      // decimals (90.473) that paise would cut off.
      const [qty, rate, value, c, s, amount] = [Number(cells.at(-6)!.split(' ')[0]), Number(cells.at(-5)), ...cells.slice(-4).map(paise)];
      // A buyer who multiplies the printed quantity by the printed rate must get the printed
      // taxable value, to the paisa.
      expect(Math.round(qty * rate * 100)).toBe(value);
      expect(c).toBe(s);
      expect(value + c + s).toBe(amount);
      taxable += value;
      cgst += c;
    }
    // The summary has to be the sum of the rounded lines, not a tax worked afresh on the total,
    // which could differ by a paisa. `cgst` stands for both heads, as each line's two are equal.
    expect([paise(String(row(page, 'Sub Total'))), paise(String(row(page, 'CGST'))), paise(String(row(page, 'SGST')))]).toEqual([taxable, cgst, cgst]);
    expect(row(page, 'Sub Total')! + row(page, 'CGST')! + row(page, 'SGST')!).toBeCloseTo(row(page, 'Item Total')!, 2);
  });

  // Two separate ways to the same paper. The first line states 18%, but a store without a GSTIN
  // charges no tax, so 3 x 33 stays 99.00; in the second the rate itself is 0.
  it.each([
    ['a store without a GSTIN', SECOND_STORE_ID, 18, 'Sharma Kirana Express'],
    ['a document of exempt goods only', DEMO_STORE_ID, 0, 'Sharma General Store'],
  ])('from %s is a "Bill of Supply" without tax rows or columns', async (_name, storeId, rate, storeName) => {
    // Posted directly, because `save` has the demo store in its path.
    const reply = await fetch(`${service.url}/api/v1/org/store/${storeId}/order/from-store-order`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${OWNER_TOKEN}`, 'Content-Type': 'application/json' },
      body: JSON.stringify(
        sale({
          store_id: storeId,
          order_items: [line({ sku: 'MILK', name: 'Milk 1L', display_name: 'Milk 1L', qty: 3, sale_price: 33, total_tax_in_per: rate })],
          sale_price: 99,
          order_discount: 0,
          coupon_code: null,
          coupon_discount: null,
          shipping_charge: 0,
          packaging_charge: 0,
          round_value: 0,
          due_amount: 99,
          order_payment: null,
        }),
      ),
    });
    const saved = ((await reply.json()) as { payload: Json }).payload;
    const [page] = await pagesOf(await bytesOf(String(saved.invoice_location)));
    expect(page[0]).toBe(`${storeName} | Bill of Supply`);
    expect(page).toContain('# | Item | HSN/SAC | Qty | Rate | Amount');
    expect(lineRows(page)).toEqual(['1 | Milk 1L | 3 pcs x | 33.00 | 99.00']);
    expect([row(page, 'Sub Total'), row(page, 'CGST'), row(page, 'SGST'), row(page, 'IGST'), row(page, 'Item Total'), row(page, 'Total Payable')]).toEqual([
      null,
      null,
      null,
      null,
      99,
      99,
    ]);
    // Both statements are written only under the title "Tax Invoice".
    expect(page.filter((l) => /reverse charge|Place of Supply/.test(l))).toEqual([]);
  });

  it('a round-off either way is printed with the sign it has on the total', async () => {
    // The price is set to `payable + round`, because the total is the item total less the
    // round-off: 24.75 - (-0.25) = 25 and 49.50 - 0.50 = 49.
    const bill = (round: number, payable: number) =>
      sale({
        order_items: [line({ sku: 'A', name: 'A', display_name: 'A', sale_price: payable + round })],
        sale_price: payable + round,
        order_discount: 0,
        coupon_code: null,
        coupon_discount: null,
        shipping_charge: 0,
        packaging_charge: 0,
        round_value: round,
        due_amount: payable,
        order_payment: null,
      });
    for (const [round, payable, printed] of [
      [-0.25, 25, 0.25],
      [0.5, 49, -0.5],
    ]) {
      const [page] = await pagesOf(await bytesOf(String((await save(bill(round, payable))).invoice_location)));
      // The printed sign is the opposite of the stored one: -0.25 raises the total and prints as
      // 0.25. Paid is 0 because the due sent equals the payable.
      expect([row(page, 'Round Off'), row(page, 'Total Payable'), row(page, 'Paid'), row(page, 'Due')]).toEqual([printed, payable, 0, payable]);
    }
  });
});
