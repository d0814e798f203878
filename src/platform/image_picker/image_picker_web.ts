/*
 * Turns files chosen in a browser input into pictures with an object URL, a name and a pixel size,
 * and re-encodes them as JPEG on request. A pick runs from the file input to `describe`, which
 * loads each file to measure it. Scaling goes through `imageData`, which loads the picture again
 * from its `path`, so that address must still be valid when the data is asked for.
 */
import type { ImagePicker, ImageSource, PickedImage } from './image_picker';

/** Asks the browser for files through a file input; "camera" asks it to capture a photo. */
function chooseFiles(options: { multiple: boolean; capture: boolean }): Promise<File[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.multiple = options.multiple;
    if (options.capture) input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    const done = (files: File[]) => {
      input.remove();
      resolve(files);
    };
    input.addEventListener('change', () => done(Array.from(input.files ?? [])), { once: true });
    // A dismissed dialog fires `cancel` instead of `change`; without this listener the promise
    // would stay pending and the pick would never return.
    input.addEventListener('cancel', () => done([]), { once: true });
    document.body.append(input);
    input.click();
  });
}

function loadImage(url: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error('The picture could not be read'));
    image.src = url;
  });
}

function draw(image: HTMLImageElement, width: number, height: number, quality: number): Promise<Blob> {
  const canvas = document.createElement('canvas');
  // A canvas with a side of 0 cannot be encoded, so a width of 0.3, which rounds to 0, becomes 1.
  canvas.width = Math.max(1, Math.round(width));
  canvas.height = Math.max(1, Math.round(height));
  const context = canvas.getContext('2d');
  if (!context) return Promise.reject(new Error('No drawing surface'));
  context.drawImage(image, 0, 0, canvas.width, canvas.height);
  // `toBlob` reports failure by giving null, and it takes quality from 0 to 1, so 80 is passed as
  // 0.8.
  return new Promise((resolve, reject) =>
    canvas.toBlob((blob) => (blob ? resolve(blob) : reject(new Error('The picture could not be written'))), 'image/jpeg', quality / 100),
  );
}

/**
 * Pictures from the browser's file input. Picked files are kept as object addresses for the
 * page's life; their data is scaled on a canvas.
 */
export class ImagePickerWeb implements ImagePicker {
  async pickImages(options: { maxImages: number; limitText: string; title: string }): Promise<PickedImage[]> {
    const files = await chooseFiles({ multiple: options.maxImages > 1, capture: false });
    // The browser's own dialog cannot stop at a count, so extra pictures are left out.
    return Promise.all(files.slice(0, Math.max(0, options.maxImages)).map((file) => this.describe(file)));
  }

  async pickImage(options: { source: ImageSource; maxWidth?: number; maxHeight?: number }): Promise<PickedImage | null> {
    const [file] = await chooseFiles({ multiple: false, capture: options.source === 'camera' });
    if (!file) return null;
    const picked = await this.describe(file);
    // A missing limit counts as Infinity and never binds, and the leading 1 prevents enlarging. A
    // 4000 x 3000 picture limited to 1000 x 1000 gives min(1, 0.25, 0.33) = 0.25, so it becomes
    // 1000 x 750.
    const scale = Math.min(1, (options.maxWidth ?? Infinity) / picked.width, (options.maxHeight ?? Infinity) / picked.height);
    if (scale >= 1) return picked;
    const bytes = await this.imageData(picked, picked.width * scale, picked.height * scale, 100);
    const url = URL.createObjectURL(new Blob([bytes as BlobPart], { type: 'image/jpeg' }));
    return { path: url, name: file.name, width: Math.round(picked.width * scale), height: Math.round(picked.height * scale) };
  }

  async imageData(image: PickedImage, width: number, height: number, quality: number): Promise<Uint8Array> {
    const element = await loadImage(image.path);
    const blob = await draw(element, width, height, quality);
    return new Uint8Array(await blob.arrayBuffer());
  }

  /**
   * Rejects when the browser cannot decode the file; in `pickImages` one such file rejects the
   * whole pick.
   */
  private async describe(file: File): Promise<PickedImage> {
    const path = URL.createObjectURL(file);
    const element = await loadImage(path);
    return { path, name: file.name, width: element.naturalWidth, height: element.naturalHeight };
  }
}
