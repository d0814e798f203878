import type { AxiosInstance } from 'axios';
import { AppException } from '../../exception/app_exception';
import { Logger } from '../../framework/logging';
import { errorText } from '../../exception/error_text';
import { clientGetter, type ClientSource } from '../../helper/lazy_client';
import { apiPath } from '../../helper/network_repository';
import { joinPath, type AppFiles } from '../../platform/files/files';
import { isPdf } from '../document_file/document_file_repository';

/** The poster's file name: slug, "-", store id and ".pdf", kept to a bare name. */
export function posterFileName(slug: string, storeId: number): string {
  return `${slug.replace(/[/\\\0]/g, '_').replace(/^\.+/, '_')}-${storeId}.pdf`;
}

/** Downloads the store's QR poster into the documents folder. */
export class StoreQrCodeNWRepository {
  readonly log = Logger.get('QrCodeNWRepository');
  private readonly client: () => AxiosInstance;

  constructor(
    client: ClientSource,
    readonly files: AppFiles,
  ) {
    this.client = clientGetter(client);
  }

  /** The full path of the saved poster; a new download replaces the file. */
  async downloadPdf(storeId: number, slug: string): Promise<string> {
    try {
      const reply = await this.client().get<ArrayBuffer>(apiPath`/api/v1/org/store/${slug}/records/storeqr/${storeId}/document`, {
        responseType: 'arraybuffer',
        validateStatus: () => true,
      });
      const bytes = new Uint8Array(reply.data ?? new ArrayBuffer(0));
      if (reply.status !== 200) throw new Error(`Unexpected status ${reply.status}`);
      // A reply that is no PDF would only fail later in the viewer.
      if (!isPdf(bytes)) throw new Error('The reply is not a PDF');
      const folder = await this.files.documentsDirectory();
      await this.files.createDirectory(folder);
      const path = joinPath(folder, posterFileName(slug, storeId));
      await this.files.writeFile(path, bytes);
      return path;
    } catch (error) {
      this.log.severe(`Unable to fetch pdf: ${errorText(error)}`);
      throw new AppException('Unable to fetch pdf');
    }
  }
}
