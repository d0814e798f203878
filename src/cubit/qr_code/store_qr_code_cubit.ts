import type { StoreQrCodePosters } from '../../data_provider/qr_code/store_qr_code_app_repository';
import { AppException } from '../../exception/app_exception';
import { Cubit } from '../../framework/bloc';
import { SessionHelper, sStoreId } from '../../helper/session_helper';
import { baseName, type AppFiles } from '../../platform/files/files';
import type { ShareChannel } from '../../platform/share/share_channel';
import { QrCodeInitState, QrCodeLoadedState, QrCodeLoadingFailedState, QrCodeLoadingState, type StoreQrCodeState } from './store_qr_code_state';

/** The store's QR poster: downloaded on each opening, then shown and shared. */
export class StoreQrCodeCubit extends Cubit<StoreQrCodeState> {
  private path: string | null = null;
  constructor(
    readonly repository: StoreQrCodePosters,
    readonly files: AppFiles,
    readonly shareChannel: () => ShareChannel,
  ) {
    super(new QrCodeInitState());
  }

  async initDownload(): Promise<void> {
    const current = this.newestCall();
    current(new QrCodeLoadingState());
    await this.catchFailure(
      current,
      async () => {
        const slug = SessionHelper.store?.slug;
        // A store without a link has no poster.
        if (!slug) throw new AppException('Unable to fetch pdf');
        const path = await this.repository.downloadPdf(sStoreId(), slug);
        this.path = path;
        current(new QrCodeLoadedState(path));
      },
      () => new QrCodeLoadingFailedState(),
    );
  }

  /** The file arrived but cannot be shown: offer the retry as for a failed download. */
  showFailed(): void {
    this.emitIfOpen(new QrCodeLoadingFailedState());
  }

  /** Hands the poster to the system share sheet as one PDF file. */
  async share(): Promise<void> {
    if (!this.path) return;
    const bytes = await this.files.readFile(this.path);
    await this.shareChannel().shareFiles('Scan & Shop', new Map([[baseName(this.path), bytes]]), 'application/pdf');
  }
}
