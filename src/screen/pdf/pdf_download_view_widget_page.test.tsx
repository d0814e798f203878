/*
 * Drives the PDF page from download to SMS, sharing and printing, with fakes in place of the
 * repositories and the platform. One helper renders the page, lets the first download settle and
 * returns the fakes, so a test can act through the screen and then check what reached the
 * services. Slow answers are imitated by promises the test releases itself, and failures by
 * setting an exception on a fake and clearing it before the retry.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { pdfFileName } from '../../bloc/pdf_download/pdf_download_cubit';
import { DocumentFileRepository } from '../../data_provider/document_file/document_file_repository';
import { DocumentFileRepositoryFake, SAMPLE_PDF } from '../../data_provider/document_file/document_file_repository_fake';
import { InvoiceRepository } from '../../data_provider/invoice/invoice_repository';
import { KeyValRepository } from '../../data_provider/key_val/key_val_repository';
import { AppException } from '../../exception/app_exception';
import { provideValue } from '../../framework/bloc_react';
import { DeviceServicesHolder } from '../../helper/device_services';
import type { DocumentHandlerFake } from '../../platform/documents/documents_fake';
import type { SharePlatformFake } from '../../platform/share/share_fake';
import { fakeServices, InvoiceRepositoryFake, KeyValRepositoryFake, renderScreen, sampleOrder, settle } from '../../testing';
import { PdfDownloadViewWidgetPage, type PdfDownloadViewWidgetPageProps } from './pdf_download_view_widget_page';

// pdf.js needs a real browser (the browser tests draw the pages); here the drawn view reports what it got.
vi.mock('../../widget/pdf/pdf_pages_view', () => ({
  // The byte count is exposed as an attribute, so a test can tell that the downloaded content
  // reached the viewer, and not only that a viewer was drawn.
  PdfPagesView: ({ bytes, pageLabel }: { bytes: Uint8Array; pageLabel: string }) => (
    <div data-testid="pdf-pages" data-size={bytes.length}>
      {pageLabel}
    </div>
  ),
}));

/**
 * A test passes just the fakes it needs to prepare or hold; the rest are created fresh for each
 * render, so no recorded calls carry over.
 */
interface Setup {
  files?: DocumentFileRepositoryFake;
  invoices?: InvoiceRepositoryFake;
  keyVal?: KeyValRepositoryFake;
  props?: Partial<PdfDownloadViewWidgetPageProps>;
}

async function renderPage({
  files = new DocumentFileRepositoryFake(),
  invoices = new InvoiceRepositoryFake(),
  keyVal = new KeyValRepositoryFake(),
  props = {},
}: Setup = {}) {
  // One device goes both to the static holder and to the rendered services, so code that reaches
  // it by either route works on the same files and the same share record.
  const services = fakeServices();
  DeviceServicesHolder.install(services.device);
  const view = await renderScreen(
    <PdfDownloadViewWidgetPage
      url="https://files.example/7.pdf?sig=x"
      order={sampleOrder(7)}
      fileName="INV-7"
      orderId={7}
      customerMobile="9812345670"
      customerName="Asha"
      documentType="INVOICE"
      {...props}
    />,
    {
      services,
      kit: services.kit,
      repositories: [provideValue(DocumentFileRepository, files), provideValue(InvoiceRepository, invoices), provideValue(KeyValRepository, keyVal)],
    },
  );
  // Lets the download started on mount finish. A download that the test holds back stays pending,
  // and the page is then returned with its spinner.
  await settle();
  return {
    ...view,
    files,
    invoices,
    keyVal,
    services,
    documents: services.documents as DocumentHandlerFake,
    share: services.device.share as SharePlatformFake,
  };
}

/**
 * Listing a folder that does not exist counts as no files, so a test can ask before anything was
 * written.
 */
const tempFiles = async (services: ReturnType<typeof fakeServices>) =>
  services.device.files.list(`${await services.device.files.temporaryDirectory()}/invoices`).catch(() => []);

// The holder outlives the rendered page, so it is emptied to keep one test's device out of the
// next.
afterEach(() => DeviceServicesHolder.install(null));

