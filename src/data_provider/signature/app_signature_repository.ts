import type { CloudStoreNWRepository } from '../cloud_store/cloud_store_nw_repository';
import type { SignatureStorageRepository } from './signature_storage_repository';
import type { StoreNWRepository } from '../store/store_nw_repository';
import { SignatureRepository } from './signature_repository';

/** The app-wide SignatureRepository. */
export class AppSignatureRepository extends SignatureRepository {
  constructor(
    readonly signatureStorageRepository: SignatureStorageRepository,
    readonly cloudStoreNWRepository: CloudStoreNWRepository,
    readonly storeNWRepository: StoreNWRepository,
  ) {
    super();
  }
}
