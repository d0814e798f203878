/*
 * Answers picks from preset fields and logs every call, so code that needs a picker can run
 * without a device. Each method records its call before it throws or returns, so a failed pick
 * still shows up in `calls`.
 */
import type { ImagePicker, ImageSource, PickedImage } from './image_picker';

/** Plays the device: a test sets what the next pick gives (or a failure) and reads the calls. */
export class ImagePickerFake implements ImagePicker {
  gallery: PickedImage[] | Error = [];
  single: PickedImage | null | Error = null;
  dataFailure: Error | null = null;
  readonly calls: { method: string; args: unknown }[] = [];

  async pickImages(options: { maxImages: number; limitText: string; title: string }): Promise<PickedImage[]> {
    this.calls.push({ method: 'pickImages', args: options });
    if (this.gallery instanceof Error) throw this.gallery;
    return this.gallery;
  }

  async pickImage(options: { source: ImageSource; maxWidth?: number; maxHeight?: number }): Promise<PickedImage | null> {
    this.calls.push({ method: 'pickImage', args: options });
    if (this.single instanceof Error) throw this.single;
    return this.single;
  }

  async imageData(image: PickedImage, width: number, height: number, quality: number): Promise<Uint8Array> {
    this.calls.push({ method: 'imageData', args: { name: image.name, width, height, quality } });
    if (this.dataFailure) throw this.dataFailure;
    // The bytes spell out the request: "a.jpg" at 10 x 20 and quality 80 gives the text
    // "a.jpg@10x20q80".
    return new TextEncoder().encode(`${image.name}@${width}x${height}q${quality}`);
  }
}
