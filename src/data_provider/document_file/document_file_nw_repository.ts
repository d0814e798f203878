import type { AxiosInstance } from 'axios';
import { AppException } from '../../exception/app_exception';
import { Logger } from '../../framework/logging';
import { DocumentFileRepository, isPdf } from './document_file_repository';

/** No answer within this ends a download. */
export const DOCUMENT_DOWNLOAD_TIMEOUT_MS = 60_000;

/**
 * Downloads document files on a plain client of its own: the shared client would send the user's token to
 * whatever host the signed address names.
 */
export class DocumentFileNWRepository extends DocumentFileRepository {
  readonly log = Logger.get('DocumentFileNWRepository');

  private client: Promise<AxiosInstance> | null;

  /** Without a client of the caller's, the HTTP library is fetched at the first download. */
  constructor(client?: AxiosInstance) {
    super();
    this.client = client ? Promise.resolve(client) : null;
  }

  private plainClient(): Promise<AxiosInstance> {
    this.client ??= import('axios').then(
      (m) => m.default.create({ timeout: DOCUMENT_DOWNLOAD_TIMEOUT_MS }),
      (error: unknown) => {
        this.client = null;
        throw error;
      },
    );
    return this.client;
  }

  async downloadPdf(url: string, signal?: AbortSignal): Promise<Uint8Array> {
    const scheme = new URL(url, globalThis.location?.href).protocol;
    if (scheme !== 'https:' && scheme !== 'http:') throw new AppException('Unable to download document');
    let bytes: Uint8Array;
    try {
      const client = await this.plainClient();
      const reply = await client.get<ArrayBuffer>(url, { responseType: 'arraybuffer', signal, validateStatus: (s) => s === 200 });
      bytes = new Uint8Array(reply.data);
    } catch (error) {
      // The address is signed: log its path only, never its query.
      this.log.severe(`GET ${url.split('?')[0]}  ${error instanceof Error ? error.message : String(error)}`);
      throw new AppException('Unable to download document');
    }
    if (!isPdf(bytes)) {
      this.log.severe(`GET ${url.split('?')[0]}  not a PDF`);
      throw new AppException('Unable to download document');
    }
    return bytes;
  }
}
