import type { AxiosInstance } from 'axios';
import { AppException } from '../../exception/app_exception';
import { Logger } from '../../framework/logging';
import { DioHttp } from '../../helper/dio_http';
import { apiPath, serviceCall } from '../../helper/network_repository';
import { ResponseConverter } from '../../helper/response_converter';
import { SessionHelper, sStoreId } from '../../helper/session_helper';
import { CloudFileInfo } from '../../model/cloud_file_info';
import type { CloudStoreRepository } from './cloud_store_repository';
import { defaultLocalFileReader, type LocalFileReader } from './local_file_reader';

/** The upload's bound on sending its file, and then on receiving the reply. */
export const UPLOAD_SEND_TIMEOUT_MS = 60_000;
export const UPLOAD_RECEIVE_TIMEOUT_MS = 60_000;

/** The last segment of a path or address (without query), as the file's own name. */
function baseName(path: string): string {
  const clean = path.split(/[?#]/)[0];
  return clean.slice(clean.lastIndexOf('/') + 1);
}

/** ".png" for "logo.png", "" for "README" or ".env": the extension with its dot. */
export function extensionOf(path: string): string {
  const name = baseName(path);
  const dot = name.lastIndexOf('.');
  return dot > 0 ? name.slice(dot) : '';
}

const EXTENSION_BY_TYPE: Readonly<Record<string, string>> = {
  'image/jpeg': '.jpg',
  'image/png': '.png',
  'image/webp': '.webp',
  'image/gif': '.gif',
  'image/heic': '.heic',
  'image/bmp': '.bmp',
  'application/pdf': '.pdf',
};

/** A browser's picked file is an object address ("blob:…", "data:…") that names nothing. */
function isObjectAddress(path: string): boolean {
  return /^(blob|data):/i.test(path);
}

/**
 * The picked file's own name and extension. A path names its file; an object address does not (its
 * last segment is the blob's id), so the file itself tells: its name when it has one, else its type.
 */
function localFileName(path: string, file: Blob): { name: string | null; extension: string } {
  if (!isObjectAddress(path)) return { name: baseName(path), extension: extensionOf(path) };
  const own = typeof File !== 'undefined' && file instanceof File && file.name ? file.name : null;
  const extension = (own ? extensionOf(own) : '') || (EXTENSION_BY_TYPE[file.type.split(';')[0].trim().toLowerCase()] ?? '');
  return { name: own, extension };
}

function stem(name: string): string {
  const ext = extensionOf(name);
  return ext ? name.slice(0, -ext.length) : name;
}

/** Uploads on the shared client. */
export class CloudStoreNWRepository implements CloudStoreRepository {
  readonly log = Logger.get('CloudStoreNWRepository');

  constructor(
    private readonly dio: AxiosInstance = DioHttp.get(),
    private readonly files: LocalFileReader = defaultLocalFileReader(),
  ) {}

  async uploadFile(localPath: string, cloudFileName: string, cloudFolder: string): Promise<CloudFileInfo> {
    return this.upload(localPath, await this.files.read(localPath), cloudFileName, cloudFolder);
  }

  private upload(localPath: string, file: Blob, cloudFileName: string, cloudFolder: string): Promise<CloudFileInfo> {
    const local = localFileName(localPath, file);
    const partName = local.name ?? `${stem(cloudFileName)}${local.extension}`;
    const form = new FormData();
    form.append('cloud-file-name', cloudFileName);
    form.append('cloud-file-loc', cloudFolder);
    form.append('file', file, partName);
    return serviceCall({
      log: this.log,
      failureMessage: 'Unable to upload',
      logOtherSuccess: false,
      clientFailure: 'pass',
      send: () => this.dio.post(apiPath`/api/v1/cloud/file/pub`, form, { sendTimeout: UPLOAD_SEND_TIMEOUT_MS, receiveTimeout: UPLOAD_RECEIVE_TIMEOUT_MS }),
      convert: (data) => {
        const info = ResponseConverter.fromPayload(data, false, CloudFileInfo.fromJson);
        if (!info) throw new TypeError('"payload": expected an object, got null');
        return info.copyWith({ localFileLocation: localPath });
      },
    });
  }

  /**
   * The public address of an image: an address ("http…") is already stored and comes back as it is;
   * a local file is uploaded as "{store id}_cat{ext}" into "{organisation id}/cat" first.
   * Rejects before any request when no user is signed in.
   */
  async saveImageToCloud(imagePath: string): Promise<string | null> {
    if (imagePath.startsWith('http')) return imagePath;
    const user = SessionHelper.loggedInUser;
    if (!user) throw new AppException('Unable to upload');
    const file = await this.files.read(imagePath);
    const { extension } = localFileName(imagePath, file);
    const info = await this.upload(imagePath, file, `${sStoreId()}_cat${extension}`, `${user.orgId}/cat`);
    return info.location;
  }
}

/** What screens and holders use; forwards to the network repository. */
export class AppCloudStoreRepository implements CloudStoreRepository {
  constructor(private readonly network: CloudStoreNWRepository = new CloudStoreNWRepository()) {}

  uploadFile(localPath: string, cloudFileName: string, cloudFolder: string): Promise<CloudFileInfo> {
    return this.network.uploadFile(localPath, cloudFileName, cloudFolder);
  }

  saveImageToCloud(imagePath: string): Promise<string | null> {
    return this.network.saveImageToCloud(imagePath);
  }
}
