/*
 * Checks the list row of a saved document and the control that opens its PDF, rendering both
 * against fakes. The component tests go through one render helper, which supplies the repositories
 * and the invoice bloc and hands the fakes back, so a test can read what was requested or
 * downloaded. The carousel's page choice is tested as a plain function, without rendering. Tests
 * that need a failing or pending request prepare the invoice fake first and pass it in.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { InvoiceBloc } from '../../bloc/invoice/invoice_bloc';
import { DocumentFileRepository } from '../../data_provider/document_file/document_file_repository';
import { DocumentFileRepositoryFake } from '../../data_provider/document_file/document_file_repository_fake';
import { AppException } from '../../exception/app_exception';
import { provideValue } from '../../framework/bloc_react';
import { DateTime } from '../../framework/date_time';
import { OrderItem } from '../../model/order_item';
import type { Order } from '../../model/order';
import { InvoiceRepositoryFake, fakeServices, renderScreen, sampleOrder, settle } from '../../testing';
import { InvoiceShareWidget } from './invoice_share_widget';
import { OrderListItem2Widget, PLACEHOLDER_IMAGE, carouselPages } from './order_list_item2_widget';
import { pdfPageActionProviders } from '../../testing/pdf_page_fixtures';

// The page that opens after a tap would draw a real PDF; a plain element stands in for that view.
// Vitest hoists this call above the imports, so it takes effect although it is written after them.
vi.mock('../pdf/pdf_pages_view', () => ({ PdfPagesView: () => <div data-testid="pdf-pages" /> }));

/**
 * A line of 2 units at 10 without tax or discount; only the sku, from which both names are made,
 * and the picture vary.
 */
const line = (sku: string, image: string | null) =>
  new OrderItem({
    sku,
    name: `Item ${sku}`,
    displayName: `Item ${sku}`,
    qty: 2,
    salePrice: 10,
    image,
    fixedDiscount: 0,
    spTaxIncluded: true,
    igst: 0,
    utgst: 0,
    sgst: 0,
    cgst: 0,
    cess: 0,
    totalTaxInPer: 0,
  });

/**
 * Pass an `invoices` fake of your own when its failure or held promise must be in place before the
 * first tap; otherwise a fresh one is made and returned.
 */
async function renderWith(home: React.ReactNode, invoices = new InvoiceRepositoryFake()) {
  const services = fakeServices();
  const files = new DocumentFileRepositoryFake();
  const view = await renderScreen(home, {
    services,
    kit: services.kit,
    repositories: [provideValue(DocumentFileRepository, files), ...pdfPageActionProviders()],
    holders: [provideValue(InvoiceBloc, new InvoiceBloc(invoices))],
  });
  await settle();
  return { ...view, invoices, files, services };
}

describe('carousel pages of a row', () => {
  // An empty picture text counts like null. The page count is the number of pictures held between
  // 1 and 4: none gives max(1, 0) = 1 placeholder, six give min(4, 6) = 4.
  it.each<[string, (string | null)[], string[]]>([
    ['no lines: one placeholder page', [], [PLACEHOLDER_IMAGE]],
    ['lines without pictures: one placeholder page', [null, ''], [PLACEHOLDER_IMAGE]],
    ['pictured lines in line order, unpictured ones left out', ['a.png', null, 'b.png'], ['a.png', 'b.png']],
    ['six pictured lines: four pages', ['1', '2', '3', '4', '5', '6'], ['1', '2', '3', '4']],
  ])('%s', (_name, images, expected) => {
    expect(carouselPages(images.map((image, i) => line(String(i), image)))).toEqual(expected);
  });
});

