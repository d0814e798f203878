/**
 * Fetches a saved document's file from the address the service handed out (a signed address or the
 * order's "invoice_location"). The address carries its own signature, so no sign-in token goes with it.
 */
export abstract class DocumentFileRepository {
  /** The file's bytes; fails on any status but 200, a body that is not a PDF, or no answer in time. */
  abstract downloadPdf(url: string, signal?: AbortSignal): Promise<Uint8Array>;
}

/** A PDF file starts with these bytes. */
export function isPdf(bytes: Uint8Array): boolean {
  return bytes.length >= 5 && String.fromCharCode(...bytes.subarray(0, 5)) === '%PDF-';
}
