import type { DocumentHandler } from './documents';

/** Records what it was asked to open or print. */
export class DocumentHandlerFake implements DocumentHandler {
  readonly opened: { bytes: Uint8Array; fileName: string; mimeType: string }[] = [];
  readonly printed: { pdf: Uint8Array; fileName: string }[] = [];
  readonly printedPages: { pdf: Uint8Array; title: string }[] = [];
  /** What the next `printPages` answers; a pending promise plays an open dialog. */
  printAnswer: () => Promise<boolean> = async () => true;

  async open(bytes: Uint8Array, fileName: string, mimeType: string): Promise<void> {
    this.opened.push({ bytes, fileName, mimeType });
  }

  async print(pdf: Uint8Array, fileName: string): Promise<void> {
    this.printed.push({ pdf, fileName });
  }

  printPages(pdf: Uint8Array, title: string): Promise<boolean> {
    this.printedPages.push({ pdf, title });
    return this.printAnswer();
  }
}