describe('the PDF page', () => {
  it('shows the spinner while downloading, then the pages and the three actions', async () => {
    const files = new DocumentFileRepositoryFake();
    let release!: () => void;
    // The promise runs its function at once, so release is already set when the render begins; the
    // exclamation mark at its declaration tells the compiler so.
    files.held = new Promise<void>((resolve) => (release = resolve));
    await renderPage({ files });
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeInTheDocument();
    // The footer is built only in the downloaded state, so its buttons are absent during loading,
    // not merely disabled.
    expect(screen.queryByRole('button', { name: 'Print' })).toBeNull();
    release();
    await settle();
    expect(await screen.findByTestId('pdf-pages')).toHaveAttribute('data-size', String(SAMPLE_PDF.length));
    expect(files.downloads).toEqual(['https://files.example/7.pdf?sig=x']);
    const actions = within(screen.getByTestId('pdf-actions'));
    // Checks the order as well as the presence: the labels are read from the footer in document
    // order.
    expect(actions.getAllByRole('button').map((b) => b.getAttribute('aria-label'))).toEqual(['Send SMS', 'Share', 'Print', 'More options']);
  });

  it('keeps a copy of its own in the temporary "invoices" folder, which goes when the page closes', async () => {
    const { services, navigator } = await renderPage();
    // A second page is opened over the first, so two copies exist at once and closing one can be
    // told from clearing the whole folder.
    const popped = navigator.push(
      <PdfDownloadViewWidgetPage url="https://files.example/8.pdf" order={sampleOrder(8)} fileName="INV-8" orderId={8} documentType="INVOICE" />,
    );
    await settle();
    const names = await tempFiles(services);
    expect(names).toHaveLength(2);
    // The copies are named by a number and not by the document, so the names INV-7 and INV-8 do
    // not appear on disk.
    expect(names.every((n) => /^invoice_internal_\d+\.pdf$/.test(n))).toBe(true);
    // The last Close button belongs to the page on top.
    fireEvent.click(screen.getAllByRole('button', { name: 'Close' }).at(-1)!);
    await popped;
    await settle();
    // The remaining file is that of the first page, which is still open and needs it for sharing
    // and printing.
    expect(await tempFiles(services)).toHaveLength(1);
  });

  it('a failed download offers a retry that downloads again', async () => {
    const files = new DocumentFileRepositoryFake();
    files.failure = new AppException('Unable to download document');
    await renderPage({ files });
    expect(screen.getByText('Something went wrong!')).toBeInTheDocument();
    files.failure = null;
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    await settle();
    expect(await screen.findByTestId('pdf-pages')).toBeInTheDocument();
    // The failed attempt is recorded too: one download on mount and one from Retry make two.
    expect(files.downloads).toHaveLength(2);
  });

  // INVOICE and ONLINE share a title, and an unknown type falls back to "Estimate" instead of
  // failing.
  it.each([
    ['INVOICE', 'Invoice'],
    ['ONLINE', 'Invoice'],
    ['PURCHASE_ORDER', 'Purchase Order'],
    ['ESTIMATE', 'Estimate'],
    ['SOMETHING_ELSE', 'Estimate'],
  ])('a %s is titled "%s", and close leaves the page', async (type, title) => {
    const { navigator } = await renderPage();
    // The order is null here, which the page accepts: neither the title nor closing depends on it.
    const popped = navigator.push(<PdfDownloadViewWidgetPage url="https://files.example/7.pdf" order={null} fileName="7" orderId={7} documentType={type} />);
    expect(await screen.findByRole('heading', { level: 1, name: title })).toBeInTheDocument();
    fireEvent.click(screen.getAllByRole('button', { name: 'Close' }).at(-1)!);
    await popped;
  });

  // Slashes become underscores, so a name cannot point into another folder. In "../../documents/x"
  // the leading two dots also turn into one underscore while the later pair stays, which gives
  // "__.._documents_x.pdf". An empty name falls back to "document".
  it.each([
    ['7', '7.pdf'],
    ['INV/2026/0007', 'INV_2026_0007.pdf'],
    ['../../documents/x', '__.._documents_x.pdf'],
    ['', 'document.pdf'],
  ])('the file name %j is shared as %j', (name, expected) => {
    expect(pdfFileName(name)).toBe(expected);
  });
});

