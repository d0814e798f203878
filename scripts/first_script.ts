// The app's first script as `npm start` serves it: the entry of index.html and every chunk it imports
// statically, built in memory without the development pages (their entries share the first script's
// modules and would make it larger than a phone ever gets it) and with React's production form even
// when asked from a test runner, which sets NODE_ENV to "test".
import { gzipSync } from 'node:zlib';
import { resolve } from 'node:path';
import { build, type Rollup } from 'vite';

export const APP_ROOT = resolve(import.meta.dirname, '..');

/** What the language picker may download before it draws. */
export const FIRST_SCRIPT_LIMIT_KB = 150;

export interface ScriptLoad {
  /** Every chunk of the build. */
  chunks: Rollup.OutputChunk[];
  /** The load's files, the first script's first, the entry leading. */
  files: string[];
  /** Their sizes summed, each gzipped at level 9. */
  gzipBytes: number;
}

export async function buildFirstScript(): Promise<ScriptLoad> {
  const asked = { VITE_DEV_PAGES: process.env.VITE_DEV_PAGES, NODE_ENV: process.env.NODE_ENV };
  delete process.env.VITE_DEV_PAGES;
  process.env.NODE_ENV = 'production';
  let output: Awaited<ReturnType<typeof build>>;
  try {
    output = await build({ root: APP_ROOT, configFile: resolve(APP_ROOT, 'vite.config.ts'), mode: 'production', logLevel: 'warn', build: { write: false } });
  } finally {
    for (const [key, value] of Object.entries(asked)) {
      if (value === undefined) delete process.env[key];
      else process.env[key] = value;
    }
  }
  const chunks = (Array.isArray(output) ? output : [output])
    .flatMap((o) => ('output' in o ? o.output : []))
    .filter((c): c is Rollup.OutputChunk => c.type === 'chunk');
  const entry = chunks.find((c) => c.isEntry && c.facadeModuleId?.endsWith('/index.html'));
  if (!entry) throw new Error('No entry chunk for index.html');
  return loadOf(chunks, [entry.fileName]);
}

/** What a load fetches that asks for these chunks: each with every chunk it imports statically. */
function loadOf(chunks: Rollup.OutputChunk[], asked: string[]): ScriptLoad {
  const byFile = new Map(chunks.map((c) => [c.fileName, c]));
  const files: string[] = [];
  const visit = (fileName: string): void => {
    const chunk = byFile.get(fileName);
    if (!chunk || files.includes(fileName)) return;
    files.push(fileName);
    chunk.imports.forEach(visit);
  };
  asked.forEach(visit);
  const gzipBytes = files.reduce((sum, f) => sum + gzipKb(byFile.get(f)!) * 1024, 0);
  return { chunks, files, gzipBytes };
}

/** Every chunk a load can reach through dynamic imports that it does not already hold. */
export function lazyChunksOf(load: ScriptLoad): Rollup.OutputChunk[] {
  const byFile = new Map(load.chunks.map((c) => [c.fileName, c]));
  const held = new Set(load.files);
  const lazy = new Map<string, Rollup.OutputChunk>();
  const visit = (fileName: string): void => {
    const chunk = byFile.get(fileName);
    if (!chunk || lazy.has(fileName)) return;
    if (!held.has(fileName)) lazy.set(fileName, chunk);
    [...chunk.imports, ...chunk.dynamicImports].filter((f) => !held.has(f)).forEach(visit);
  };
  for (const fileName of load.files) byFile.get(fileName)?.dynamicImports.forEach(visit);
  return [...lazy.values()];
}

export const gzipKb = (chunk: Rollup.OutputChunk): number => gzipSync(chunk.code, { level: 9 }).length / 1024;

/**
 * The first script and the chunks of these names (the build's chunk rules name them) with what they
 * import: e.g. what a start with a stored sign-in fetches before its tabs draw.
 */
export function withChunks(first: ScriptLoad, names: readonly string[]): ScriptLoad {
  const asked = names.flatMap((name) => {
    const named = first.chunks.filter((c) => c.name === name).map((c) => c.fileName);
    if (named.length === 0) throw new Error(`No chunk named ${name}`);
    return named;
  });
  return loadOf(first.chunks, [...first.files, ...asked]);
}
