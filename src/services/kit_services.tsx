import { createContext, useContext, type ReactNode } from 'react';
import type { AppFiles } from '../platform/files/files';
import type { ImageCropper } from '../platform/image_cropper/image_cropper';
import type { ImagePicker } from '../platform/image_picker/image_picker';
import type { VideoEmbed } from '../platform/video_embed/video_embed';

/** One web image search result. */
export interface GoogleSearchItem {
  /** Address of the full image. */
  readonly link: string;
  /** Address of its small picture. */
  readonly thumbnailLink: string;
}

/** A downloaded picture and the file extension of its type (".jpg", ".png", ...). */
export interface DownloadedImage {
  readonly bytes: Uint8Array;
  readonly extension: string;
}

/** The web image search; resolves with nothing on any failure. */
export interface ImageSearchSource {
  searchImages(query: string, count?: number): Promise<GoogleSearchItem[] | null>;
}

/**
 * The device and neighbour services the kit's parts use, chosen once at start-up and handed
 * in through `KitServicesProvider`; tests hand in fakes.
 */
export interface KitServices {
  readonly videoEmbed: VideoEmbed;
  readonly imagePicker: ImagePicker;
  readonly imageCropper: ImageCropper;
  readonly files: AppFiles;
  readonly imageSearch: ImageSearchSource;
  /** Fetches a picture with a plain client (no app headers); rejects on any failure and on a reply that is not a picture or is too large. */
  download(link: string): Promise<DownloadedImage>;
  /** The element drawn as PNG at pixel ratio 2, or null when it yields no data. */
  capturePng(element: HTMLElement): Promise<Uint8Array | null>;
  /** Hands files to the system share sheet; resolves when the share call returns. */
  shareFiles(title: string, files: ReadonlyMap<string, Uint8Array>, mimeType: string, text: string): Promise<void>;
  logCouponShared(url: string): void;
  /** Opens a chat in the messaging app with the text prefilled. */
  shareWithWhatsApp(text: string, toNumber?: string): void;
  /** The support chat number (remote configuration "WHATSAPP"). */
  supportChatNumber(): Promise<string>;
  /** The current store's website address. */
  storeWebsite(): string;
  /** An address the page can show for a local file path, or null when there is none. */
  fileUrl(path: string): Promise<string | null>;
  /** Milliseconds since 1970 on the local clock. */
  now(): number;
}

const KitServicesContext = createContext<KitServices | null>(null);

export function KitServicesProvider({ services, children }: { services: KitServices; children: ReactNode }) {
  return <KitServicesContext.Provider value={services}>{children}</KitServicesContext.Provider>;
}

/** The services of the nearest provider; using a service part outside one is a program fault. */
export function useKitServices(): KitServices {
  const services = useContext(KitServicesContext);
  if (!services) throw new Error('useKitServices() used outside a KitServicesProvider');
  return services;
}
