import type { AxiosInstance } from 'axios';
import { AppException } from '../../exception/app_exception';
import { DioHttp } from '../../helper/dio_http';
import { ResponseConverter } from '../../helper/response_converter';
import { SessionHelper, sStoreId } from '../../helper/session_helper';
import { CloudFileInfo } from '../../model/cloud_file_info';
import type { CloudStoreRepository } from './cloud_store_repository';
import { defaultLocalFileReader, type LocalFileReader } from './local_file_reader';

export const UPLOAD_PATH = '/api/v1/cloud/file/pub';
export const UPLOAD_TIMEOUT_MS = 60_000;

/** The last segment of a path or address (without query), as the file's own name. */
export function baseName(path: string): string {
  const clean = path.split(/[?#]/)[0];
  return clean.slice(clean.lastIndexOf('/') + 1);
}

/** ".png" for "logo.png", "" for "README" or ".env": the extension with its dot. */
export function extensionOf(path: string): string {
  const name = baseName(path);
  const dot = name.lastIndexOf('.');
  return dot > 0 ? name.slice(dot) : '';
}

/** Uploads on the shared client. */
export class CloudStoreNWRepository implements CloudStoreRepository {
  constructor(
    private readonly dio: AxiosInstance = DioHttp.get(),
    private readonly files: LocalFileReader = defaultLocalFileReader(),
  ) {}

  async uploadFile(localPath: string, cloudFileName: string, cloudFolder: string): Promise<CloudFileInfo> {
    const file = await this.files.read(localPath);
    const form = new FormData();
    form.append('cloud-file-name', cloudFileName);
    form.append('cloud-file-loc', cloudFolder);
    form.append('file', file, baseName(localPath));
    const response = await this.dio.post(UPLOAD_PATH, form, { timeout: UPLOAD_TIMEOUT_MS });
    if (response.status !== 200) throw new AppException('Unable to upload');
    const info = ResponseConverter.fromPayload(response.data, false, CloudFileInfo.fromJson);
    if (!info) throw new TypeError('"payload": expected an object, got null');
    return info.copyWith({ localFileLocation: localPath });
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
    const info = await this.uploadFile(imagePath, `${sStoreId()}_cat${extensionOf(imagePath)}`, `${user.orgId}/cat`);
    return info.location;
  }
}

/** What screens and holders use; forwards to the network repository. */
export class AppCloudStoreRepository implements CloudStoreRepository {
  constructor(private readonly network: CloudStoreNWRepository = new CloudStoreNWRepository()) {}

  uploadFile(localPath: string, cloudFileName: string, cloudFolder: string): Promise<CloudFileInfo> {
    return this.network.uploadFile(localPath, cloudFileName, cloudFolder);
  }
}
