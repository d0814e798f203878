import { GlobalWorkerOptions, getDocument } from 'pdfjs-dist';
// The worker ships with the app's build (no outside address): Vite copies it and gives its address.
import workerUrl from 'pdfjs-dist/build/pdf.worker.min.mjs?url';

GlobalWorkerOptions.workerSrc = workerUrl;

/** Print resolution: the PDF's points drawn at twice their size (about 144 dots an inch). */
const PRINT_SCALE = 2;

/** Every page of the PDF drawn as a PNG, in page order. */
export async function pdfPageImages(pdf: Uint8Array): Promise<Blob[]> {
  // pdf.js takes the buffer over; hand it a copy so the caller's bytes stay whole.
  const task = getDocument({ data: pdf.slice() });
  try {
    const doc = await task.promise;
    const images: Blob[] = [];
    for (let n = 1; n <= doc.numPages; n++) {
      const page = await doc.getPage(n);
      const viewport = page.getViewport({ scale: PRINT_SCALE });
      const canvas = document.createElement('canvas');
      canvas.width = Math.floor(viewport.width);
      canvas.height = Math.floor(viewport.height);
      await page.render({ canvas, viewport }).promise;
      images.push(
        await new Promise<Blob>((resolve, reject) =>
          canvas.toBlob((blob) => (blob ? resolve(blob) : reject(new Error(`Page ${n} gave no picture`))), 'image/png'),
        ),
      );
    }
    return images;
  } finally {
    void task.destroy();
  }
}
