/*
 * Builds the set of services that the shared screen parts use, joining browser implementations
 * with the device services passed in. Most entries simply forward a call to a helper; `fileUrl`
 * does work of its own, turning a stored file's path into a URL the page can show and remembering
 * it for later calls.
 */
import { SessionHelper } from '../helper/session_helper';
import { RemoteConfigHelper } from '../helper/remote_config_helper';
import { ShareHelper } from '../helper/share_helper';
import { ImagePickerWeb } from '../platform/image_picker/image_picker_web';
import { VideoEmbedWeb } from '../platform/video_embed/video_embed_web';
import { CAPTURE_PIXEL_RATIO } from '../platform/capture/capture';
import type { DeviceServices } from '../helper/device_services';
import { TevoloAnalytics } from '../helper/tevolo_analytics';
import { plainDownload, ServiceImageSearch } from '../widget/common/image_search';
import type { KitServices } from '../widget/common/kit_services';

/** The image search host is a build setting; the local service answers it in development. */
const imageSearchHost = (import.meta.env.VITE_IMAGE_SEARCH_HOST as string | undefined) || globalThis.location?.origin || '';

/** The shared screen parts' services over the device services chosen at start-up. */
export function webKitServices(device: DeviceServices): KitServices {
  // Object URLs by file path, kept as long as the returned services, so a path already read gives
  // the same URL without another read.
  const urls = new Map<string, string>();
  return {
    videoEmbed: new VideoEmbedWeb(),
    imagePicker: new ImagePickerWeb(),
    imageCropper: device.imageCropper,
    files: device.files,
    imageSearch: new ServiceImageSearch(imageSearchHost, () => RemoteConfigHelper.instance.getString('GOOGLE_IMAGE_SEARCH')),
    download: plainDownload,
    capturePng: (element) => device.capture.capturePng(element, CAPTURE_PIXEL_RATIO),
    shareFiles: (title, files, mimeType, text) => ShareHelper.channel.shareFiles(title, files, mimeType, { text }),
    logCouponShared: (url) => new TevoloAnalytics().logCouponShared(url),
    shareWithWhatsApp: (text, toNumber) => void ShareHelper.shareWithWhatsApp(text, { toNumber }),
    // Read at each call rather than once at start-up, so the value comes from the configuration as
    // it stands then.
    supportChatNumber: () => RemoteConfigHelper.instance.getString('WHATSAPP'),
    // Gives an empty string, not null, when no store is set or the store has no website.
    storeWebsite: () => SessionHelper.store?.getWebsite() ?? '',
    fileUrl: async (path) => {
      // An address the browser can load itself, such as 'blob:…' or 'https:…', is returned as it
      // is; anything else is taken as a path in the device's files.
      if (/^(blob|data|https?):/.test(path)) return path;
      const known = urls.get(path);
      if (known) return known;
      try {
        // A failed read ends in null and stores nothing, so the next call for that path tries
        // again.
        const bytes = await device.files.readFile(path);
        const type = path.endsWith('.svg') ? 'image/svg+xml' : path.endsWith('.png') ? 'image/png' : 'image/jpeg';
        const url = URL.createObjectURL(new Blob([bytes as BlobPart], { type }));
        urls.set(path, url);
        return url;
      } catch {
        return null;
      }
    },
    now: () => Date.now(),
  };
}
