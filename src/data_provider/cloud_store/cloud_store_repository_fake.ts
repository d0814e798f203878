/*
 * Keeps a list of uploads and answers each with a made-up address, without reading a file or
 * sending anything.
 */
import { CloudFileInfo } from '../../model/cloud_file_info';
import type { CloudStoreRepository } from './cloud_store_repository';

export interface RecordedUpload {
  localPath: string;
  cloudFileName: string;
  cloudFolder: string;
}

/** Uploads recorded for tests; each is "stored" at its own address under `baseUrl`. */
export class CloudStoreRepositoryFake implements CloudStoreRepository {
  readonly uploads: RecordedUpload[] = [];
  /** While set, every upload rejects with it. */
  failure: Error | null = null;

  constructor(readonly baseUrl = 'https://files.example.test/tevolo-public') {}

  async uploadFile(localPath: string, cloudFileName: string, cloudFolder: string): Promise<CloudFileInfo> {
    // Thrown before the push, so a failed upload is not recorded.
    if (this.failure) throw this.failure;
    this.uploads.push({ localPath, cloudFileName, cloudFolder });
    // The count after the push keeps addresses distinct: a first upload of "a b.png" into "7/cat"
    // ends in "/1/7%2Fcat/a%20b.png".
    const location = `${this.baseUrl}/${this.uploads.length}/${[cloudFolder, cloudFileName].map(encodeURIComponent).join('/')}`;
    return new CloudFileInfo({ localFileLocation: localPath, fileName: cloudFileName, bucketName: 'tevolo-public', location });
  }

  async saveImageToCloud(imagePath: string): Promise<string | null> {
    if (imagePath.startsWith('http')) return imagePath;
    // Goes through `uploadFile`, so it is recorded and obeys `failure` too.
    return (await this.uploadFile(imagePath, 'cat', 'cat')).location;
  }
}
