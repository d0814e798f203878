// What the app's first script is made of: builds the app as `npm start` serves it and prints, for the
// entry and every chunk it imports (and for any further chunk whose file name matches an argument,
// e.g. the next screen's), its size and each module's share of it (minified bytes before gzip),
// node_modules summed per package unless LISTING_FULL=1. A share is the module's code as rendered into the
// chunk before minifying, so the shares add up to more than the minified chunk.
//   npx tsx bench/chunk_listing.ts [file-name-pattern ...]
import { gzipSync } from 'node:zlib';
import type { Rollup } from 'vite';
import { APP_ROOT as ROOT, buildFirstScript } from '../scripts/first_script';

const FULL = process.env.LISTING_FULL === '1';
const TOP = Number(process.env.LISTING_TOP ?? 60);
const patterns = process.argv.slice(2).map((p) => new RegExp(p));
const kb = (bytes: number): string => `${(bytes / 1024).toFixed(1)} KB`;

function nameOf(id: string): string {
  const clean = id.replace(/\0/g, '').replace(/\?.*$/, '');
  const inPackages = clean.lastIndexOf('/node_modules/');
  if (inPackages < 0) return clean.startsWith(ROOT) ? clean.slice(ROOT.length + 1) : clean;
  const path = clean.slice(inPackages + '/node_modules/'.length).split('/');
  const packageName = path[0].startsWith('@') ? path.slice(0, 2).join('/') : path[0];
  return FULL ? `${packageName}: ${path.slice(packageName.split('/').length).join('/')}` : packageName;
}

function listChunk(chunk: Rollup.OutputChunk): void {
  const shares = new Map<string, number>();
  for (const [id, info] of Object.entries(chunk.modules)) shares.set(nameOf(id), (shares.get(nameOf(id)) ?? 0) + info.renderedLength);
  const app = [...shares].filter(([name]) => name.startsWith('src/')).reduce((sum, [, n]) => sum + n, 0);
  console.log(
    `\n${chunk.fileName}: ${kb(chunk.code.length)}, ${kb(gzipSync(chunk.code, { level: 9 }).length)} gzip; the app's own modules ${kb(app)} before minifying`,
  );
  for (const [name, bytes] of [...shares].sort((a, b) => b[1] - a[1]).slice(0, TOP)) console.log(`${kb(bytes).padStart(10)}  ${name}`);
}

const { chunks, files, gzipBytes: total } = await buildFirstScript();
const first = new Set(files);
const byFile = new Map(chunks.map((c) => [c.fileName, c]));
console.log(`The first script: ${[...first].join(', ')} (${kb(total)} gzip)`);
for (const fileName of first) listChunk(byFile.get(fileName)!);
for (const chunk of chunks) if (!first.has(chunk.fileName) && patterns.some((p) => p.test(chunk.fileName))) listChunk(chunk);
