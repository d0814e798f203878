import type { AppFiles } from '../files/files';
import { joinPath } from '../files/files';
import type { CropImageOptions, ImageCropper } from './image_cropper';

/**
 * Records each crop. `answer` plays the user: null cancels, bytes are "cropped" and written
 * to a new file in the temporary folder (the default copies the source unchanged); 'keep' gives the
 * source path back as it is, for sources outside the app's files (a picked browser file).
 */
export class ImageCropperFake implements ImageCropper {
  readonly calls: CropImageOptions[] = [];
  answer: ((options: CropImageOptions) => Uint8Array | null | Promise<Uint8Array | null>) | 'source' | 'keep' = 'source';
  private count = 0;

  constructor(private readonly files: AppFiles) {}

  async cropImage(options: CropImageOptions): Promise<string | null> {
    this.calls.push(options);
    if (this.answer === 'keep') return options.sourcePath;
    const source = await this.files.readFile(options.sourcePath);
    const bytes = this.answer === 'source' ? source : await this.answer(options);
    if (bytes === null) return null;
    const path = joinPath(await this.files.temporaryDirectory(), `cropped_${++this.count}.png`);
    await this.files.writeFile(path, bytes);
    return path;
  }
}
