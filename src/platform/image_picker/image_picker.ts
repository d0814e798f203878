/** A picture chosen on the device, not yet converted. */
export interface PickedImage {
  /** Path (or address) the device gave for the picture. */
  readonly path: string;
  /** The picture's own file name, such as "IMG_0001.jpg". */
  readonly name: string;
  /** Stored size in pixels. */
  readonly width: number;
  readonly height: number;
}

export type ImageSource = 'gallery' | 'camera';

/**
 * The device image picker and the multi-select gallery. A cancelled pick is not an error: it
 * gives nothing (null or an empty list). A refused permission or a broken picture rejects.
 */
export interface ImagePicker {
  /** Opens the gallery for up to `maxImages` pictures; `limitText` is shown when the user tries more. */
  pickImages(options: { maxImages: number; limitText: string; title: string }): Promise<PickedImage[]>;
  /**
   * One picture from the gallery or a photo from the camera, scaled down (keeping its
   * proportions) to fit `maxWidth` x `maxHeight` when given.
   */
  pickImage(options: { source: ImageSource; maxWidth?: number; maxHeight?: number }): Promise<PickedImage | null>;
  /** The picture's data scaled to `width` x `height` as JPEG at `quality` (0 to 100). */
  imageData(image: PickedImage, width: number, height: number, quality: number): Promise<Uint8Array>;
}