describe('a document row', () => {
  // The cases separate "no due figure" (an estimate) from "a due of zero", which is still shown as
  // ₹ 0.00. A missing name reads "-", and a missing mobile removes both contact buttons.
  it.each<[string, Order, string, { name: string; contact: boolean; due: string | null }]>([
    [
      'an invoice with customer and mobile',
      sampleOrder(7, 'INVOICE', { orgCustomerName: 'Anita Verma', orgCustomerMobile: '9811122233', displayId: 'D-7', dueAmount: 45.5 }),
      'INVOICE',
      { name: 'Anita Verma', contact: true, due: '₹ 45.50' },
    ],
    [
      'no name and no mobile',
      sampleOrder(8, 'INVOICE', { orgCustomerName: null, orgCustomerMobile: null, dueAmount: 30 }),
      'INVOICE',
      { name: '-', contact: false, due: '₹ 30.00' },
    ],
    ['an estimate has no due', sampleOrder(9, 'ESTIMATE'), 'ESTIMATE', { name: 'Customer 9', contact: false, due: null }],
    [
      'a purchase order has a due',
      sampleOrder(10, 'PURCHASE_ORDER', { dueAmount: 0 }),
      'PURCHASE_ORDER',
      { name: 'Customer 10', contact: false, due: '₹ 0.00' },
    ],
  ])('%s', async (_name, order, type, expected) => {
    await renderWith(<OrderListItem2Widget order={order} type={type} />);
    const row = screen.getByRole('article');
    expect(within(row).getByRole('heading', { level: 2 })).toHaveTextContent(expected.name);
    // The accessible names also carry the number, hence the pattern instead of an exact name. The
    // two buttons come and go together, so the count is 2 or 0.
    expect(within(row).queryAllByRole('button', { name: /Phone|WhatsApp/ })).toHaveLength(expected.contact ? 2 : 0);
    expect(within(row).queryByText('Due') !== null).toBe(expected.due !== null);
    if (expected.due) expect(within(row).getByText(expected.due)).toBeInTheDocument();
    expect(within(row).getByText(`# ${order.invoiceId}`)).toBeInTheDocument();
  });

  // The service marks its display ids "#10026"; the row adds its own mark once.
  it.each([
    ['#10026', '# 10026'],
    ['# 10026', '# 10026'],
    ['D-7', '# D-7'],
  ])('the display id %j reads %j', async (displayId, shown) => {
    // Only `displayId` varies here; the row prints it through `OrderUtils.numberText`, apart from
    // the `invoiceId` line above it.
    await renderWith(<OrderListItem2Widget order={sampleOrder(7, 'INVOICE', { displayId })} type="INVOICE" />);
    const row = screen.getByRole('article');
    expect(within(row).getByText(shown)).toBeInTheDocument();
    // Catches a mark added to an id that already has one, such as "# #10026".
    expect(within(row).queryByText(/# #/)).toBeNull();
  });

  it('shows the total payable, the lines and the local date of the invoice', async () => {
    // The total follows from the order's own figures, 200 + 20 - 5.25 = 214.75, not from its five
    // lines, which would make 100.
    const order = sampleOrder(7, 'INVOICE', {
      salePrice: 200,
      shippingCharge: 20,
      orderDiscount: 5.25,
      orderItems: ['a', 'b', 'c', 'd', 'e'].map((s) => line(s, null)),
      invoiceDate: DateTime.parse('2026-03-04T18:45:00.000Z'),
    });
    await renderWith(<OrderListItem2Widget order={order} type="INVOICE" />);
    expect(screen.getByText('₹ 214.75')).toBeInTheDocument();
    // Going up to the parent gives the whole block, so the next check covers the order and the
    // number of rows. Five lines show three and then "+2 more" (5 - 3).
    const lines = screen.getByText('+2 more').parentElement!;
    expect([...lines.children].map((c) => c.textContent)).toEqual(['Item a  x 2.0', 'Item b  x 2.0', 'Item c  x 2.0', '+2 more']);
    // 18:45 UTC on 4 March is 00:15 on 5 March at UTC+5:30, so this expectation needs the tests to
    // run in that time zone.
    expect(screen.getByText('05 Mar 26 | 12:15 AM')).toBeInTheDocument();
  });
});

describe('the document link', () => {
  // Two controls share order 7, so state kept by order id alone would make both react to one tap;
  // the third control belongs to another order.
  it('only the tapped control opens the PDF page, once, with the order id as file name', async () => {
    const { invoices, files, services } = await renderWith(
      <>
        <InvoiceShareWidget order={sampleOrder(7)} label="INV-7" />
        <InvoiceShareWidget order={sampleOrder(7)} label="Invoice" />
        <InvoiceShareWidget order={sampleOrder(8)} label="Invoice" />
      </>,
    );
    // Takes the second match in document order: the control labelled "Invoice" of order 7.
    const [, rowOf7] = screen.getAllByRole('button', { name: /Invoice|INV-7/ });
    fireEvent.click(rowOf7);
    await settle();
    expect(invoices.signed).toEqual([7]);
    // Finding all headings and counting them makes a page opened twice fail the test.
    expect(await screen.findAllByRole('heading', { level: 1, name: 'Invoice' })).toHaveLength(1);
    // The page downloads once its own code has arrived, which a busy machine can delay.
    await waitFor(() => expect(files.downloads).toEqual(['https://files.example/invoices/7.pdf?sig=test']));
    // The page keeps a copy of its own in the temporary folder's "invoices".
    await waitFor(async () => expect(await services.device.files.list('/tmp/invoices')).toEqual([expect.stringMatching(/^invoice_internal_\d+\.pdf$/)]));
  });

  it('a failed request says so, shows the label again and a second tap asks again', async () => {
    const invoices = new InvoiceRepositoryFake();
    invoices.failure = new AppException('Unable to get list');
    await renderWith(<InvoiceShareWidget order={sampleOrder(7)} label="INV-7" />, invoices);
    fireEvent.click(screen.getByRole('button', { name: 'INV-7' }));
    await settle();
    expect(screen.getByText('Something went wrong!')).toBeInTheDocument();
    // The request works from here on, so the second tap shows that the first failure left the
    // control usable.
    invoices.failure = null;
    fireEvent.click(screen.getByRole('button', { name: 'INV-7' }));
    await settle();
    // Two entries: the fake records the failed request as well as the successful one.
    expect(invoices.signed).toEqual([7, 7]);
    expect(await screen.findByRole('heading', { level: 1, name: 'Invoice' })).toBeInTheDocument();
  });

  it('shows a spinner only for its own order while signing, and nothing for a new online order', async () => {
    const invoices = new InvoiceRepositoryFake();
    let release!: () => void;
    // A promise runs its executor at once, so `release` is already set when it is called below.
    invoices.held = new Promise<void>((resolve) => (release = resolve));
    await renderWith(
      <>
        <InvoiceShareWidget order={sampleOrder(7)} label="INV-7" />
        <InvoiceShareWidget order={sampleOrder(8)} label="INV-8" />
        <InvoiceShareWidget order={sampleOrder(9, 'ONLINE', { state: 'NEW' })} label="INV-9" />
      </>,
      invoices,
    );
    expect(screen.queryByRole('button', { name: 'INV-9' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'INV-7' }));
    // This query fails on more than one match, so it also proves that the other order shows no
    // spinner.
    await screen.findByRole('progressbar', { name: 'Loading' });
    expect(screen.queryByRole('button', { name: 'INV-7' })).toBeNull();
    expect(screen.getByRole('button', { name: 'INV-8' })).toBeInTheDocument();
    // Lets the held request finish inside the test, so no work is left pending after it.
    release();
    await settle();
  });
});
