import { readFileSync, readdirSync } from 'node:fs';
import { resolve } from 'node:path';
import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';

// Development pages (the UI kit, the storage check) build beside the app as their own entries only
// when asked (VITE_DEV_PAGES=1, as the browser tests build); the production build leaves them out.
const withDevPages = process.env.VITE_DEV_PAGES === '1';
const devPages = withDevPages
  ? Object.fromEntries(
      readdirSync(resolve(import.meta.dirname, 'dev'))
        .filter((f) => f.endsWith('.html'))
        .map((f) => [`dev_${f.replace(/\.html$/, '')}`, resolve(import.meta.dirname, 'dev', f)]),
    )
  : {};

// Class names show in errors and state descriptions (`Name(prop, …)`), so the minifier keeps them;
// function names it may shorten. Holders are found by their own `holderName`, not by class.
const keepClassNames = { class: true, function: false };

// The faces every first screen draws with (Roboto's Latin weights, and the Devanagari face the
// language pickers write Hindi in) are fetched beside the first script, so that its text is laid out
// once, in its face, rather than again as each face arrives: laying out Hindi before its face is in
// costs a search through the system's fonts that takes longer than the rest of the picker's layout.
const firstScreenFaces = /^assets\/(roboto-latin(-ext)?-(400|500|700)|noto-sans-devanagari-devanagari-400)-normal-[\w-]+\.woff2$/;
// The device preferences' web code, which the start-up decision reads before any first screen, is
// fetched beside the first script too instead of after it has run.
const startUpModules = /[\\/]@capacitor[\\/]preferences[\\/]dist[\\/]esm[\\/]web\.js$/;

function preloadFirstScreenAssets(): Plugin {
  let base = '/';
  let appPage = '';
  return {
    name: 'preload-first-screen-assets',
    apply: 'build',
    configResolved(config) {
      base = config.base;
      appPage = resolve(config.root, 'index.html');
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        const bundle = ctx.bundle;
        if (!bundle || resolve(ctx.filename) !== appPage) return undefined;
        const faces = Object.keys(bundle)
          .filter((file) => firstScreenFaces.test(file))
          .sort()
          .map((file) => ({
            tag: 'link',
            attrs: { rel: 'preload', as: 'font', type: 'font/woff2', href: `${base}${file}`, crossorigin: '' },
            injectTo: 'head' as const,
          }));
        const modules = Object.values(bundle)
          .filter((chunk) => chunk.type === 'chunk' && !chunk.isEntry && startUpModules.test(chunk.facadeModuleId ?? ''))
          .map((chunk) => ({ tag: 'link', attrs: { rel: 'modulepreload', href: `${base}${chunk.fileName}`, crossorigin: '' }, injectTo: 'head' as const }));
        return [...modules, ...faces];
      },
    },
  };
}

// A browser keeps a module whose fetch failed as failed for the rest of the page's life, so a
// screen whose code did not arrive could never load on Retry. Every dynamic import of a chunk goes
// through one importer that asks again for a chunk that failed under a fresh address.
// A chunk of app code also settles only once the app's gate has (the text accessor's members, which
// the first script leaves out): its screens then find every text.
const CHUNK_IMPORTER = `(() => {
  const failed = new Map();
  globalThis.__chunkImport = (spec, base, gated) => {
    const url = new URL(spec, base).href;
    const tries = failed.get(url);
    const load = import(tries ? url + '?retry=' + tries : url).catch((error) => {
      failed.set(url, (tries || 0) + 1);
      throw error;
    });
    const gate = gated ? globalThis.__chunkGate : undefined;
    return gate ? Promise.all([load, gate()]).then(([module]) => module) : load;
  };
})();`;
const relativeChunkImport = /\bimport\((["'`])(\.\.?\/[^"'`$]+\.js)\1\)/g;

// The modules through which code reads the texts.
const accessorModules = new Set(['src/locale/app_localizations.ts', 'src/locale/app_localizations_provider.tsx'].map((f) => resolve(import.meta.dirname, f)));
// Modules that reach the accessor but read only its shell members (`tr` and the few getters the
// first script carries; a unit test holds them to it), so their chunks need not wait for the rest:
// onboarding, drawn right after the first-run picker's tap.
const shellTextModules = JSON.parse(readFileSync(resolve(import.meta.dirname, 'src/locale/shell_text_modules.json'), 'utf8')) as string[];
const shellTextReaders = new Set(shellTextModules.map((f) => resolve(import.meta.dirname, f)));

function retryFailedChunks(): Plugin {
  return {
    name: 'retry-failed-chunks',
    apply: 'build',
    enforce: 'post',
    // After the bundler has dropped the chunks that held only styles, so only real chunks are named.
    generateBundle(_options, bundle) {
      // A chunk is gated when it, or a chunk it imports (but the entries, which are in already),
      // holds a module that reads the texts (beyond the shell's own members).
      const readsTexts = (id: string): boolean => !shellTextReaders.has(id) && (this.getModuleInfo(id)?.importedIds ?? []).some((i) => accessorModules.has(i));
      const gated = new Map<string, boolean>();
      const readsTextsIn = (fileName: string, seen: Set<string>): boolean => {
        const known = gated.get(fileName);
        if (known !== undefined) return known;
        const chunk = bundle[fileName];
        if (!chunk || chunk.type !== 'chunk' || chunk.isEntry || seen.has(fileName)) return false;
        seen.add(fileName);
        const result = chunk.moduleIds.some(readsTexts) || chunk.imports.some((f) => readsTextsIn(f, seen));
        gated.set(fileName, result);
        return result;
      };
      for (const chunk of Object.values(bundle)) {
        if (chunk.type !== 'chunk' || !chunk.code.includes('import(')) continue;
        const dir = chunk.fileName.includes('/') ? chunk.fileName.slice(0, chunk.fileName.lastIndexOf('/') + 1) : '';
        chunk.code = chunk.code.replace(relativeChunkImport, (all, quote: string, spec: string) => {
          const target = new URL(spec, `file:///${dir}`).pathname.slice(1);
          if (!(target in bundle)) return all;
          const gate = readsTextsIn(target, new Set()) ? ', true' : '';
          return `(globalThis.__chunkImport?.(${quote}${spec}${quote}, import.meta.url${gate}) ?? import(${quote}${spec}${quote}))`;
        });
      }
    },
    transformIndexHtml: {
      order: 'post',
      handler: () => [{ tag: 'script', children: CHUNK_IMPORTER, injectTo: 'head-prepend' as const }],
    },
  };
}

export default defineConfig({
  plugins: [react(), preloadFirstScreenAssets(), retryFailedChunks()],
  // The SQLite worker loads its wasm beside itself; keep it out of pre-bundling.
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
  worker: { format: 'es' },
  build: {
    target: 'es2022',
    // The sign-in screen's code is fetched ahead while onboarding shows: a preload tag for each of its
    // some 25 chunks costs the page more, right over onboarding's first frames, than the browser
    // takes to find them through the imports of the screen's chunk.
    modulePreload: { resolveDependencies: (file, deps) => (/(^|\/)login_mobile_screen-[\w-]+\.js$/.test(file) ? [] : deps) },
    chunkSizeWarningLimit: 4096,
    rolldownOptions: {
      input: { main: resolve(import.meta.dirname, 'index.html'), ...devPages },
      output: { minify: { compress: { keepNames: keepClassNames }, mangle: { keepNames: keepClassNames } } },
    },
  },
});
