/** Decoded pixels: RGBA, four bytes a pixel, row after row. */
export interface ImageRaster {
  width: number;
  height: number;
  data: Uint8ClampedArray;
}

/** Turns the bytes of a PNG or JPEG file into pixels. */
export interface ImageDecoder {
  /** Fails when the bytes are no image it can read. */
  decode(bytes: Uint8Array): Promise<ImageRaster>;
}
