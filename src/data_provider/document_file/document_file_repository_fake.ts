import { AppException } from '../../exception/app_exception';
import { DocumentFileRepository } from './document_file_repository';

/** A small valid PDF for tests: one empty page. */
export const SAMPLE_PDF = new TextEncoder().encode(
  '%PDF-1.4\n1 0 obj<</Type/Catalog/Pages 2 0 R>>endobj\n2 0 obj<</Type/Pages/Kids[]/Count 0>>endobj\ntrailer<</Root 1 0 R>>\n%%EOF\n',
);

/** Downloads answered from memory; `held` holds answers back, `failure` fails every call. */
export class DocumentFileRepositoryFake extends DocumentFileRepository {
  readonly downloads: string[] = [];
  held: Promise<void> = Promise.resolve();
  failure: Error | null = null;
  bytes: Uint8Array = SAMPLE_PDF;

  async downloadPdf(url: string): Promise<Uint8Array> {
    this.downloads.push(url);
    await this.held;
    if (this.failure) throw this.failure;
    if (url === '') throw new AppException('Unable to download document');
    return this.bytes.slice();
  }
}