describe('the SMS to the customer', () => {
  it('without a mobile says so and asks nothing', async () => {
    // An empty mobile ends the action before the question is asked, so neither the dialog nor the
    // service is reached.
    const { invoices } = await renderPage({ props: { customerMobile: '' } });
    fireEvent.click(screen.getByRole('button', { name: 'Send SMS' }));
    await settle();
    expect(screen.getByText('Please update the customer contact details to send them SMS')).toBeInTheDocument();
    expect(screen.queryByText('Share Invoice')).toBeNull();
    expect(invoices.sent).toEqual([]);
  });

  it('asks first: "No" sends nothing and keeps the button; a missing name leaves a blank in the message', async () => {
    const { invoices } = await renderPage({ props: { customerName: null } });
    fireEvent.click(screen.getByRole('button', { name: 'Send SMS' }));
    await screen.findByText('Share Invoice');
    // The fixed text has one space before the name and two after it, so a missing name leaves
    // three in a row. The raw textContent is compared because text queries collapse repeated
    // spaces by default.
    expect(screen.getByTestId('share-invoice-message').textContent).toBe('Send invoice details by SMS to   on 9812345670 ');
    fireEvent.click(screen.getByRole('button', { name: 'No' }));
    await settle();
    expect(screen.queryByText('Share Invoice')).toBeNull();
    expect(screen.getByRole('button', { name: 'Send SMS' })).toBeEnabled();
    expect(invoices.sent).toEqual([]);
  });

  it('"Yes" shows "Invoice sent" only once the service answered', async () => {
    const invoices = new InvoiceRepositoryFake();
    let answer!: () => void;
    // Keeps the service from answering, so the state between "Yes" and the answer can be looked
    // at.
    invoices.held = new Promise<void>((resolve) => (answer = resolve));
    await renderPage({ invoices });
    fireEvent.click(screen.getByRole('button', { name: 'Send SMS' }));
    expect((await screen.findByTestId('share-invoice-message')).textContent).toBe('Send invoice details by SMS to Asha  on 9812345670 ');
    fireEvent.click(screen.getByRole('button', { name: 'Yes' }));
    await screen.findByRole('progressbar', { name: 'Please wait' });
    expect(screen.queryByText('Invoice sent')).toBeNull();
    // The request has already gone out at this point while the button still waits, which shows
    // that the label follows the answer and not the call.
    expect(invoices.sent).toEqual([7]);
    answer();
    await settle();
    // Once sent, the button stays disabled, so the same page cannot send the message twice by a
    // further tap.
    expect(screen.getByRole('button', { name: 'Invoice sent' })).toBeDisabled();
  });

  it('a failed send says "Something went wrong!" and the button sends again', async () => {
    const invoices = new InvoiceRepositoryFake();
    invoices.failure = new AppException('Unable to send url');
    await renderPage({ invoices });
    // The question is asked again on each attempt, so a retry goes through the same three steps as
    // the first send.
    const sendOnce = async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Send SMS' }));
      await screen.findByText('Share Invoice');
      fireEvent.click(screen.getByRole('button', { name: 'Yes' }));
      await settle();
    };
    await sendOnce();
    expect(screen.getByText('Something went wrong!')).toBeInTheDocument();
    expect(screen.queryByText('Invoice sent')).toBeNull();
    invoices.failure = null;
    await sendOnce();
    // Both attempts are recorded, the failed one included, and both name order 7.
    expect(invoices.sent).toEqual([7, 7]);
    expect(screen.getByRole('button', { name: 'Invoice sent' })).toBeDisabled();
  });
});

