import { FileNotFoundError, type AppFiles } from './files';

export const TEMPORARY_DIRECTORY = '/tmp';
export const DOCUMENTS_DIRECTORY = '/documents';

/** "/a//b/" and "a/b" both give ["a", "b"]; "." and ".." are refused, so no path leaves the two folders. */
export function pathSegments(path: string): string[] {
  const parts = path.split('/').filter((p) => p.length > 0);
  if (parts.some((p) => p === '.' || p === '..')) throw new Error(`Relative path parts are not allowed: ${path}`);
  return parts;
}

function normal(path: string): string {
  return '/' + pathSegments(path).join('/');
}

function parentOf(path: string): string {
  const parts = pathSegments(path);
  return '/' + parts.slice(0, -1).join('/');
}

/**
 * The app's files held in memory: the test form, and the browser's form where the origin-private
 * file system is missing. Same rules as the device: writes need an existing folder, reads of a
 * missing file reject with FileNotFoundError.
 */
export class AppFilesFake implements AppFiles {
  private readonly files = new Map<string, Uint8Array>();
  private readonly folders = new Set<string>(['/', TEMPORARY_DIRECTORY, DOCUMENTS_DIRECTORY]);
  /** Every write in order, for expectations on what was written when. */
  readonly writes: { path: string; bytes: Uint8Array }[] = [];
  /** When set, the next write to a path for which it answers true rejects with this error. */
  failWrite: ((path: string) => Error | null) | null = null;

  async temporaryDirectory(): Promise<string> {
    return TEMPORARY_DIRECTORY;
  }

  async documentsDirectory(): Promise<string> {
    return DOCUMENTS_DIRECTORY;
  }

  async createDirectory(path: string): Promise<void> {
    const parts = pathSegments(path);
    for (let i = 1; i <= parts.length; i++) {
      const folder = '/' + parts.slice(0, i).join('/');
      if (this.files.has(folder)) throw new Error(`A file is in the way: ${folder}`);
      this.folders.add(folder);
    }
  }

  async writeFile(path: string, bytes: Uint8Array): Promise<void> {
    const at = normal(path);
    const failure = this.failWrite?.(at);
    if (failure) throw failure;
    if (!this.folders.has(parentOf(at))) throw new FileNotFoundError(parentOf(at));
    if (this.folders.has(at)) throw new Error(`A folder is in the way: ${at}`);
    const copy = bytes.slice();
    this.files.set(at, copy);
    this.writes.push({ path: at, bytes: copy });
  }

  async readFile(path: string): Promise<Uint8Array> {
    const bytes = this.files.get(normal(path));
    if (!bytes) throw new FileNotFoundError(path);
    return bytes.slice();
  }

  async exists(path: string): Promise<boolean> {
    const at = normal(path);
    return this.files.has(at) || this.folders.has(at);
  }

  async copyFile(from: string, to: string): Promise<void> {
    await this.writeFile(to, await this.readFile(from));
  }

  async deleteFile(path: string): Promise<void> {
    this.files.delete(normal(path));
  }

  async list(path: string): Promise<string[]> {
    const at = normal(path);
    if (!this.folders.has(at)) throw new FileNotFoundError(path);
    const prefix = at === '/' ? '/' : `${at}/`;
    const names = new Set<string>();
    for (const entry of [...this.files.keys(), ...this.folders]) {
      if (entry !== at && entry.startsWith(prefix)) names.add(entry.slice(prefix.length).split('/')[0]);
    }
    return [...names].sort();
  }
}
