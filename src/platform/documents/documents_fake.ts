import type { DocumentHandler } from './documents';

/** Records what it was asked to open or print. */
export class DocumentHandlerFake implements DocumentHandler {
  readonly opened: { bytes: Uint8Array; fileName: string; mimeType: string }[] = [];
  readonly printed: { pdf: Uint8Array; fileName: string }[] = [];

  async open(bytes: Uint8Array, fileName: string, mimeType: string): Promise<void> {
    this.opened.push({ bytes, fileName, mimeType });
  }

  async print(pdf: Uint8Array, fileName: string): Promise<void> {
    this.printed.push({ pdf, fileName });
  }
}
