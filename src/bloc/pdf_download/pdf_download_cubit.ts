import { Cubit } from '../../framework/bloc';
import type { DocumentFileRepository } from '../../data_provider/document_file/document_file_repository';
import { joinPath, type AppFiles } from '../../platform/files/files';
import { PdfDownloadedState, PdfDownloadFailedState, PdfDownloadingState, type PdfDownloadState } from './pdf_download_state';

/** A name that stays inside the temporary folder: separators and dots at the start are replaced. */
export function pdfFileName(name: string): string {
  const safe = name
    .replace(/[/\\\0]/g, '_')
    .replace(/^\.+/, '_')
    .trim();
  return `${safe === '' ? 'document' : safe}.pdf`;
}

/** The folder of the temporary folder that holds the downloaded documents. */
const PDF_FOLDER = 'invoices';

let pagesOpened = 0;

/**
 * The PDF page's download: the document address into a file of this page's own in the temporary folder's
 * "invoices" (a page opened over another keeps, shares and prints its own document); the file goes when
 * the page closes. Only the newest download is applied; a failure (no answer, another status, not a PDF,
 * no room) gives the failed state, from which `download` tries again.
 */
export class PdfDownloadCubit extends Cubit<PdfDownloadState> {
  private attempt = 0;
  private readonly ownName = `invoice_internal_${++pagesOpened}.pdf`;
  private kept: string | null = null;

  constructor(
    readonly repository: DocumentFileRepository,
    readonly files: AppFiles,
    readonly url: string,
    readonly fileName: string,
  ) {
    super(new PdfDownloadingState(url));
  }

  async download(): Promise<void> {
    const attempt = ++this.attempt;
    const current = () => attempt === this.attempt && !this.isClosed;
    this.emit(new PdfDownloadingState(this.url));
    await this.catchFailure(
      (state) => {
        if (current()) this.emit(state);
      },
      async () => {
        const bytes = await this.repository.downloadPdf(this.url);
        const folder = joinPath(await this.files.temporaryDirectory(), PDF_FOLDER);
        await this.files.createDirectory(folder);
        const path = joinPath(folder, this.ownName);
        await this.files.writeFile(path, bytes);
        if (this.isClosed) {
          await this.files.deleteFile(path);
          return;
        }
        this.kept = path;
        if (current()) this.emit(new PdfDownloadedState(path, bytes));
      },
      () => new PdfDownloadFailedState(),
    );
  }

  override async close(): Promise<void> {
    const kept = this.kept;
    this.kept = null;
    await super.close();
    if (kept) await this.files.deleteFile(kept).catch(() => undefined);
  }

  /** The file arrived but could not be drawn: offer the retry as for a failed download. */
  showFailed(): void {
    this.emitIfOpen(new PdfDownloadFailedState());
  }
}
