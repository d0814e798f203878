import type { AxiosInstance } from 'axios';
import { AppException } from '../../exception/app_exception';
import { Logger } from '../../framework/logging';
import { DioHttp } from '../../helper/dio_http';
import { clientGetter, type ClientSource } from '../../helper/lazy_client';
import { environmentConfig } from '../../util/environment_config';
import { DocumentFileRepository, isPdf } from './document_file_repository';
import { errorText } from '../../exception/error_text';

/** No answer within this ends a download. */
const DOCUMENT_DOWNLOAD_TIMEOUT_MS = 60_000;

export interface DocumentFileNWOptions {
  /** The plain client for other hosts; without it the HTTP library is fetched at the first download. */
  client?: AxiosInstance;
  /** The shared client, which signs its requests in (the app's own by default). */
  apiClient?: ClientSource;
  /** The service's own address; only a file there is asked for with the user's token. */
  apiBaseUrl?: string;
}

function originOf(url: string): string | null {
  try {
    return new URL(url).origin;
  } catch {
    return null;
  }
}

/**
 * Downloads document files. A file on the service's own host goes through the shared client, signed in;
 * any other address (a signed storage address) through a plain client of its own, so the user's token
 * never reaches another host.
 */
export class DocumentFileNWRepository extends DocumentFileRepository {
  readonly log = Logger.get('DocumentFileNWRepository');

  private client: Promise<AxiosInstance> | null;
  private readonly apiClient: () => AxiosInstance;
  private readonly apiBaseUrl: () => string;

  constructor(options: DocumentFileNWOptions = {}) {
    super();
    this.client = options.client ? Promise.resolve(options.client) : null;
    this.apiClient = clientGetter(options.apiClient ?? (() => DioHttp.get()));
    const base = options.apiBaseUrl;
    this.apiBaseUrl = () => base ?? environmentConfig.backendUrl;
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
    const address = new URL(url, globalThis.location?.href);
    if (address.protocol !== 'https:' && address.protocol !== 'http:') throw new AppException('Unable to download document');
    const own = address.origin === originOf(this.apiBaseUrl());
    let bytes: Uint8Array;
    try {
      const client = own ? this.apiClient() : await this.plainClient();
      const reply = await client.get<ArrayBuffer>(address.href, { responseType: 'arraybuffer', signal, validateStatus: (s) => s === 200 });
      bytes = new Uint8Array(reply.data);
    } catch (error) {
      // The address is signed: log its path only, never its query.
      this.log.severe(`GET ${url.split('?')[0]}  ${errorText(error)}`);
      throw new AppException('Unable to download document');
    }
    if (!isPdf(bytes)) {
      this.log.severe(`GET ${url.split('?')[0]}  not a PDF`);
      throw new AppException('Unable to download document');
    }
    return bytes;
  }
}
