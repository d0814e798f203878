import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { pdfFileName } from '../../bloc/pdf_download/pdf_download_cubit';
import { DocumentFileRepository } from '../../data_provider/document_file/document_file_repository';
import { DocumentFileRepositoryFake, SAMPLE_PDF } from '../../data_provider/document_file/document_file_repository_fake';
import { AppException } from '../../exception/app_exception';
import { provideValue } from '../../framework/bloc_react';
import { fakeServices, renderScreen, sampleOrder, settle } from '../../testing';
import { PdfDownloadViewWidgetPage } from './pdf_download_view_widget_page';

// pdf.js needs a real browser (the browser tests draw the pages); here the drawn view reports what it got.
vi.mock('./pdf_pages_view', () => ({
  PdfPagesView: ({ bytes, pageLabel }: { bytes: Uint8Array; pageLabel: string }) => <div data-testid="pdf-pages" data-size={bytes.length}>{pageLabel}</div>,
}));

async function renderPage(documentType: string, files = new DocumentFileRepositoryFake(), fileName = '7') {
  const services = fakeServices();
  const view = await renderScreen(
    <PdfDownloadViewWidgetPage url="https://files.example/7.pdf?sig=x" order={sampleOrder(7, documentType)} fileName={fileName} orderId={7} documentType={documentType} />,
    { services, kit: services.kit, repositories: [provideValue(DocumentFileRepository, files)] },
  );
  return { ...view, files, services };
}

describe('the PDF page', () => {
  it('shows the spinner while downloading, then the pages, keeping the file as the given name', async () => {
    const files = new DocumentFileRepositoryFake();
    let release!: () => void;
    files.held = new Promise<void>((resolve) => (release = resolve));
    const { services } = await renderPage('INVOICE', files);
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeInTheDocument();
    release();
    await settle();
    expect(await screen.findByTestId('pdf-pages')).toHaveAttribute('data-size', String(SAMPLE_PDF.length));
    expect(files.downloads).toEqual(['https://files.example/7.pdf?sig=x']);
    expect(await services.device.files.readFile('/tmp/7.pdf')).toEqual(SAMPLE_PDF);
  });

  it('a failed download offers a retry that downloads again', async () => {
    const files = new DocumentFileRepositoryFake();
    files.failure = new AppException('Unable to download document');
    await renderPage('INVOICE', files);
    await settle();
    expect(screen.getByText('Something went wrong!')).toBeInTheDocument();
    files.failure = null;
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    await settle();
    expect(await screen.findByTestId('pdf-pages')).toBeInTheDocument();
    expect(files.downloads).toHaveLength(2);
  });

  it.each([
    ['INVOICE', 'Invoice'],
    ['ESTIMATE', 'Estimate'],
    ['PURCHASE_ORDER', 'Purchase Order'],
    ['ONLINE', 'Order'],
  ])('a %s is titled "%s", and close leaves the page', async (type, title) => {
    const { navigator } = await renderPage('INVOICE');
    const popped = navigator.push(
      <PdfDownloadViewWidgetPage url="https://files.example/7.pdf" order={null} fileName="7" orderId={7} documentType={type} />,
    );
    expect(await screen.findByRole('heading', { level: 1, name: title })).toBeInTheDocument();
    fireEvent.click(screen.getAllByRole('button', { name: 'Close' }).at(-1)!);
    await popped;
  });

  it.each([
    ['7', '7.pdf'],
    ['INV/2026/0007', 'INV_2026_0007.pdf'],
    ['../../documents/x', '__.._documents_x.pdf'],
    ['', 'document.pdf'],
  ])('the file name %j is kept as %j inside the temporary folder', (name, expected) => {
    expect(pdfFileName(name)).toBe(expected);
  });
});
