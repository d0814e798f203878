import { CloudFileInfo } from '../../model/cloud_file_info';
import { SignatureRepository } from './signature_repository';

/** A signature held in memory; every save is recorded and may be held back or made to fail. */
export class SignatureRepositoryFake extends SignatureRepository {
  signature: Uint8Array | null = null;
  readonly saves: Uint8Array[] = [];
  reads = 0;
  /** While set, every save rejects with it. */
  failure: Error | null = null;
  /** Each save waits for this before it answers. */
  held: Promise<void> = Promise.resolve();

  async getSignature(): Promise<Uint8Array | null> {
    this.reads++;
    return this.signature;
  }

  async saveSignature(bytes: Uint8Array): Promise<CloudFileInfo> {
    this.saves.push(bytes);
    await this.held;
    if (this.failure) throw this.failure;
    this.signature = bytes;
    return new CloudFileInfo({
      fileName: 'signature.png',
      bucketName: 'tevolo-public',
      location: `https://files.example.test/signature/${this.saves.length}/signature.png`,
    });
  }
}
