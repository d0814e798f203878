import type { DocumentHandler } from './documents';

/** Draws a PDF's pages as pictures, in page order. */
export type PageImageRenderer = (pdf: Uint8Array) => Promise<Blob[]>;

/**
 * The browser's download for `open`, its print dialog over a hidden frame for `print`, and for
 * `printPages` the dialog on a print-only view of the pages drawn by pdf.js.
 */
export class DocumentHandlerWeb implements DocumentHandler {
  /** pdf.js is large: it is fetched at the first print unless a renderer is given. */
  constructor(private readonly renderPages: PageImageRenderer = (pdf) => import('./pdf_page_images').then((m) => m.pdfPageImages(pdf))) {}

  async open(bytes: Uint8Array, fileName: string, mimeType: string): Promise<void> {
    const url = URL.createObjectURL(new Blob([bytes as BlobPart], { type: mimeType }));
    const link = document.createElement('a');
    link.href = url;
    link.download = fileName;
    link.rel = 'noopener';
    document.body.append(link);
    link.click();
    link.remove();
    // The download has its own copy once started.
    setTimeout(() => URL.revokeObjectURL(url), 60_000);
  }

  async print(pdf: Uint8Array, fileName: string): Promise<void> {
    const url = URL.createObjectURL(new Blob([pdf as BlobPart], { type: 'application/pdf' }));
    const frame = document.createElement('iframe');
    frame.title = fileName;
    frame.style.cssText = 'position:fixed;right:0;bottom:0;width:0;height:0;border:0';
    await new Promise<void>((done) => {
      frame.onload = () => done();
      frame.src = url;
      document.body.append(frame);
    });
    try {
      frame.contentWindow?.focus();
      frame.contentWindow?.print();
    } finally {
      setTimeout(() => {
        frame.remove();
        URL.revokeObjectURL(url);
      }, 60_000);
    }
  }

  async printPages(pdf: Uint8Array, title: string): Promise<boolean> {
    const { printPageImages } = await import('./print_view');
    return printPageImages(await this.renderPages(pdf), title);
  }
}
