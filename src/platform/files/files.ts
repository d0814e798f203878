/**
 * The app's own files: a temporary folder and a documents folder (app storage on a phone,
 * the origin-private file system in the browser). Paths are absolute, "/"-separated texts
 * such as "/documents/img/coupon.png". Every member rejects with the platform's error when
 * the storage fails; reads of a missing file reject with `FileNotFoundError`.
 */
export interface AppFiles {
  /** Path of the temporary folder; the system may clear it between runs. */
  temporaryDirectory(): Promise<string>;
  /** Path of the documents folder, kept until the app is removed. */
  documentsDirectory(): Promise<string>;
  /** Makes the folder and any missing parents; a folder that already exists is fine. */
  createDirectory(path: string): Promise<void>;
  /** Writes the bytes to the file, replacing earlier content; the parent folder must exist. */
  writeFile(path: string, bytes: Uint8Array): Promise<void>;
  readFile(path: string): Promise<Uint8Array>;
  exists(path: string): Promise<boolean>;
  /** Copies a file, replacing the target; the target's folder must exist. */
  copyFile(from: string, to: string): Promise<void>;
  /** Removes a file; a missing file is fine. */
  deleteFile(path: string): Promise<void>;
  /** Names of the files and folders directly inside a folder, sorted. */
  list(path: string): Promise<string[]>;
}

export class FileNotFoundError extends Error {
  constructor(readonly path: string) {
    super(`No such file: ${path}`);
    this.name = 'FileNotFoundError';
  }
}

/** Joins path parts with single "/" separators. */
export function joinPath(...parts: string[]): string {
  const joined = parts.filter((p) => p.length > 0).join('/');
  return joined.replace(/\/{2,}/g, '/');
}

/** The last part of a path ("/a/b/c.png" gives "c.png"). */
export function baseName(path: string): string {
  const trimmed = path.replace(/\/+$/, '');
  const at = trimmed.lastIndexOf('/');
  return at < 0 ? trimmed : trimmed.slice(at + 1);
}

/** The name itself when it names a file directly inside a folder; throws for "", ".", ".." and names with separators. */
export function bareFileName(name: string): string {
  if (name.length === 0 || name === '.' || name === '..' || /[/\\]/.test(name)) {
    throw new Error(`Not a bare file name: ${JSON.stringify(name)}`);
  }
  return name;
}
