// The code a signed-in start needs after the first script (the HTTP library, the text members, the
// tab shell, Home and the repositories behind Home's first figures) is otherwise asked for one step
// after another, each once the step before has run. The app page's head gets a small script that,
// when a sign-in is stored, asks for all of it at once beside the first script; a page without a
// sign-in (the language picker, the sign-in) asks for none of it. Each module is asked for by an
// import of its own, so the browser fetches what it imports too, with no preload tag per chunk.

/** The part of a built chunk this needs. */
export interface ChunkInfo {
  fileName: string;
  isEntry: boolean;
  facadeModuleId: string | null;
}

/** Modules (paths under the project root) whose code a signed-in start runs before the tabs answer. */
export const signedInStartModules: readonly string[] = [
  'src/helper/http/dio_client.ts',
  'src/helper/response_cache/response_cache.ts',
  'src/locale/app_localizations_texts.ts',
  'src/screen/main/main_tab_screen.tsx',
  'src/screen/main/home_screen2.tsx',
  'src/data_provider/dashboard/dashboard_nw_repository.ts',
  'src/data_provider/customer_transaction/customer_transaction_nw_repository.ts',
];

/** Where the preference store's web form keeps the stored token record. */
export const storedSignInKey = 'CapacitorStorage.user_toke_data';

const normalised = (path: string): string => path.replace(/\\/g, '/');

/** The files of the chunks that hold `modules` as their own (not folded into the entry), in module order. */
export function signedInStartFiles(chunks: readonly ChunkInfo[], root: string, modules: readonly string[] = signedInStartModules): string[] {
  const byModule = new Map(chunks.filter((c) => !c.isEntry && c.facadeModuleId).map((c) => [normalised(c.facadeModuleId!), c.fileName]));
  return modules.flatMap((m) => byModule.get(normalised(`${root}/${m}`)) ?? []);
}

/**
 * The head script: with a stored sign-in, an import of each file through the page's chunk importer
 * (so a failed fetch is asked for afresh when the app itself imports it); without one, nothing.
 * A failure here is left to the app's own import of the module.
 */
export function signedInStartScript(files: readonly string[], base: string): string {
  const hrefs = JSON.stringify(files.map((f) => `${base}${f}`));
  return `(() => {
  try {
    if (!localStorage.getItem(${JSON.stringify(storedSignInKey)})) return;
  } catch {
    return;
  }
  const load = globalThis.__chunkImport;
  if (!load) return;
  for (const href of ${hrefs}) load(href, document.baseURI).catch(() => undefined);
})();`;
}
