// Weighs, gzipped, the JavaScript the first screen downloads (the page's entry chunk and every chunk
// it imports statically) and the largest chunk loaded later on demand.
import { FIRST_SCRIPT_LIMIT_KB, buildFirstScript, gzipKb, lazyChunksOf } from '../scripts/first_script';
import type { Benchmark } from './benchmark';

const kb = (n: number): string => `${n.toFixed(1)} KB`;

export const firstScreenBench: Benchmark = {
  name: 'first-screen',
  async run() {
    const first = await buildFirstScript();
    const firstScreen = first.gzipBytes / 1024;
    const lazy = lazyChunksOf(first).map((chunk) => ({ file: chunk.fileName, size: gzipKb(chunk) }));
    const largest = lazy.sort((a, b) => b.size - a.size)[0];
    const lazyTotal = lazy.reduce((sum, c) => sum + c.size, 0);
    return [
      `first screen JS: ${kb(firstScreen)} gzip in ${first.files.length} chunks (goal: at most ${FIRST_SCRIPT_LIMIT_KB} KB gzip) ${firstScreen <= FIRST_SCRIPT_LIMIT_KB ? 'met' : 'NOT met'}`,
      largest ? `largest lazy chunk: ${kb(largest.size)} gzip (${largest.file})` : 'largest lazy chunk: none (nothing loads on demand)',
      `lazy chunks: ${lazy.length}, ${kb(lazyTotal)} gzip together`,
    ];
  },
};
