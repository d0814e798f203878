import type { CloudFileInfo } from '../../model/cloud_file_info';

/** The store's authorised signatory's signature: a PNG kept on the device and in the public file store. */
export abstract class SignatureRepository {
  /** The signature's PNG bytes: the device copy, else fetched from the store's "signature_url"; null when there is none or it cannot be had. */
  abstract getSignature(): Promise<Uint8Array | null>;
  /** Keeps the PNG on the device, uploads it and sets it as the store's "signature_url"; rejects when any step fails. */
  abstract saveSignature(bytes: Uint8Array): Promise<CloudFileInfo>;
}
