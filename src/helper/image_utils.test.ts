/*
 * Runs ImageUtils and hasRatio against an in-memory file store and a scripted cropper. Before each
 * test both fakes are made anew and installed in DeviceServicesHolder, where imageCropper looks
 * them up when it is called. A test writes a source picture, sets the cropper's answer where the
 * result matters, then checks the returned file, the recorded cropper calls or the stored bytes.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppFilesFake } from '../platform/files/files_fake';
import { ImageCropperFake } from '../platform/image_cropper/image_cropper_fake';
import { DeviceServicesHolder } from './device_services';
import { hasRatio, ImageUtils } from './image_utils';
import { jpegHeader, pngHeader } from '../testing/image_size_fixtures';

let files: AppFilesFake;
let cropper: ImageCropperFake;
beforeEach(async () => {
  files = new AppFilesFake();
  // The cropper shares the file store because imageCropper copies the crop with files.copyFile; a
  // crop kept in another store could not be found there.
  cropper = new ImageCropperFake(files);
  DeviceServicesHolder.install({ files, imageCropper: cropper });
  await files.createDirectory('/tmp/picked');
});
afterEach(() => DeviceServicesHolder.install(null));

async function picture(name: string, bytes: Uint8Array): Promise<string> {
  const path = `/tmp/picked/${name}`;
  await files.writeFile(path, bytes);
  return path;
}

describe('ImageUtils.imageCropper', () => {
  it.each([
    ['a square picture at 1:1', pngHeader(1080, 1080), { ratioX: 1, ratioY: 1 }],
    ['1600 x 900 at 16:9 (both 1.78)', pngHeader(1600, 900), { ratioX: 16, ratioY: 9 }],
    ['a basic banner at 1024:576', jpegHeader(2048, 1152), { ratioX: 1024, ratioY: 576 }],
  ])('gives back %s unchanged, without the cropper', async (_case, bytes, ratio) => {
    // The ratio check reads pixel sizes from these header bytes: 2048 / 1152 and 1024 / 576 both
    // print as 1.78, so the source path itself comes back instead of a copy under /documents.
    const path = await picture('p.png', bytes);
    await expect(new ImageUtils().imageCropper(path, ratio)).resolves.toEqual({ path, name: 'p.png' });
    expect(cropper.calls).toEqual([]);
  });

  it('opens the cropper for a 1080 x 1920 picture at 1:1 and keeps the crop under the source name', async () => {
    const path = await picture('photo.png', pngHeader(1080, 1920));
    cropper.answer = () => new Uint8Array([5, 5]);
    const file = await new ImageUtils().imageCropper(path, { ratioX: 1, ratioY: 1 });
    expect(file).toEqual({ path: '/documents/tmp/photo.png', name: 'photo.png' });
    await expect(files.readFile('/documents/tmp/photo.png')).resolves.toEqual(new Uint8Array([5, 5]));
    expect(cropper.calls).toEqual([
      {
        sourcePath: path,
        aspectRatio: { ratioX: 1, ratioY: 1 },
        aspectRatioPresets: ['original'],
        title: 'Edit Photo',
        lockAspectRatio: true,
        initialPreset: 'square',
        minimumAspectRatio: 1.0,
        resetAspectRatioEnabled: true,
      },
    ]);
  });

  it('offers the given presets without a fixed ratio, and never reads the picture for it', async () => {
    const path = await picture('logo.png', new Uint8Array([1, 2, 3]));
    // With a null ratio the size check is skipped, so three bytes that are no picture do no harm
    // here.
    await new ImageUtils().imageCropper(path, null, { aspectRatioPresets: ['square', 'ratio16x9'] });
    expect(cropper.calls[0]).toMatchObject({ aspectRatio: null, aspectRatioPresets: ['square', 'ratio16x9'] });
  });

  it('gives none when the user cancels, and writes nothing', async () => {
    const path = await picture('p.png', pngHeader(100, 50));
    cropper.answer = () => null;
    await expect(new ImageUtils().imageCropper(path, { ratioX: 1, ratioY: 1 })).resolves.toBeNull();
    // A null crop returns before the target path is built and before copyFile runs.
    expect(await files.exists('/documents/tmp/p.png')).toBe(false);
  });

  it('a later crop of a source with the same name replaces the earlier one', async () => {
    const path = await picture('p.png', pngHeader(100, 50));
    cropper.answer = () => new Uint8Array([1]);
    await new ImageUtils().imageCropper(path, { ratioX: 1, ratioY: 1 });
    cropper.answer = () => new Uint8Array([2]);
    // Both crops go to /documents/tmp/p.png, as the target is built from the base name alone. 100
    // x 50 is 2.00 against 1.00, so the cropper opens both times.
    await new ImageUtils().imageCropper(path, { ratioX: 1, ratioY: 1 });
    await expect(files.readFile('/documents/tmp/p.png')).resolves.toEqual(new Uint8Array([2]));
  });

  it('passes a missing source to the caller', async () => {
    // A given ratio makes reading the source the first step, so the error comes from there and not
    // from the cropper.
    await expect(new ImageUtils().imageCropper('/tmp/none.png', { ratioX: 1, ratioY: 1 })).rejects.toThrow('No such file');
  });
});

describe('hasRatio', () => {
  it.each([
    [1080, 1080, 1, 1, true],
    [1600, 900, 16, 9, true],
    [1601, 900, 16, 9, true],
    [1080, 1920, 1, 1, false],
    [100, 0, 1, 1, false],
    [100, 100, 1, 0, false],
  ])('%d x %d at %d:%d is %s', (w, h, x, y, same) => {
    // Two decimals leave some slack: 1601 / 900 is 1.7789 and 16 / 9 is 1.7778, both "1.78". A
    // zero height or a zero ratioY gives false before any division.
    expect(hasRatio(w, h, { ratioX: x, ratioY: y })).toBe(same);
  });
});
