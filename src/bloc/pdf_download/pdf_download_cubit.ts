import { Cubit } from '../../framework/bloc';
import type { DocumentFileRepository } from '../../data_provider/document_file/document_file_repository';
import { joinPath, type AppFiles } from '../../platform/files/files';
import { PdfDownloadedState, PdfDownloadFailedState, PdfDownloadingState, type PdfDownloadState } from './pdf_download_state';

/** A name that stays inside the temporary folder: separators and dots at the start are replaced. */
export function pdfFileName(name: string): string {
  const safe = name.replace(/[/\\\0]/g, '_').replace(/^\.+/, '_').trim();
  return `${safe === '' ? 'document' : safe}.pdf`;
}

/**
 * The PDF page's download: the document address into the temporary folder as the caller's file name with
 * ".pdf". Only the newest download is applied; a failure (no answer, another status, not a PDF, no room)
 * gives the failed state, from which `download` tries again.
 */
export class PdfDownloadCubit extends Cubit<PdfDownloadState> {
  private attempt = 0;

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
        const folder = await this.files.temporaryDirectory();
        const path = joinPath(folder, pdfFileName(this.fileName));
        await this.files.writeFile(path, bytes);
        if (current()) this.emit(new PdfDownloadedState(path, bytes));
      },
      () => new PdfDownloadFailedState(),
    );
  }

  /** The file arrived but could not be drawn: offer the retry as for a failed download. */
  showFailed(): void {
    if (!this.isClosed) this.emit(new PdfDownloadFailedState());
  }
}
