/** The system clipboard. */
export interface Clipboard {
  /** Puts the text on the clipboard; rejects when the device refused it, so callers report only a real copy. */
  writeText(text: string): Promise<void>;
}
