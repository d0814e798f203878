import { existsSync, readFileSync, readdirSync } from 'node:fs';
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
        return faces;
      },
    },
  };
}

// Branches of libraries the app never takes in a browser, left out of the build: each import below,
// made from the library file named, gets the module written beside it instead of its own.
// - MUI's CSS-variables theme: the app's theme has no CSS variables and no colour schemes, so
//   `createTheme` and `ThemeProvider` always take their plain branch (some 7 KB of the first script);
//   a theme that asked for it fails at once with the message below instead of drawing unstyled.
// - axios's fetch adapter: a browser always has XMLHttpRequest, which axios picks first, and no
//   request names another adapter; the fetch one (3 KB, and feature tests run as it loads) is
//   reported as not supported if one ever does.
const CSS_VARS_FAILURE = `() => { throw new Error('This build has no CSS-variables theme: create the theme without cssVariables or colorSchemes.'); }`;
const untakenBranches: Record<string, string> = {
  '@mui/material/styles/createTheme.mjs ./createThemeWithVars.mjs': `export default ${CSS_VARS_FAILURE};`,
  '@mui/material/styles/ThemeProvider.mjs ./ThemeProviderWithVars.mjs': `export const CssVarsProvider = ${CSS_VARS_FAILURE};`,
  'axios/lib/adapters/adapters.js ./fetch.js': 'export const getFetch = () => false; export const isFetchAdapter = () => false; export default false;',
};
const UNTAKEN = '\0untaken-branch:';

