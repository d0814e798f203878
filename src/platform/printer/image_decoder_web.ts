/*
 * Draws the decoded bitmap at its own size, so each image pixel becomes one RGBA raster pixel.
 */
import type { ImageDecoder, ImageRaster } from './image_decoder';

/** Decodes with the browser's own image decoder and reads the pixels back from a canvas. */
export class ImageDecoderWeb implements ImageDecoder {
  async decode(bytes: Uint8Array): Promise<ImageRaster> {
    const bitmap = await createImageBitmap(new Blob([bytes as BlobPart]));
    try {
      const canvas = document.createElement('canvas');
      canvas.width = bitmap.width;
      canvas.height = bitmap.height;
      const context = canvas.getContext('2d');
      if (!context) throw new Error('No canvas to read the image');
      context.drawImage(bitmap, 0, 0);
      const pixels = context.getImageData(0, 0, bitmap.width, bitmap.height);
      return { width: pixels.width, height: pixels.height, data: pixels.data };
    } finally {
      // Frees the bitmap's memory even when no context is available; undecodable bytes reject
      // earlier, before there is a bitmap to close.
      bitmap.close();
    }
  }
}
