/** Hands a file the app wrote to the device: its default viewer, or the system print dialog. */
export interface DocumentHandler {
  /** Opens the bytes with the device's handler for the type (in a browser: saves them as the named file). */
  open(bytes: Uint8Array, fileName: string, mimeType: string): Promise<void>;
  /** Opens the system print dialog for a PDF. */
  print(pdf: Uint8Array, fileName: string): Promise<void>;
}
