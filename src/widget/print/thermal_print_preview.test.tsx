/*
 * Drives the receipt printing page through fake services: a scripted printer channel, an in-memory
 * file store, a fake repository and a fake crash reporter. A shared opener prepares the PDF, the
 * bill setting and the scan results before rendering, because the page starts scanning and reading
 * as soon as it mounts. The cases then choose a printer, tap print and check the calls and decoded
 * bytes that reached the channel. The chosen printer lives in static session state, so the hooks
 * around each case set it up and wipe it.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { OrderRepository } from '../../data_provider/order/order_repository';
import { provideValue } from '../../framework/bloc_react';
import { DeviceServicesHolder } from '../../helper/device_services';
import { SessionHelper } from '../../helper/session_helper';
import { BillSetting } from '../../model/bill_setting';
import { Store } from '../../model/store';
import type { DocumentHandlerFake } from '../../platform/documents/documents_fake';
import { stripedRaster } from '../../platform/printer/image_decoder_fake';
import type { SharePlatformFake } from '../../platform/share/share_fake';
import { receiptTexts } from '../../platform/printer/escpos_decoder';
import { fakeServices, OrderRepositoryFake, renderScreen, sampleBillSetting, sampleOrder, settle } from '../../testing';
import { ThermalPrintPreview } from './thermal_print_preview';

// pdf.js needs a real browser (the browser tests draw the pages); here the view reports what it got.
vi.mock('../pdf/pdf_pages_view', () => ({
  // The page loads this component through a lazy import, and the mock replaces that import as
  // well. The size attribute therefore tells how many bytes of the stored file reached the view.
  PdfPagesView: ({ bytes }: { bytes: Uint8Array }) => <div data-testid="pdf-pages" data-size={bytes.length} />,
}));

const PDF_PATH = '/tmp/invoices/invoice_internal.pdf';
/**
 * One device has a name and the other has none, so between them they cover both label cases: the
 * dropdown shows the name, or the address when the name is absent.
 */
const named = { name: 'RPP02N', address: '66:02:BD:06:18:7B', type: 1, connected: false };
const unnamed = { address: 'DC:0D:30:11:22:33', type: 1 };

/**
 * Goes through JSON so that a case can override a setting by its stored key, such as page_size or
 * use_image_for_print, and still get a real BillSetting. Later keys win in the spread, so the
 * changes replace the sample's values.
 */
function billSetting(changes: Record<string, unknown>): BillSetting {
  return BillSetting.fromJson({ ...sampleBillSetting(11).toJson(), ...changes });
}

/**
 * By default the scan yields one list with both devices. A case that must change the channel
 * before the page mounts passes its own services; anything altered after this returns comes too
 * late for the first check and scan.
 */
async function openPreview({ scan = [[named, unnamed]] as unknown[], setting = {} as Record<string, unknown>, services = fakeServices() } = {}) {
  const channel = services.printer.channel;
  channel.scanScript = scan;
  const orders = new OrderRepositoryFake();
  SessionHelper.billSetting = billSetting(setting);
  await services.device.files.createDirectory('/tmp/invoices');
  // Four bytes are enough because the drawing view is mocked. The first case expects the size 4
  // and the system print case expects these same bytes, so a change here must be made there too.
  await services.device.files.writeFile(PDF_PATH, new Uint8Array([0x25, 0x50, 0x44, 0x46]));
  const order = sampleOrder(42, 'INVOICE', { salePrice: 236, taxAmount: 36, dueAmount: 0 });
  const view = await renderScreen(<ThermalPrintPreview path={PDF_PATH} order={order} />, {
    services,
    repositories: [provideValue(OrderRepository, orders)],
  });
  // Lets the printer check, the scan start and the file read finish, so that cases begin with a
  // page at rest.
  await settle();
  return { ...view, services, channel, orders, order };
}

/**
 * Expects an opened page with the dropdown closed. The Material UI select opens on mouse down, not
 * on click, and its options are awaited by name, so an unnamed device has to be asked for by its
 * address.
 */