function withoutUntakenBranches(): Plugin {
  return {
    name: 'without-untaken-branches',
    apply: 'build',
    // Before Vite's own resolver, which would resolve the relative import first.
    enforce: 'pre',
    resolveId(source, importer) {
      const inPackage = importer?.replace(/\\/g, '/').split('/node_modules/').pop();
      const key = `${inPackage} ${source}`;
      return Object.hasOwn(untakenBranches, key) ? UNTAKEN + key : null;
    },
    load(id) {
      return id.startsWith(UNTAKEN) ? untakenBranches[id.slice(UNTAKEN.length)] : null;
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
// The app-wide providers' later code is what the gate itself waits for, so its chunk is not gated (its
// holders read texts only when they run).
const providerCode = resolve(import.meta.dirname, 'src/app_provider_code.ts');
const appEntry = resolve(import.meta.dirname, 'src/main.tsx');

/** Everything reachable from `from` along `next` (the starts included). */
function reachable(from: Iterable<string>, next: (id: string) => Iterable<string>): Set<string> {
  const seen = new Set<string>();
  const queue = [...from];
  for (let id = queue.pop(); id !== undefined; id = queue.pop()) {
    if (seen.has(id)) continue;
    seen.add(id);
    queue.push(...next(id));
  }
  return seen;
}

type ModuleGraph = { getModuleInfo(id: string): { readonly importedIds: readonly string[] } | null };
/** The modules `from` imports, directly or through others. */
const staticallyReached = (graph: ModuleGraph, from: Iterable<string>): Set<string> => reachable(from, (id) => graph.getModuleInfo(id)?.importedIds ?? []);
/** Whether a module reads the texts beyond the shell's own members. */
const readsTexts = (graph: ModuleGraph, id: string): boolean =>
  !shellTextReaders.has(id) && (graph.getModuleInfo(id)?.importedIds ?? []).some((i) => accessorModules.has(i));

type BuildGraph = {
  getModuleIds(): IterableIterator<string>;
  getModuleInfo(id: string): { readonly importedIds: readonly string[]; readonly dynamicallyImportedIds: readonly string[]; readonly isEntry: boolean } | null;
};
/** The modules the entries import, directly or through others: the first script's. */
const firstScriptOf = (graph: BuildGraph): Set<string> =>
  staticallyReached(
    graph,
    [...graph.getModuleIds()].filter((id) => graph.getModuleInfo(id)?.isEntry),
  );
/**
 * What the chunks fetched without the gate need beyond the first script: every dynamic import but the
 * providers' code whose modules read no texts beyond the shell's (and pass `also`).
 */
function ungatedNeedsOf(graph: BuildGraph, first: Set<string>, also: (needs: string[]) => boolean = () => true): Set<string> {
  const needed = new Set<string>();
  const targets = new Set([...graph.getModuleIds()].flatMap((id) => graph.getModuleInfo(id)?.dynamicallyImportedIds ?? []));
  targets.delete(providerCode);
  for (const target of targets) {
    const needs = [...staticallyReached(graph, [target])].filter((id) => !first.has(id));
    if (!needs.some((id) => readsTexts(graph, id)) && also(needs)) for (const id of needs) needed.add(id);
  }
  return needed;
}

// The modules only the providers' later code brings in make ONE chunk: the bundler's own split, some
// eighty chunks (one per repository's key), arrives later than the same code in one. Beside that group
// the app's first script needs one of its own, or the bundler splits it up to share with the group.
const providerCodeModules = new Set<string>();
const appModules = new Set<string>();
function providerCodeChunk(): Plugin {
  return {
    name: 'provider-code-chunk',
    apply: 'build',
    buildEnd() {
      const reach = (from: string[]): Set<string> => staticallyReached(this, from);
      const first = firstScriptOf(this);
      // Code fetched without the gate (the HTTP client, the catalogs, onboarding, sign-in) must not
      // wait for, or fail with, the providers' chunk: what it needs stays out of the group. The service
      // code of the repositories in the group (it names their keys) comes after the group anyway.
      const groupKeys = new Set(this.getModuleInfo(providerCode)?.importedIds ?? []);
      const ungatedNeeds = ungatedNeedsOf(this, first, (needs) => !needs.some((id) => groupKeys.has(id)));
      providerCodeModules.clear();
      for (const id of reach([providerCode])) if (!first.has(id) && !ungatedNeeds.has(id)) providerCodeModules.add(id);
      // The development pages' first scripts stay their own, and the composition root stays in the
      // entry: a development page that shares the group must not start the app.
      appModules.clear();
      for (const id of reach([appEntry])) if (id !== appEntry) appModules.add(id);
    },
  };
}

// ---- The signed-in start's chunks ----
// A start with a stored sign-in fetches at once, together, the code the first script leaves for
// after a sign-in (the start-up decision's repositories, the tables' helper, the named routes' table,
// the shell's snack bars), the HTTP client, the response cache, the SQLite client and the service
// code of Home's figures; then the tab shell with Home. Split the bundler's way these came as some
// forty small files, whose preload tags and compiles held the main thread through the token login;
// here they are one chunk, then one for the shell. What the language picker fetches before its tap
// (onboarding) stays out of them, and so does what reads the texts or the providers' group (their
// chunks are then fetched without the gate, as each of these modules is).
const fromRoot = (files: string[]): string[] => files.map((f) => resolve(import.meta.dirname, f));
const signedInStartEntries = fromRoot([
  'src/app_start_repository_code.ts',
  'src/data_provider/db/db_helper.ts',
  'src/app/my_home_page_routes.tsx',
  'src/widget/common/snack_bar_helper.tsx',
  'src/helper/http/dio_client.ts',
  'src/helper/response_cache/response_cache.ts',
  'src/platform/sqlite/sqlite_web.ts',
  'src/data_provider/dashboard/dashboard_nw_repository.ts',
  'src/data_provider/customer_transaction/customer_transaction_nw_repository.ts',
  'src/data_provider/customer_transaction/customer_transaction_calls.ts',
]);
const beforePickerTap = fromRoot(['src/screen/onboarding/on_boarding_screen.tsx']);
const tabShellTargets = fromRoot(['src/screen/main/main_tab_screen.tsx', 'src/screen/main/home_screen2.tsx']);
const muiBarrel = resolve(import.meta.dirname, 'node_modules/@mui/material/index.mjs');
const muiNamedImport = /import\s*\{([^}]*)\}\s*from\s*['"]@mui\/material['"]/g;
const muiComponent = /[\\/]node_modules[\\/]@mui[\\/]material[\\/](\w+)[\\/]/;
/** The MUI components an app module names from the kit's barrel (the bundler keeps only those). */
function muiNamesIn(id: string): string[] {
  if (!id.startsWith(resolve(import.meta.dirname, 'src')) || !existsSync(id)) return [];
  return [...readFileSync(id, 'utf8').matchAll(muiNamedImport)]
    .flatMap((m) =>
      m[1].split(',').map(
        (n) =>
          n
            .trim()
            .replace(/^type\s+/, '')
            .split(/\s+as\s+/)[0],
      ),
    )
    .filter(Boolean);
}
const muiPartsNamedIn = (id: string): string[] =>
  muiNamesIn(id)
    .map((n) => resolve(import.meta.dirname, `node_modules/@mui/material/${n}/index.mjs`))
    .filter((f) => existsSync(f));
const signedInStartModules = new Set<string>();
const tabShellModules = new Set<string>();
const providerSharedModules = new Set<string>();
function signedInStartChunks(): Plugin {
  return {
    name: 'signed-in-start-chunks',
    apply: 'build',
    buildEnd() {
      // Through the kit's barrel only to the parts named, not to all of them.
      const next = (id: string) => (this.getModuleInfo(id)?.importedIds ?? []).flatMap((i) => (i === muiBarrel ? muiPartsNamedIn(id) : [i]));
      const reach = (from: string[], beyond: Set<string> = new Set()) => reachable(from, (id) => next(id).filter((i) => !beyond.has(i)));
      const first = reach([...this.getModuleIds()].filter((id) => this.getModuleInfo(id)?.isEntry));
      const onboarding = reach(beforePickerTap, first);
      const fits = (id: string) => !onboarding.has(id) && !providerCodeModules.has(id) && !readsTexts(this, id);
      signedInStartModules.clear();
      // A module goes in only if nothing it brings (beyond the first script) is left out.
      for (const id of reach(
        signedInStartEntries.filter((e) => this.getModuleInfo(e)),
        first,
      )) {
        if (!first.has(id) && [...reach([id], first)].every(fits)) signedInStartModules.add(id);
      }
      // The kit's small shared parts these import go with them too, unless the first script has them
      // (its group comes first) or onboarding needs them: else each would be a file of its own.
      for (const id of [...signedInStartModules]) for (const i of next(id)) if (i.includes('/node_modules/') && !onboarding.has(i)) signedInStartModules.add(i);

      // The tab shell leaves out the providers' code and what it shares (one chunk of its own), so
      // that a first run's later fetch of the providers brings no tab shell with it, and what code
      // fetched without the gate needs, which must not wait for the shell's texts.
      const staticFirst = firstScriptOf(this);
      const providers = staticallyReached(this, [providerCode]);
      const later = (from: string[]): string[] => [...staticallyReached(this, from)].filter((id) => !staticFirst.has(id));
      const ungatedNeeds = ungatedNeedsOf(this, staticFirst);
      tabShellModules.clear();
      providerSharedModules.clear();
      for (const id of later(tabShellTargets)) if (!providers.has(id) && !signedInStartModules.has(id) && !ungatedNeeds.has(id)) tabShellModules.add(id);
      for (const id of later([providerCode])) if (!providerCodeModules.has(id) && !signedInStartModules.has(id)) providerSharedModules.add(id);
      // The MUI components the shell alone draws join it, but for a file another component shares.
      const names = (ids: Iterable<string>) => new Set([...ids].flatMap(muiNamesIn));
      const ungatedNames = names(ungatedNeeds);
      const shellNames = [...names(tabShellModules)].filter((n) => !ungatedNames.has(n));
      const folderOf = (id: string) => muiComponent.exec(id)?.[1];
      for (const id of this.getModuleIds()) {
        const folder = folderOf(id);
        if (!folder || !shellNames.includes(folder) || signedInStartModules.has(id)) continue;
        const importers = this.getModuleInfo(id)?.importers ?? [];
        if (importers.every((i) => folderOf(i) === folder || i === muiBarrel || tabShellModules.has(i))) tabShellModules.add(id);
      }
    },
  };
}
// ---- end of the signed-in start's chunks ----

function retryFailedChunks(): Plugin {
  return {
    name: 'retry-failed-chunks',
    apply: 'build',
    enforce: 'post',
    // After the bundler has dropped the chunks that held only styles, so only real chunks are named.
    generateBundle(_options, bundle) {
      const chunkAt = (fileName: string) => {
        const chunk = bundle[fileName];
        return chunk?.type === 'chunk' ? chunk : undefined;
      };
      // The app's first script may come in more than one file (the entry and the chunks it imports).
      const entryFiles = Object.values(bundle).flatMap((chunk) => (chunk.type === 'chunk' && chunk.moduleIds.includes(appEntry) ? [chunk.fileName] : []));
      const firstScript = reachable(entryFiles, (fileName) => chunkAt(fileName)?.imports ?? []);
      // A chunk is gated when it, or a chunk it imports (but the entries and the first script, which
      // are in already), holds a module that reads the texts (beyond the shell's own members).
      const laterChunk = (fileName: string) => {
        const chunk = chunkAt(fileName);
        return chunk && !chunk.isEntry && !firstScript.has(fileName) ? chunk : undefined;
      };
      const gated = new Map<string, boolean>();
      const readsTextsIn = (fileName: string): boolean => {
        let result = gated.get(fileName);
        if (result === undefined) {
          const reached = reachable([fileName], (f) => laterChunk(f)?.imports ?? []);
          result = [...reached].some((f) => laterChunk(f)?.moduleIds.some((id) => readsTexts(this, id)) ?? false);
          gated.set(fileName, result);
        }
        return result;
      };
      for (const chunk of Object.values(bundle)) {
        if (chunk.type !== 'chunk' || !chunk.code.includes('import(')) continue;
        const dir = chunk.fileName.includes('/') ? chunk.fileName.slice(0, chunk.fileName.lastIndexOf('/') + 1) : '';
        chunk.code = chunk.code.replace(relativeChunkImport, (all, quote: string, spec: string) => {
          const target = new URL(spec, `file:///${dir}`).pathname.slice(1);
          if (!(target in bundle)) return all;
          const targetChunk = bundle[target];
          const gated = !(targetChunk.type === 'chunk' && targetChunk.moduleIds.includes(providerCode)) && readsTextsIn(target);
          const gate = gated ? ', true' : '';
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
  plugins: [react(), withoutUntakenBranches(), preloadFirstScreenAssets(), providerCodeChunk(), signedInStartChunks(), retryFailedChunks()],
  // The SQLite worker loads its wasm beside itself; keep it out of pre-bundling.
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
  worker: { format: 'es' },
  build: {
    target: 'es2022',
    // The sign-in screen's code is fetched ahead while onboarding shows: a preload tag for each of its
    // some 25 chunks costs the page more, right over onboarding's first frames, than the browser
    // takes to find them through the imports of the screen's chunk.
    // The Products tab's page is fetched as its tab's tap is answered: its some 70 tags (but its
    // styles) would hold the main thread there for longer than its imports take to be found.
    modulePreload: {
      resolveDependencies: (file, deps) =>
        /(^|\/)login_mobile_screen-[\w-]+\.js$/.test(file)
          ? []
          : /(^|\/)product_listing_screen-[\w-]+\.js$/.test(file)
            ? deps.filter((dep) => dep.endsWith('.css'))
            : deps,
    },
    chunkSizeWarningLimit: 4096,
    rolldownOptions: {
      input: { main: resolve(import.meta.dirname, 'index.html'), ...devPages },
      output: {
        minify: { compress: { keepNames: keepClassNames }, mangle: { keepNames: keepClassNames } },
        codeSplitting: {
          groups: [
            { name: 'first_script', tags: ['$initial'], test: (id) => appModules.has(id), priority: 2 },
            { name: 'app_provider_code', test: (id) => providerCodeModules.has(id), priority: 1, includeDependenciesRecursively: false },
            // The signed-in start's chunks (see signedInStartChunks).
            { name: 'signed_in_start', test: (id) => signedInStartModules.has(id), priority: 1, includeDependenciesRecursively: false },
            { name: 'tab_shell', test: (id) => tabShellModules.has(id), priority: 1, includeDependenciesRecursively: false },
            { name: 'provider_shared', test: (id) => providerSharedModules.has(id), priority: 1, includeDependenciesRecursively: false },
          ],
        },
      },
    },
  },
});
