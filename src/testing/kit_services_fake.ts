/*
 * Builds a complete set of kit services in memory and returns the individual fakes beside it, so a
 * test can steer and inspect them. Downloads, shares and chats are written to `recorded`, while
 * `control` is read at the moment of a call, so a test may change an outcome after the screen is
 * up. The cropper and the services share one files fake.
 */
import { AppFilesFake } from '../platform/files/files_fake';
import { ImageCropperFake } from '../platform/image_cropper/image_cropper_fake';
import { ImagePickerFake } from '../platform/image_picker/image_picker_fake';
import { VideoEmbedFake } from '../platform/video_embed/video_embed_fake';
import type { GoogleSearchItem, ImageSearchSource, KitServices } from '../services/kit_services';

class ImageSearchFake implements ImageSearchSource {
  /**
   * Null is handed on as null, so a test can tell a search without an answer from one that found
   * nothing.
   */
  results: GoogleSearchItem[] | null = [];
  readonly queries: string[] = [];
  readonly counts: number[] = [];
  async searchImages(query: string, count = 9): Promise<GoogleSearchItem[] | null> {
    this.queries.push(query);
    this.counts.push(count);
    // With twelve results and the default count of 9, the first nine are returned and the stored
    // list stays whole.
    return this.results ? this.results.slice(0, count) : null;
  }
}

/** Every kit service played in memory; tests adjust the parts they need. */
export function fakeKitServices(overrides: Partial<KitServices> = {}) {
  const picker = new ImagePickerFake();
  const files = new AppFilesFake();
  const cropper = new ImageCropperFake(files);
  const search = new ImageSearchFake();
  const recorded = {
    shares: [] as { title: string; names: string[]; mimeType: string; text: string }[],
    couponShares: [] as string[],
    chats: [] as { text: string; toNumber?: string }[],
    downloads: [] as string[],
  };
  const control = {
    downloadFailure: null as Error | null,
    downloadExtension: '.png',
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
      // Recorded before the failure check, so a failed download still shows up; `shareFiles`
      // checks first and records only shares that succeed.
      recorded.downloads.push(link);
      if (control.downloadFailure) throw control.downloadFailure;
      return { bytes: new TextEncoder().encode(link), extension: control.downloadExtension };
    },
    async capturePng() {
      // An Error set as the result is thrown, while null or bytes are returned as they are.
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
    fileUrl: async (path) =>
      (await files.exists(path))
        ? `data:image/svg+xml,${encodeURIComponent('<svg xmlns="http://www.w3.org/2000/svg" width="10" height="10"><rect width="10" height="10" fill="#9CCC65"/></svg>')}`
        : null,
    now: () => 1_700_000_000_000,
    ...overrides,
  };
  // Overrides replace entries of `services` only: with an overridden `imagePicker`, the returned
  // `picker` is still the default fake, which the widgets no longer use.
  return { services, picker, cropper, search, files, recorded, control };
}
