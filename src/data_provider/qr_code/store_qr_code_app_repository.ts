import { ProviderToken } from '../../framework/bloc_react';
import type { StoreQrCodeNWRepository } from './store_qr_code_nw_repository';

/** What the poster screen asks of its repository. */
export type StoreQrCodePosters = Pick<StoreQrCodeAppRepository, 'downloadPdf'>;

/** The poster's repository for the screen; forwards to the network one. */
export class StoreQrCodeAppRepository {
  constructor(readonly nwRepository: StoreQrCodeNWRepository) {}

  downloadPdf(storeId: number, slug: string): Promise<string> {
    return this.nwRepository.downloadPdf(storeId, slug);
  }
}

/** The providers' key of the poster repository, found by what the screen asks of it. */
export const StoreQrCodeRepositoryToken = new ProviderToken<StoreQrCodePosters>('StoreQrCodeRepository');
