/*
 * Stores the app's files in the browser's origin-private file system, or passes the calls to an
 * in-memory store when there is no directory provider. The choice is made at construction and
 * holds for the object's lifetime. Paths are split into segments and walked one directory handle
 * at a time from a root that is opened on first use and then shared. Lookup errors of the browser
 * become FileNotFoundError in reads, listings and writes to a missing folder, so callers meet the
 * same error in both forms.
 */
import { FileNotFoundError, type AppFiles } from './files';
import { AppFilesFake, DOCUMENTS_DIRECTORY, TEMPORARY_DIRECTORY, pathSegments } from './files_fake';

/** Folder of the origin-private file system that holds the app's files (the database pool sits beside it). */
const ROOT_FOLDER = 'app_files';

type DirectoryProvider = () => Promise<FileSystemDirectoryHandle>;

/**
 * TypeMismatchError means the name exists but is the other kind. It counts as missing, so reading
 * "/documents/a/b" when "a" is a file reports not found.
 */
function isNotFound(error: unknown): boolean {
  return error instanceof DOMException && (error.name === 'NotFoundError' || error.name === 'TypeMismatchError');
}

/**
 * Null selects the memory store. Having the directory call is not enough: file handles must also
 * offer createWritable, and looking on the prototype settles that without opening a file.
 */
function defaultProvider(): DirectoryProvider | null {
  const storage = globalThis.navigator?.storage;
  if (!storage || typeof storage.getDirectory !== 'function') return null;
  if (typeof FileSystemFileHandle === 'undefined' || !('createWritable' in FileSystemFileHandle.prototype)) return null;
  return () => storage.getDirectory();
}

/**
 * The app's files on the browser's origin-private file system. Where the browser has none (or
 * cannot write to it from the page), the files live in memory for the session.
 */
export class AppFilesWeb implements AppFiles {
  /**
   * Holds the promise rather than the handle, so calls made while the root is still opening wait
   * for the same opening.
   */
  private rootHandle: Promise<FileSystemDirectoryHandle> | null = null;
  private readonly provider: DirectoryProvider | null;
  private readonly memory = new AppFilesFake();

  /**
   * The default applies only when the argument is left out; an explicit null forces the memory
   * store.
   */
  constructor(provider: DirectoryProvider | null = defaultProvider()) {
    this.provider = provider;
  }

  /** False when the files are kept in memory only. */
  get persistent(): boolean {
    return this.provider !== null;
  }

  async temporaryDirectory(): Promise<string> {
    return TEMPORARY_DIRECTORY;
  }

  async documentsDirectory(): Promise<string> {
    return DOCUMENTS_DIRECTORY;
  }

  async createDirectory(path: string): Promise<void> {
    if (!this.provider) return this.memory.createDirectory(path);
    await this.folder(pathSegments(path), true);
  }

  async writeFile(path: string, bytes: Uint8Array): Promise<void> {
    if (!this.provider) return this.memory.writeFile(path, bytes);
    // The parent lookup creates nothing, so a write into a missing folder rejects before any file
    // is made.
    const { folder, name } = await this.parent(path);
    const handle = await folder.getFileHandle(name, { create: true });
    // The stream starts empty, so a shorter text leaves no tail of the old one, and the bytes
    // reach the file only on close.
    const writable = await handle.createWritable();
    try {
      // A copy, so the written range is exactly the view's, whatever buffer it sits on.
      await writable.write(bytes.slice());
    } finally {
      await writable.close();
    }
  }

  async readFile(path: string): Promise<Uint8Array> {
    if (!this.provider) return this.memory.readFile(path);
    try {
      const { folder, name } = await this.parent(path);
      const file = await (await folder.getFileHandle(name)).getFile();
      return new Uint8Array(await file.arrayBuffer());
    } catch (error) {
      // The parent lookup names the missing folder in its error; this replaces it with the path
      // the caller asked for.
      throw isNotFound(error) || error instanceof FileNotFoundError ? new FileNotFoundError(path) : error;
    }
  }

  async exists(path: string): Promise<boolean> {
    if (!this.provider) return this.memory.exists(path);
    const parts = pathSegments(path);
    if (parts.length === 0) return true;
    try {
      const folder = await this.folder(parts.slice(0, -1), false);
      const name = parts[parts.length - 1];
      // Comparing listed names finds files and folders alike, whereas asking for a handle would
      // require knowing the kind first.
      for await (const entry of folder.keys()) if (entry === name) return true;
      return false;
    } catch (error) {
      if (isNotFound(error)) return false;
      throw error;
    }
  }

  async copyFile(from: string, to: string): Promise<void> {
    // The source is read in full before the target is opened, so a missing source leaves the
    // target untouched.
    await this.writeFile(to, await this.readFile(from));
  }

  async deleteFile(path: string): Promise<void> {
    if (!this.provider) return this.memory.deleteFile(path);
    try {
      const { folder, name } = await this.parent(path);
      await folder.removeEntry(name);
    } catch (error) {
      // Deleting a file that is already gone, or whose folder is, counts as done.
      if (!isNotFound(error) && !(error instanceof FileNotFoundError)) throw error;
    }
  }

  async list(path: string): Promise<string[]> {
    if (!this.provider) return this.memory.list(path);
    try {
      const folder = await this.folder(pathSegments(path), false);
      const names: string[] = [];
      for await (const name of folder.keys()) names.push(name);
      return names.sort();
    } catch (error) {
      throw isNotFound(error) ? new FileNotFoundError(path) : error;
    }
  }

  private root(): Promise<FileSystemDirectoryHandle> {
    if (!this.provider) throw new Error('no origin-private file system');
    const provider = this.provider;
    this.rootHandle ??= provider().then(async (top) => {
      const root = await top.getDirectoryHandle(ROOT_FOLDER, { create: true });
      // The two folders exist from the start, as on a device.
      for (const path of [TEMPORARY_DIRECTORY, DOCUMENTS_DIRECTORY]) await root.getDirectoryHandle(pathSegments(path)[0], { create: true });
      return root;
    });
    return this.rootHandle;
  }

  private async folder(parts: readonly string[], create: boolean): Promise<FileSystemDirectoryHandle> {
    let folder = await this.root();
    for (const part of parts) folder = await folder.getDirectoryHandle(part, { create });
    return folder;
  }

  /**
   * Splits "/documents/a.txt" into the handle of "documents" and the name "a.txt". A path without
   * segments has no name to give and is refused.
   */
  private async parent(path: string): Promise<{ folder: FileSystemDirectoryHandle; name: string }> {
    const parts = pathSegments(path);
    if (parts.length === 0) throw new Error(`Not a file path: ${path}`);
    try {
      return { folder: await this.folder(parts.slice(0, -1), false), name: parts[parts.length - 1] };
    } catch (error) {
      throw isNotFound(error) ? new FileNotFoundError('/' + parts.slice(0, -1).join('/')) : error;
    }
  }
}
