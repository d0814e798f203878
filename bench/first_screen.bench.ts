// Builds the app into a scratch folder and weighs, gzipped, the JavaScript the first screen
// downloads (the page's entry chunk and every chunk it imports statically, as the build's
// manifest lists them) and the largest chunk loaded later on demand.
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { build } from 'vite';
import type { Benchmark } from './benchmark';

const GOAL_KB = 215;
const root = resolve(import.meta.dirname, '..');

interface ManifestChunk {
  file: string;
  isEntry?: boolean;
  imports?: string[];
  dynamicImports?: string[];
}
type Manifest = Record<string, ManifestChunk>;

/** The keys of `start` and every chunk reachable from it along `follow`. */
function reachable(manifest: Manifest, start: readonly string[], follow: (c: ManifestChunk) => readonly string[]): Set<string> {
  const seen = new Set<string>();
  const queue = [...start];
  while (queue.length > 0) {
    const key = queue.pop() as string;
    if (seen.has(key) || !manifest[key]) continue;
    seen.add(key);
    queue.push(...follow(manifest[key]));
  }
  return seen;
}

/** What the first screen loads and what loads on demand, from a built manifest. */
export function splitOfManifest(manifest: Manifest, entry: string): { initial: Set<string>; lazy: Set<string> } {
  const initial = reachable(manifest, [entry], (c) => c.imports ?? []);
  const all = reachable(manifest, [entry], (c) => [...(c.imports ?? []), ...(c.dynamicImports ?? [])]);
  const lazy = new Set([...all].filter((key) => !initial.has(key) && manifest[key].file.endsWith('.js')));
  return { initial, lazy };
}

const kb = (bytes: number): string => `${(bytes / 1024).toFixed(1)} KB`;

export const firstScreenBench: Benchmark = {
  name: 'first-screen',
  async run() {
    const outDir = mkdtempSync(join(tmpdir(), 'tevolo-first-screen-'));
    try {
      await build({ root, logLevel: 'warn', build: { outDir, emptyOutDir: true, manifest: true } });
      const manifest = JSON.parse(readFileSync(join(outDir, '.vite', 'manifest.json'), 'utf8')) as Manifest;
      const gzipped = new Map<string, number>();
      const weigh = (key: string): number => {
        let size = gzipped.get(key);
        if (size === undefined) {
          size = gzipSync(readFileSync(join(outDir, manifest[key].file)), { level: 9 }).length;
          gzipped.set(key, size);
        }
        return size;
      };
      const { initial, lazy } = splitOfManifest(manifest, 'index.html');
      const initialJs = [...initial].filter((key) => manifest[key].file.endsWith('.js'));
      const firstScreen = initialJs.reduce((sum, key) => sum + weigh(key), 0);
      const largest = [...lazy].map((key) => ({ key, size: weigh(key) })).sort((a, b) => b.size - a.size)[0];
      const lazyTotal = [...lazy].reduce((sum, key) => sum + weigh(key), 0);
      return [
        `first screen JS: ${kb(firstScreen)} gzip in ${initialJs.length} chunks (goal: under ${GOAL_KB} KB gzip) ${firstScreen < GOAL_KB * 1024 ? 'met' : 'NOT met'}`,
        largest ? `largest lazy chunk: ${kb(largest.size)} gzip (${manifest[largest.key].file})` : 'largest lazy chunk: none (nothing loads on demand)',
        `lazy chunks: ${lazy.size}, ${kb(lazyTotal)} gzip together`,
      ];
    } finally {
      rmSync(outDir, { recursive: true, force: true });
    }
  },
};
