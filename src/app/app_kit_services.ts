/*
 * Builds the object through which shared screen parts reach the device, remote settings, sharing
 * and the session. Most members pass straight to a service handed in by the root, and settings and
 * the current store are read at each call, so later changes show. Image search and analytics code
 * is imported on first use to stay out of the first load. Two pieces of state live in the closure:
 * the one image searcher and the object URLs already made for files.
 */
import { SessionHelper } from '../helper/session_helper';
import type { RemoteConfigHelper } from '../helper/remote_config_helper';
import { ShareHelper } from '../helper/share_helper';
import type { AnalyticsService } from '../platform/analytics/analytics';
import type { ImagePicker } from '../platform/image_picker/image_picker';
import type { VideoEmbed } from '../platform/video_embed/video_embed';
import { CAPTURE_PIXEL_RATIO } from '../platform/capture/capture';
import type { DeviceServices } from '../helper/device_services';
import type { ImageSearchSource, KitServices } from '../services/kit_services';

/** What the shared screen parts are built over; the root chooses each. */
export interface KitServiceParts {
  device: DeviceServices;
  videoEmbed: VideoEmbed;
  imagePicker: ImagePicker;
  remoteConfig: RemoteConfigHelper;
  analytics: AnalyticsService;
  /** The image search service's address. */
  imageSearchHost: string;
  /** The image search engine id, a build setting ("VITE_IMAGE_SEARCH_ENGINE_ID"). */
  imageSearchEngineId: string;
}

/** The shared screen parts' services over the device services chosen at start-up. */
export function appKitServices({
  device,
  videoEmbed,
  imagePicker,
  remoteConfig,
  analytics,
  imageSearchHost,
  imageSearchEngineId,
}: KitServiceParts): KitServices {
  // One object URL per file path, kept as long as these services, so a repeated request neither
  // reads the file nor makes a URL again.
  const urls = new Map<string, string>();
  // The image search and download, and the analytics' event names, load with their first use.
  const imageCode = () => import('../widget/common/image_search');
  let imageSearch: Promise<ImageSearchSource> | null = null;
  const searcher = (): Promise<ImageSearchSource> => {
    // The promise is stored, not its result, so searches started together share one searcher.
    imageSearch ??= imageCode().then(
      (m) => new m.ServiceImageSearch(imageSearchHost, imageSearchEngineId, () => remoteConfig.getString('GOOGLE_IMAGE_SEARCH')),
      (error: unknown) => {
        // A rejected promise left in place would fail every later search; clearing it lets the
        // next one import again, while the caller still gets the error.
        imageSearch = null;
        throw error;
      },
    );
    return imageSearch;
  };
  return {
    videoEmbed,
    imagePicker,
    imageCropper: device.imageCropper,
    files: device.files,
    imageSearch: { searchImages: async (query, count) => (await searcher()).searchImages(query, count) },
    // Needs only the module, not the searcher, so a download works without the search settings.
    download: async (link) => (await imageCode()).plainDownload(link),
    capturePng: (element) => device.capture.capturePng(element, CAPTURE_PIXEL_RATIO),
    shareFiles: (title, files, mimeType, text) => ShareHelper.channel.shareFiles(title, files, mimeType, { text }),
    // Returns at once, and a failed import or log is swallowed, so sharing a coupon never waits on
    // analytics or fails with it.
    logCouponShared: (url) =>
      void import('../helper/tevolo_analytics').then((m) => new m.TevoloAnalytics(analytics).logCouponShared(url)).catch(() => undefined),
    shareWithWhatsApp: (text, toNumber) => void ShareHelper.shareWithWhatsApp(text, { toNumber }),
    supportChatNumber: () => remoteConfig.getString('WHATSAPP'),
    storeWebsite: () => SessionHelper.store?.getWebsite() ?? '',
    fileUrl: async (path) => {
      // Addresses a browser can load itself go back unchanged; only file paths are read and
      // wrapped.
      if (/^(blob|data|https?):/.test(path)) return path;
      const known = urls.get(path);
      if (known) return known;
      try {
        const bytes = await device.files.readFile(path);
        // The type comes from the ending alone: logo.svg gives image/svg+xml, logo.png image/png,
        // and any other name image/jpeg.
        const type = path.endsWith('.svg') ? 'image/svg+xml' : path.endsWith('.png') ? 'image/png' : 'image/jpeg';
        const url = URL.createObjectURL(new Blob([bytes as BlobPart], { type }));
        urls.set(path, url);
        return url;
      } catch {
        // An unreadable file gives null and is not remembered, so a later call tries again.
        return null;
      }
    },
    now: () => Date.now(),
  };
}
