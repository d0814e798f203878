import type { ImageDecoder, ImageRaster } from './image_decoder';

/** A raster of black rows on white, `width` by `height` pixels. */
export function stripedRaster(width: number, height: number): ImageRaster {
  const data = new Uint8ClampedArray(width * height * 4).fill(255);
  for (let y = 0; y < height; y += 4) {
    for (let x = 0; x < width; x++) data.fill(0, (y * width + x) * 4, (y * width + x) * 4 + 3);
  }
  return { width, height, data };
}

/** Answers every decode with `raster` and records the bytes it got; `failure` fails the next one. */
export class ImageDecoderFake implements ImageDecoder {
  readonly decoded: Uint8Array[] = [];
  raster: ImageRaster = stripedRaster(384, 200);
  failure: Error | null = null;

  async decode(bytes: Uint8Array): Promise<ImageRaster> {
    this.decoded.push(bytes);
    if (this.failure) {
      const failure = this.failure;
      this.failure = null;
      throw failure;
    }
    return this.raster;
  }
}
