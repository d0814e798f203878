import type { DocumentHandler } from './documents';

/** Draws a PDF's pages as pictures, in page order. */
export type PageImageRenderer = (pdf: Uint8Array) => Promise<Blob[]>;

/** The element that holds the pages while the print dialog is open. */
export const PRINT_VIEW_ID = 'app-print-view';

// Only the pages are printed, each on a sheet of its own; on screen the view never shows.
const PRINT_VIEW_STYLE = `
@media screen { #${PRINT_VIEW_ID} { display: none !important; } }
@media print {
  body > *:not(#${PRINT_VIEW_ID}) { display: none !important; }
  #${PRINT_VIEW_ID} img { display: block; width: 100%; break-after: page; }
  #${PRINT_VIEW_ID} img:last-child { break-after: auto; }
}`;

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
    const images = await this.renderPages(pdf);
    document.getElementById(PRINT_VIEW_ID)?.remove();
    const view = document.createElement('div');
    view.id = PRINT_VIEW_ID;
    view.setAttribute('aria-hidden', 'true');
    const style = document.createElement('style');
    style.textContent = PRINT_VIEW_STYLE;
    view.append(style);
    const urls = images.map((image) => URL.createObjectURL(image));
    for (const [i, url] of urls.entries()) {
      const img = document.createElement('img');
      img.src = url;
      img.alt = `${title} ${i + 1}`;
      view.append(img);
    }
    document.body.append(view);
    const cleanUp = () => {
      view.remove();
      for (const url of urls) URL.revokeObjectURL(url);
    };
    try {
      await Promise.all([...view.querySelectorAll('img')].map((img) => (typeof img.decode === 'function' ? img.decode().catch(() => undefined) : undefined)));
      // The browser tells only that its dialog closed: that counts as printed.
      const closed = new Promise<boolean>((resolve) => window.addEventListener('afterprint', () => resolve(true), { once: true }));
      window.print();
      const printed = await closed;
      cleanUp();
      return printed;
    } catch (error) {
      cleanUp();
      throw error;
    }
  }
}
