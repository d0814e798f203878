import type { AxiosInstance } from 'axios';
import { AppException } from '../../exception/app_exception';
import { Logger } from '../../framework/logging';
import { SessionHelper } from '../../helper/session_helper';
import type { CloudFileInfo } from '../../model/cloud_file_info';
import type { Store } from '../../model/store';
import type { StoreUser } from '../../model/store_user';
import type { CloudStoreRepository } from '../cloud_store/cloud_store_repository';
import type { StoreRepository } from '../store/store_repository';
import { SIGNATURE_FILE_NAME, type SignatureStorageRepository } from './signature_storage_repository';
import { SignatureRepository } from './signature_repository';
import { errorText } from '../../exception/error_text';

/** No answer within this ends the download of the stored signature. */
const SIGNATURE_DOWNLOAD_TIMEOUT_MS = 30_000;

/** Fetches the bytes at a public address; rejects on any status but 200. */
export type SignatureDownloader = (url: string) => Promise<Uint8Array>;

/**
 * A plain client of its own: the shared client would add the user's token and its base address to a
 * request for a public file on another host.
 */
export function plainDownloader(given?: AxiosInstance): SignatureDownloader {
  // The HTTP library is fetched at the first download, so it stays out of the first screen's code.
  let client: Promise<AxiosInstance> | null = given ? Promise.resolve(given) : null;
  const plainClient = (): Promise<AxiosInstance> =>
    (client ??= import('axios').then(
      (m) => m.default.create({ timeout: SIGNATURE_DOWNLOAD_TIMEOUT_MS }),
      (error: unknown) => {
        client = null;
        throw error;
      },
    ));
  return async (url) => {
    const scheme = new URL(url, globalThis.location?.href).protocol;
    if (scheme !== 'https:' && scheme !== 'http:') throw new AppException('Unable to download signature');
    const reply = await (await plainClient()).get<ArrayBuffer>(url, { responseType: 'arraybuffer', validateStatus: (s) => s === 200 });
    return new Uint8Array(reply.data);
  };
}

export interface SignatureSession {
  store(): Store | null;
  user(): StoreUser | null;
}

const currentSession: SignatureSession = {
  store: () => SessionHelper.store,
  user: () => SessionHelper.loggedInUser,
};

/** The app-wide SignatureRepository. */
export class AppSignatureRepository extends SignatureRepository {
  readonly log = Logger.get('AppSignatureRepository');

  constructor(
    readonly signatureStorageRepository: SignatureStorageRepository,
    readonly cloudStoreNWRepository: CloudStoreRepository,
    readonly storeNWRepository: Pick<StoreRepository, 'patchStore'>,
    private readonly download: SignatureDownloader = plainDownloader(),
    private readonly session: SignatureSession = currentSession,
  ) {
    super();
  }

  async getSignature(): Promise<Uint8Array | null> {
    try {
      const local = await this.signatureStorageRepository.getSignature();
      if (local) return local;
      const url = this.session.store()?.signatureUrl;
      if (!url) return null;
      await this.signatureStorageRepository.saveSignature(await this.download(url));
      return await this.signatureStorageRepository.getSignature();
    } catch (error) {
      this.log.warning(`The stored signature could not be fetched: ${errorText(error)}`);
      return null;
    }
  }

  async saveSignature(bytes: Uint8Array): Promise<CloudFileInfo> {
    try {
      const user = this.session.user();
      if (!user) throw new AppException('Unable to upload');
      const path = await this.signatureStorageRepository.saveSignature(bytes);
      const info = await this.cloudStoreNWRepository.uploadFile(path, SIGNATURE_FILE_NAME, `${user.orgId}/${user.storeId}`);
      // Without an address the store would be told to forget its signature.
      if (!info.location) throw new AppException('Unable to upload');
      const storeId = this.session.store()?.id ?? user.storeId;
      await this.storeNWRepository.patchStore(storeId, { signature_url: info.location });
      return info;
    } catch (error) {
      this.log.severe(`Saving the signature failed: ${errorText(error)}`);
      // A copy the store does not point at must not be shown as its signature.
      void this.signatureStorageRepository.deleteSignature().catch(() => undefined);
      throw error;
    }
  }
}
