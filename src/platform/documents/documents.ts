/** Hands a file the app wrote to the device: its default viewer, or the system print dialog. */
export interface DocumentHandler {
  /** Opens the bytes with the device's handler for the type (in a browser: saves them as the named file). */
  open(bytes: Uint8Array, fileName: string, mimeType: string): Promise<void>;
  /** Opens the system print dialog for a PDF. */
  print(pdf: Uint8Array, fileName: string): Promise<void>;
  /**
   * Opens the system print dialog on the PDF's pages and answers whether the document was printed.
   * A browser reports only that its dialog closed, not whether it was cancelled, so there a closed
   * dialog counts as printed; a device that can tell answers false for a cancel.
   */
  printPages(pdf: Uint8Array, title: string): Promise<boolean>;
}
