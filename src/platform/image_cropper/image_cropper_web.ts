import { createElement } from 'react';
import { createRoot } from 'react-dom/client';
import { Navigator } from '../../framework/navigation';
import type { AppFiles } from '../files/files';
import { joinPath } from '../files/files';
import { pixelFrame, type CropFrame } from './crop_geometry';
import { ImageCropDialog, ImageCropPage } from './image_crop_dialog';
import type { CropImageOptions, ImageCropper } from './image_cropper';

/** Shows the cropper on the picture at `src` and settles with the frame chosen, or null when the user cancels. */
export type CropPresenter = (src: string, options: CropImageOptions) => Promise<CropFrame | null>;

/** A full-screen page on the app's navigator (Back cancels); a root of its own where none is mounted. */
const presentCropper: CropPresenter = async (src, options) => {
  const navigator = Navigator.maybeOf();
  if (navigator) {
    const frame = await navigator.push<CropFrame | null>(() => createElement(ImageCropPage, { src, options }), {
      name: 'image-cropper',
      fullscreenDialog: true,
    });
    return frame ?? null;
  }
  return new Promise((resolve) => {
    const host = document.createElement('div');
    Object.assign(host.style, { position: 'fixed', inset: '0', zIndex: '20000' });
    document.body.append(host);
    const root = createRoot(host);
    const finish = (frame: CropFrame | null) => {
      root.unmount();
      host.remove();
      resolve(frame);
    };
    root.render(createElement(ImageCropDialog, { src, options, onDone: finish, onCancel: () => finish(null) }));
  });
};

async function encode(blob: Blob, frame: CropFrame): Promise<{ bytes: Uint8Array; extension: string }> {
  const bitmap = await createImageBitmap(blob);
  try {
    const area = pixelFrame(frame, bitmap.width, bitmap.height);
    const canvas = document.createElement('canvas');
    canvas.width = area.width;
    canvas.height = area.height;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('No 2D canvas');
    context.drawImage(bitmap, area.x, area.y, area.width, area.height, 0, 0, area.width, area.height);
    const jpeg = blob.type === 'image/jpeg';
    const out = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, jpeg ? 'image/jpeg' : 'image/png', 0.92));
    if (!out) throw new Error('The cropped picture could not be encoded');
    return { bytes: new Uint8Array(await out.arrayBuffer()), extension: jpeg ? 'jpg' : 'png' };
  } finally {
    bitmap.close();
  }
}

function pictureType(bytes: Uint8Array): string {
  if (bytes[0] === 0xff && bytes[1] === 0xd8) return 'image/jpeg';
  if (bytes[0] === 0x89 && bytes[1] === 0x50) return 'image/png';
  return '';
}

/** The cropper as a dialog in the page; the result is drawn on a canvas at the picture's own resolution. */
export class ImageCropperWeb implements ImageCropper {
  private count = 0;

  constructor(
    private readonly files: AppFiles,
    private readonly present: CropPresenter = presentCropper,
  ) {}

  async cropImage(options: CropImageOptions): Promise<string | null> {
    const source = await this.readSource(options.sourcePath);
    const blob = new Blob([source.slice().buffer], { type: pictureType(source) });
    // Fail here, before the dialog, when the bytes are no picture.
    (await createImageBitmap(blob)).close();
    const url = URL.createObjectURL(blob);
    try {
      const frame = await this.present(url, options);
      if (!frame) return null;
      const { bytes, extension } = await encode(blob, frame);
      const path = joinPath(await this.files.temporaryDirectory(), `cropped_${Date.now()}_${++this.count}.${extension}`);
      await this.files.writeFile(path, bytes);
      return path;
    } finally {
      URL.revokeObjectURL(url);
    }
  }

  /** A picture the browser's picker gave is an object (or data) address, not one of the app's files. */
  private async readSource(path: string): Promise<Uint8Array> {
    if (!isPageAddress(path)) return this.files.readFile(path);
    const reply = await fetch(path);
    if (!reply.ok) throw new Error(`The picked picture could not be read (${reply.status})`);
    return new Uint8Array(await reply.arrayBuffer());
  }
}

/** "blob:" and "data:" addresses live in the page; everything else names a file of the app. */
function isPageAddress(path: string): boolean {
  return /^(blob|data):/i.test(path);
}
