/** Reads a file the user picked on the device, by the path (or object address) the picker gave. */
export interface LocalFileReader {
  /** The file's bytes; rejects when the file cannot be read. */
  read(path: string): Promise<Blob>;
}

/**
 * Reads what a browser hands out for picked files: "blob:" and "data:" addresses. Start-up replaces
 * it with the device files layer where there is one.
 */
export const objectUrlFileReader: LocalFileReader = {
  async read(path: string): Promise<Blob> {
    if (!/^(blob|data):/.test(path)) throw new Error(`Cannot read local file ${path}`);
    const response = await fetch(path);
    if (!response.ok) throw new Error(`Cannot read local file ${path}`);
    return response.blob();
  },
};

let current: LocalFileReader = objectUrlFileReader;

/** The reader uploads use unless given their own. */
export function defaultLocalFileReader(): LocalFileReader {
  return current;
}

/** Chosen once at start-up. */
export function installLocalFileReader(reader: LocalFileReader): void {
  current = reader;
}
