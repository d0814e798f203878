import { Logger } from '../../framework/logging';
import { SessionHelper } from '../../helper/session_helper';
import type { StoreUser } from '../../model/store_user';
import { joinPath, type AppFiles } from '../../platform/files/files';
import { errorText } from '../../exception/error_text';

export const SIGNATURE_FILE_NAME = 'signature.png';

/**
 * The signature's copy on the device: "signature.png" in "{documents}/{org id}/{store id}", one per
 * organisation and store, so each store of an owner keeps its own.
 */
export class SignatureStorageRepository {
  readonly log = Logger.get('SignatureStorageRepository');

  constructor(
    private readonly files: AppFiles,
    private readonly user: () => StoreUser | null = () => SessionHelper.loggedInUser,
  ) {}

  /** The signature folder of the signed-in store user; rejects when nobody is signed in. */
  async getSignatureLocation(): Promise<string> {
    const user = this.user();
    if (!user) throw new Error('No signed-in store user for the signature folder');
    return joinPath(await this.files.documentsDirectory(), String(user.orgId), String(user.storeId));
  }

  /** Writes the bytes as the signature, replacing an older one; gives the file's path. */
  async saveSignature(bytes: Uint8Array): Promise<string> {
    const folder = await this.getSignatureLocation();
    await this.files.createDirectory(folder);
    const path = joinPath(folder, SIGNATURE_FILE_NAME);
    await this.files.writeFile(path, bytes);
    return path;
  }

  /** The stored signature, or null when there is none or it cannot be read. */
  async getSignature(): Promise<Uint8Array | null> {
    try {
      const path = joinPath(await this.getSignatureLocation(), SIGNATURE_FILE_NAME);
      if (!(await this.files.exists(path))) return null;
      return await this.files.readFile(path);
    } catch (error) {
      this.log.warning(`Reading the signature failed: ${errorText(error)}`);
      return null;
    }
  }

  /** Removes the stored signature; a missing one is fine. */
  async deleteSignature(): Promise<void> {
    await this.files.deleteFile(joinPath(await this.getSignatureLocation(), SIGNATURE_FILE_NAME));
  }
}