async function choosePrinter(name: string) {
  fireEvent.mouseDown(screen.getByRole('combobox', { name: 'Select Printer' }));
  fireEvent.click(await screen.findByRole('option', { name }));
  await settle();
}

/**
 * Looks the button up at each call, since it does not exist until a printer is chosen. It throws
 * when the button is absent, which is why cases that expect no button use queryByRole instead.
 */
const printButton = () => screen.getByRole('button', { name: 'Print' });

beforeEach(() => {
  SessionHelper.store = new Store({ id: 11, name: 'Sharma Store', slug: 'sharma-store', city: 'Jaipur' });
  // Choosing a printer writes this static field, so without the reset before and after a case, one
  // case's choice would carry over into the next.
  SessionHelper.bPrinter = null;
});
afterEach(() => {
  SessionHelper.clear();
  SessionHelper.bPrinter = null;
});

describe('the receipt printing page', () => {
  it('scans on opening, lists printers by name or address, and shows print once one is chosen', async () => {
    const { channel } = await openPreview();
    expect(channel.methods).toEqual(['canUsePrinter', 'startScan']);
    expect(screen.getByRole('heading', { name: 'Select Printer' })).toBeInTheDocument();
    // Awaited, because the view appears only after both the file read and the lazy import have
    // resolved.
    expect(await screen.findByTestId('pdf-pages')).toHaveAttribute('data-size', '4');
    expect(screen.queryByRole('button', { name: 'Print' })).toBeNull();
    fireEvent.mouseDown(screen.getByRole('combobox', { name: 'Select Printer' }));
    const options = within(await screen.findByRole('listbox')).getAllByRole('option');
    expect(options.map((o) => o.textContent)).toEqual(['RPP02N', 'DC:0D:30:11:22:33']);
    fireEvent.click(options[1]);
    await settle();
    // The choice has to land in the session as well as in the dropdown, since the print button
    // takes the address from the session when it is tapped.
    expect(SessionHelper.bPrinter?.address).toBe('DC:0D:30:11:22:33');
    expect(screen.getByRole('combobox', { name: 'Select Printer' })).toHaveTextContent('DC:0D:30:11:22:33');
    expect(printButton()).toBeEnabled();
  });

  it('without Bluetooth says so and offers the system print and sharing the PDF', async () => {
    const services = fakeServices();
    services.printer.channel.canUse = false;
    // The share call goes through a static helper rather than the rendered services, so the fake
    // device is installed globally before the page opens. The reset is registered at once and runs
    // even when an assertion below fails.
    DeviceServicesHolder.install(services.device);
    onTestFinished(() => DeviceServicesHolder.install(null));
    const { channel } = await openPreview({ services });
    expect(screen.getByRole('status')).toHaveTextContent("Bluetooth printer can't be used on this device");
    expect(screen.queryByRole('combobox', { name: 'Select Printer' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Network/WiFi Printer' }));
    await waitFor(() => expect((services.documents as DocumentHandlerFake).printedPages).toHaveLength(1));
    expect((services.documents as DocumentHandlerFake).printedPages[0]).toMatchObject({ title: 'Invoice', pdf: new Uint8Array([0x25, 0x50, 0x44, 0x46]) });
    // Print and share have one busy state in common. A click on share before the system print has
    // ended would hit a disabled button and do nothing.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Share' })).toBeEnabled());
    fireEvent.click(screen.getByRole('button', { name: 'Share' }));
    const share = services.device.share as SharePlatformFake;
    await waitFor(() => expect(share.calls).toHaveLength(1));
    // The shared file takes its name from the invoice id, with the document title standing in when
    // the order has none.
    expect(share.calls[0].args).toMatchObject({ names: [`${String(sampleOrder(42, 'INVOICE').invoiceId ?? 'Invoice')}.pdf`] });
    expect(channel.methods).not.toContain('connect');
  });

  // The scan does deliver a result here, but an empty one. The select must then show its hint and
  // open on a list without options, not on a "Not Found" entry.
  it('shows the hint and no entries for an empty list', async () => {
    await openPreview({ scan: [[]] });
    expect(screen.getByRole('combobox', { name: 'Select Printer' })).toHaveTextContent('Select Printer');
    fireEvent.mouseDown(screen.getByRole('combobox', { name: 'Select Printer' }));
    expect(within(await screen.findByRole('listbox')).queryAllByRole('option')).toEqual([]);
    expect(screen.queryByText('Not Found')).toBeNull();
  });

  // 80MM gives 48 characters to a line, 57MM gives 32, and A4 stands for a size that is no receipt
  // roll and is also expected to print on 32.
  it.each([
    ['80MM', 48],
    ['57MM', 32],
    ['A4', 32],
  ])('prints the receipt for page size %s on %i columns', async (pageSize, columns) => {
    const { channel } = await openPreview({ setting: { page_size: pageSize } });
    await choosePrinter('RPP02N');
    fireEvent.click(printButton());
    await waitFor(() => expect(channel.writes).toHaveLength(1));
    // The first two calls are the printer check and the scan start made on opening, so the print's
    // own calls begin at index 2, where connect must come before the write.
    expect(channel.methods.slice(2)).toEqual(['connect', 'writeBytes']);
    expect(channel.calls[2].arguments).toEqual({ address: named.address });
    const receipt = channel.decoded(columns);
    // A rule of exactly the column count shows that the receipt was laid out for this width: 48
    // dashes for 80MM, 32 for the others. The length check further down makes sure that no line
    // runs past it.
    expect(receiptTexts(receipt)).toContain('-'.repeat(columns));
    expect(receiptTexts(receipt)).toContain('Sales Invoice');
    expect(receiptTexts(receipt)[0]).toBe('Sharma Store');
    expect(receipt.lines.every((l) => l.raw.length <= columns)).toBe(true);
    expect(receipt.cuts).toEqual(['full']);
  });

  it('sends only the centred picture when the store prints images', async () => {
    const { channel, services } = await openPreview({ setting: { use_image_for_print: true, page_size: '57MM' } });
    const picture = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]);
    // The decoder is expected to receive exactly these bytes, so the picture has to be in the file
    // store before print is tapped.
    await services.device.files.writeFile('/tmp/invoices/invoice_internal.png#42', picture);
    services.printer.images.raster = stripedRaster(600, 100);
    await choosePrinter('RPP02N');
    fireEvent.click(printButton());
    await waitFor(() => expect(channel.writes).toHaveLength(1));
    expect(services.printer.images.decoded).toEqual([picture]);
    const printed = channel.decoded(32);
    // Narrowed to the 58 mm paper's 368 dots, in proportion.
    expect(printed.images).toEqual([{ width: 368, height: 64 }]);
    expect([printed.hasText, printed.cuts]).toEqual([false, []]);
    // The ESC/POS stream has to open with the printer reset (ESC @), and the bytes at 7 to 9 have
    // to be the command for centred alignment (ESC a 1). The five bytes between them are left
    // unchecked.
    expect([...channel.bytes.slice(0, 2), ...channel.bytes.slice(7, 10)]).toEqual([0x1b, 0x40, 0x1b, 0x61, 1]);
  });

  it('runs one print at a time: a second tap while printing sends nothing more', async () => {
    const { channel } = await openPreview();
    await choosePrinter('RPP02N');
    // Keeps the write pending until release is called, which holds the page in its printing state
    // long enough to tap again.
    const release = channel.hold('writeBytes');
    fireEvent.click(printButton());
    await settle();
    expect(printButton()).toBeDisabled();
    expect(within(printButton()).getByRole('progressbar')).toBeInTheDocument();
    fireEvent.click(printButton());
    await act(async () => release());
    await waitFor(() => expect(printButton()).toBeEnabled());
    // Counted after the first print has ended, so a second attempt that had merely been queued
    // would show up as another connect or write.
    expect(channel.methods.filter((m) => m === 'connect' || m === 'writeBytes')).toEqual(['connect', 'writeBytes']);
    expect(channel.writes).toHaveLength(1);
    expect(printButton()).toBeEnabled();
  });

  // Each row gives a name, a way to break the page and whether the store prints images. The two
  // picture failures need the image setting, because a text receipt downloads and decodes no
  // picture.
  it.each([
    ['a failed connect', (p: Awaited<ReturnType<typeof openPreview>>) => p.channel.failures.set('connect', new Error('Printer off')), false],
    ['a failed write', (p: Awaited<ReturnType<typeof openPreview>>) => p.channel.failures.set('writeBytes', new Error('Link lost')), false],
    ['a failed picture download', (p: Awaited<ReturnType<typeof openPreview>>) => (p.orders.failure = new Error('Unable to download')), true],
    ['a picture that is no image', (p: Awaited<ReturnType<typeof openPreview>>) => (p.services.printer.images.failure = new Error('Not an image')), true],
  ])('%s says "Something went wrong!", reaches the crash reports and lets the user print again', async (_name, breakIt, image) => {
    const page = await openPreview({ setting: { use_image_for_print: image } });
    await page.services.device.files.writeFile('/tmp/invoices/invoice_internal.png#42', new Uint8Array([1]));
    await choosePrinter('RPP02N');
    // Broken only after the printer is chosen, so that the opening scan succeeds and the single
    // recorded error belongs to the print.
    breakIt(page);
    fireEvent.click(printButton());
    expect(await screen.findByText('Something went wrong!')).toBeInTheDocument();
    // Print failures carry the same reason as scan failures, so the reason alone does not tell
    // which step went wrong.
    expect(page.services.crashReporter.recordedErrors.map((e) => e.reason)).toEqual(['_initPrinterScan']);
    expect(page.channel.writes).toEqual([]);
    // Just the repository's failure is cleared by hand. In the other rows the retry counts on the
    // fake failing a single time.
    page.orders.failure = null;
    await waitFor(() => expect(printButton()).toBeEnabled());
    fireEvent.click(printButton());
    await waitFor(() => expect(page.channel.writes).toHaveLength(1));
  });

  // A rejected check gives no answer at all, which differs from the answer "no": the page keeps
  // the dropdown rather than showing the panel for devices without Bluetooth, and startScan is not
  // called.
  it('opens without a scan when the printer cannot be used, reporting why', async () => {
    const services = fakeServices();
    services.printer.channel.failures.set('canUsePrinter', new Error('Bluetooth off'));
    await services.device.files.createDirectory('/tmp/invoices');
    await services.device.files.writeFile(PDF_PATH, new Uint8Array([1]));
    await renderScreen(<ThermalPrintPreview path={PDF_PATH} order={sampleOrder(1)} />, {
      services,
      repositories: [provideValue(OrderRepository, new OrderRepositoryFake())],
    });
    await settle();
    expect(services.printer.channel.methods).toEqual(['canUsePrinter']);
    expect(services.crashReporter.recordedErrors.map((e) => e.reason)).toEqual(['_initPrinterScan']);
    expect(screen.getByRole('combobox', { name: 'Select Printer' })).toBeInTheDocument();
  });

  it('starts a reopened page without the print button, though the printer is remembered', async () => {
    const first = await openPreview();
    await choosePrinter('RPP02N');
    // The session keeps the printer across the unmount, while the page's own state starts empty
    // again. The button and the dropdown follow the page's state, so both are back at their
    // beginning.
    first.unmount();
    await openPreview();
    expect(SessionHelper.bPrinter?.name).toBe('RPP02N');
    expect(screen.queryByRole('button', { name: 'Print' })).toBeNull();
    expect(screen.getByRole('combobox', { name: 'Select Printer' })).toHaveTextContent('Select Printer');
  });

  it('stores nothing about printers', async () => {
    const { services } = await openPreview();
    await choosePrinter('RPP02N');
    fireEvent.click(printButton());
    await settle();
    await waitFor(() => expect(services.printer.channel.writes).toHaveLength(1));
    // Checked after a complete print, so it covers the choice of a printer as well as the
    // printing: neither may leave a key in the preferences.
    expect(services.preferences.keys).toEqual([]);
  });
});
