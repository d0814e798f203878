/*
 * Plays the kit's services in memory, so components can run without a device, a network or a disk.
 * fakeKitServices builds the fakes, wires them into one services object, and returns that object
 * together with handles to the same instances. A test sets outcomes through control or a fake's
 * public fields, runs the component, then reads what was asked from recorded, calls or queries.
 * Outcomes are read at call time, so they can be changed after the services were handed over.
 */
import { baseName, FileNotFoundError, type AppFiles } from '../../platform/files/files';
import type { CropImageOptions, ImageCropper } from '../../platform/image_cropper/image_cropper';
import { ImagePickerFake } from '../../platform/image_picker/image_picker_fake';
import { VideoEmbedFake } from '../../platform/video_embed/video_embed_fake';
import type { GoogleSearchItem, ImageSearchSource, KitServices } from './kit_services';

/** Files held in memory, for tests and the kit page. */
export class MemoryFiles implements AppFiles {
  /**
   * Keyed by full path. Arrays are stored and returned by reference, so a copied file shares its
   * bytes with the source.
   */
  readonly files = new Map<string, Uint8Array>();
  readonly folders = new Set<string>(['/tmp', '/documents']);

  async temporaryDirectory(): Promise<string> {
    return '/tmp';
  }
  async documentsDirectory(): Promise<string> {
    return '/documents';
  }
  async createDirectory(path: string): Promise<void> {
    // Adds each parent as well: "/documents/a/b" adds "/documents", "/documents/a" and
    // "/documents/a/b". Repeating a call changes nothing, because folders is a set.
    const parts = path.split('/').filter(Boolean);
    parts.forEach((_, i) => this.folders.add(`/${parts.slice(0, i + 1).join('/')}`));
  }
  async writeFile(path: string, bytes: Uint8Array): Promise<void> {
    // The parent folder must already exist, so a caller that forgets createDirectory fails here.
    // For "/tmp/x.png" the folder is "/tmp".
    const folder = path.slice(0, path.lastIndexOf('/')) || '/';
    if (!this.folders.has(folder)) throw new FileNotFoundError(folder);
    this.files.set(path, bytes);
  }
  async readFile(path: string): Promise<Uint8Array> {
    const bytes = this.files.get(path);
    // Only a missing entry throws; an empty file is still an object and is returned.
    if (!bytes) throw new FileNotFoundError(path);
    return bytes;
  }
  async exists(path: string): Promise<boolean> {
    return this.files.has(path) || this.folders.has(path);
  }
  async copyFile(from: string, to: string): Promise<void> {
    await this.writeFile(to, await this.readFile(from));
  }
  async deleteFile(path: string): Promise<void> {
    // Deleting a path that is not there does nothing, and folders are left alone.
    this.files.delete(path);
  }
  async list(path: string): Promise<string[]> {
    // The added slash keeps "/tmp2/x" out of a listing of "/tmp". Only files are listed, sorted by
    // name; an unknown folder gives an empty list.
    return [...this.files.keys()].filter((p) => p.startsWith(`${path}/`)).map(baseName).sort();
  }
}

export class ImageCropperFake implements ImageCropper {
  /** What the next crop gives: a path, null for a cancel, or a failure. */
  next: string | null | Error = '/tmp/cropped.png';
  readonly calls: CropImageOptions[] = [];
  async cropImage(options: CropImageOptions): Promise<string | null> {
    // Recorded before the outcome is decided, so a crop that fails still shows up in calls. The
    // value in next stays in force until a test changes it.
    this.calls.push(options);
    if (this.next instanceof Error) throw this.next;
    return this.next;
  }
}

export class ImageSearchFake implements ImageSearchSource {
  results: GoogleSearchItem[] | null = [];
  readonly queries: string[] = [];
  async searchImages(query: string, count = 9): Promise<GoogleSearchItem[] | null> {
    this.queries.push(query);
    // Null passes through as a failed search, while a list is cut to count, so 12 results with the
    // default give 9.
    return this.results ? this.results.slice(0, count) : null;
  }
}

/** Every kit service played in memory; tests adjust the parts they need. */
export function fakeKitServices(overrides: Partial<KitServices> = {}) {
  const picker = new ImagePickerFake();
  const cropper = new ImageCropperFake();
  const search = new ImageSearchFake();
  const files = new MemoryFiles();
  const recorded = { shares: [] as { title: string; names: string[]; mimeType: string; text: string }[], couponShares: [] as string[], chats: [] as { text: string; toNumber?: string }[], downloads: [] as string[] };
  const control = {
    downloadFailure: null as Error | null,
    captureResult: new Uint8Array([137, 80, 78, 71]) as Uint8Array | null | Error,
    shareFailure: null as Error | null,
  };
  const services: KitServices = {
    videoEmbed: new VideoEmbedFake(),
    imagePicker: picker,
    imageCropper: cropper,
    files,
    imageSearch: search,
    async download(link) {
      // The request is noted before a set failure is thrown; shareFiles does the opposite and
      // records only shares that succeed.
      recorded.downloads.push(link);
      if (control.downloadFailure) throw control.downloadFailure;
      return new TextEncoder().encode(link);
    },
    async capturePng() {
      if (control.captureResult instanceof Error) throw control.captureResult;
      return control.captureResult;
    },
    async shareFiles(title, contents, mimeType, text) {
      if (control.shareFailure) throw control.shareFailure;
      recorded.shares.push({ title, names: [...contents.keys()], mimeType, text });
    },
    logCouponShared: (url) => recorded.couponShares.push(url),
    shareWithWhatsApp: (text, toNumber) => recorded.chats.push({ text, toNumber }),
    supportChatNumber: async () => '9000000000',
    storeWebsite: () => 'https://demo.example/shop',
    // Looks at the stored files alone, so a folder or an unknown path gives null. Every known path
    // gives the same small drawing, whatever its bytes are.
    fileUrl: async (path) => (files.files.has(path) ? `data:image/svg+xml,${encodeURIComponent('<svg xmlns="http://www.w3.org/2000/svg" width="10" height="10"><rect width="10" height="10" fill="#9CCC65"/></svg>')}` : null),
    // A fixed clock keeps results that depend on the time the same on each run.
    now: () => 1_700_000_000_000,
    ...overrides,
  };
  return { services, picker, cropper, search, files, recorded, control };
}