describe('sharing and printing the document', () => {
  it("shares this page's own file under the document's name", async () => {
    const { share } = await renderPage();
    fireEvent.click(screen.getByRole('button', { name: 'Share' }));
    await settle();
    // The name comes from the fileName property with the extension added: "INV-7" is shared as
    // "INV-7.pdf", whatever the temporary copy is called.
    expect(share.calls).toEqual([
      { method: 'files', args: { title: 'Invoice', names: ['INV-7.pdf'], mimeType: 'application/pdf', text: 'Invoice details for your recent purchase' } },
    ]);
    expect(share.sharedFiles[0]![0]!.bytes).toEqual(SAMPLE_PDF);
  });

  it.each([
    ['no printer chosen', {}],
    ['the Bluetooth printer chosen', { PRINTER_SELECTED: 'BLUETOOTH_PRINTER' }],
  ])('with %s the print icon opens "Select Printer Type" without a print dialog', async (_name, seed) => {
    const { documents, keyVal } = await renderPage({ keyVal: new KeyValRepositoryFake(seed) });
    fireEvent.click(screen.getByRole('button', { name: 'Print' }));
    expect(await screen.findByText('Select Printer Type')).toBeInTheDocument();
    expect(documents.printedPages).toEqual([]);
    // The stored values still equal the seed: opening the sheet alone neither picks a printer nor
    // changes the chosen one.
    expect([...keyVal.values.entries()]).toEqual(Object.entries(seed));
  });

  // The answer of the print call decides what follows: true leaves the page as it is, false opens
  // the sheet so that another printer can be picked.
  it.each([
    ['printed', true, false],
    ['not printed', false, true],
  ])('with a system printer chosen the print icon prints; %s it opens the sheet: %s', async (_name, printed, sheet) => {
    const { documents } = await renderPage({ keyVal: new KeyValRepositoryFake({ PRINTER_SELECTED: 'OFFICE' }) });
    documents.printAnswer = async () => printed;
    fireEvent.click(screen.getByRole('button', { name: 'Print' }));
    await settle();
    // Exactly one job is expected in both cases, with the downloaded bytes and the page's title;
    // the sheet does not start a second one by itself.
    expect(documents.printedPages.map((p) => [p.pdf, p.title])).toEqual([[SAMPLE_PDF, 'Invoice']]);
    expect(screen.queryByText('Select Printer Type') !== null).toBe(sheet);
  });

  it('"Print Setting" opens the sheet; the Wi-Fi printer prints through the dialog and the sheet stays', async () => {
    const { documents } = await renderPage();
    let close!: (printed: boolean) => void;
    // The dialog counts as open until the test calls close, which leaves room for a second tap in
    // between.
    documents.printAnswer = () => new Promise((resolve) => (close = resolve));
    fireEvent.click(screen.getByRole('button', { name: 'More options' }));
    fireEvent.click(await screen.findByRole('menuitem', { name: 'Print Setting' }));
    fireEvent.click(await screen.findByText('Network/WiFi Printer'));
    await settle();
    // One dialog at a time: a second tap while it is open prints nothing more.
    fireEvent.click(screen.getByText('Network/WiFi Printer'));
    // Gives the second tap time to take effect, so that a count of one means it was ignored and
    // not merely still on its way.
    await settle();
    expect(documents.printedPages).toHaveLength(1);
    close(true);
    await settle();
    // The sheet remains even after a successful print, unlike the print icon, which opens no sheet
    // when printing succeeds.
    expect(screen.getByText('Select Printer Type')).toBeInTheDocument();
  });

  it("the Bluetooth printer opens the receipt printing page for this page's file and order", async () => {
    const { navigator } = await renderPage();
    fireEvent.click(screen.getByRole('button', { name: 'Print' }));
    fireEvent.click(await screen.findByText('Bluetooth Printer'));
    await settle();
    expect(navigator.currentRoute.name).toBe('/thermal-print-preview');
    // The page takes the sheet's place: nothing of it waits below for a second Back.
    expect(screen.queryByText('Select Printer Type')).toBeNull();
    // The pop comes from the test and not from a fired event, so act is needed for React to apply
    // the change before the checks.
    act(() => navigator.pop());
    await settle();
    expect(screen.queryByText('Select Printer Type')).toBeNull();
    // A single step back lands on the PDF page with its actions ready again.
    expect(screen.getByRole('button', { name: 'Print' })).toBeInTheDocument();
  });
});
