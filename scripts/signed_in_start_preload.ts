// The code a signed-in start needs after the first script (the HTTP library, the text members, the
// tab shell, Home and the repositories behind Home's first figures) is otherwise asked for one step
// after another, each once the step before has run. The app page's head gets a small script that,
// when a sign-in is stored, asks for all of it at once beside the first script; a page without a
// sign-in (the language picker, the sign-in) asks for none of it.

/** The part of a built chunk this needs. */
export interface ChunkInfo {
  fileName: string;
  isEntry: boolean;
  facadeModuleId: string | null;
  /** Files of the chunks it imports statically. */
  imports: readonly string[];
}

/** Modules (paths under the project root) whose chunks a signed-in start loads before the tabs answer. */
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

/**
 * The files of the chunks holding `modules` and of every chunk they import statically, leaving out
 * the entries and what the entries import (the first script has them already). In a stable order.
 */
export function signedInStartFiles(chunks: readonly ChunkInfo[], root: string, modules: readonly string[] = signedInStartModules): string[] {
  const byFile = new Map(chunks.map((c) => [c.fileName, c]));
  const wanted = new Set(modules.map((m) => normalised(`${root}/${m}`)));
  const withEntry = new Set<string>();
  const addClosure = (file: string, into: Set<string>): void => {
    if (into.has(file)) return;
    into.add(file);
    for (const imported of byFile.get(file)?.imports ?? []) addClosure(imported, into);
  };
  for (const chunk of chunks) if (chunk.isEntry) addClosure(chunk.fileName, withEntry);
  const files = new Set<string>();
  for (const chunk of chunks) {
    if (chunk.isEntry || !chunk.facadeModuleId || !wanted.has(normalised(chunk.facadeModuleId))) continue;
    addClosure(chunk.fileName, files);
  }
  return [...files].filter((f) => !withEntry.has(f)).sort();
}

/** The head script: with a stored sign-in, a module preload per file; without one, nothing. */
export function signedInStartScript(files: readonly string[], base: string): string {
  const hrefs = JSON.stringify(files.map((f) => `${base}${f}`));
  return `(() => {
  try {
    if (!localStorage.getItem(${JSON.stringify(storedSignInKey)})) return;
  } catch {
    return;
  }
  for (const href of ${hrefs}) {
    const link = document.createElement('link');
    link.rel = 'modulepreload';
    link.crossOrigin = '';
    link.href = href;
    document.head.appendChild(link);
  }
})();`;
}
