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

const TYPE_BY_EXTENSION: Readonly<Record<string, string>> = {
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.webp': 'image/webp',
  '.gif': 'image/gif',
  '.pdf': 'application/pdf',
};

/** The content type a device file's name tells ("" when it tells none), so an upload is kept as what it is. */
export function contentTypeOfPath(path: string): string {
  const match = /(\.[a-z0-9]+)$/i.exec(path.split(/[?#]/)[0]);
  return (match && TYPE_BY_EXTENSION[match[1].toLowerCase()]) ?? '';
}
