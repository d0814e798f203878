/*
 * Checks both halves of the signed-in preload: choosing the chunk files for a list of modules, and
 * the script text that asks for them. The first half runs on a small hand-made bundle. The second
 * evaluates the generated text against a fake chunk importer and records the paths it is asked
 * for. Stored sign-in and importer are both page-wide state, so they are cleared after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { signedInStartFiles, signedInStartScript, storedSignInKey, type ChunkInfo } from './signed_in_start_preload';
import { USER_TOKEN_KEY } from '../src/data_provider/user_authentication/user_authentication_storage_repository';

const chunk = (fileName: string, facadeModuleId: string | null = null, isEntry = false): ChunkInfo => ({ fileName, facadeModuleId, isEntry });

/**
 * Home stands before the tab shell here, while the first test names them the other way round; that
 * shows the result follows the module list and not the bundle.
 */
const bundle: ChunkInfo[] = [
  chunk('assets/main.js', '/app/index.html', true),
  chunk('assets/kit.js'),
  chunk('assets/home_screen2.js', '/app/src/screen/main/home_screen2.tsx'),
  chunk('assets/main_tab_screen.js', '/app/src/screen/main/main_tab_screen.tsx'),
  chunk('assets/on_boarding_screen.js', '/app/src/screen/onboarding/on_boarding_screen.tsx'),
];

describe('the chunks a signed-in start asks for at once', () => {
  it('are the named modules’ own chunks, in the order named', () => {
    expect(signedInStartFiles(bundle, '/app', ['src/screen/main/main_tab_screen.tsx', 'src/screen/main/home_screen2.tsx'])).toEqual(['assets/main_tab_screen.js', 'assets/home_screen2.js']);
  });

  it('leave out a module the build has no chunk of its own for (folded into the first script, or gone)', () => {
    // The text module is matched only by an entry chunk, which is skipped, and the missing screen
    // by no chunk at all. Both drop out without an error.
    const folded = [...bundle, chunk('assets/main.js', '/app/src/locale/app_localizations_texts.ts', true)];
    expect(signedInStartFiles(folded, '/app', ['src/locale/app_localizations_texts.ts', 'src/screen/main/missing.tsx'])).toEqual([]);
  });

  it('read Windows paths like any other', () => {
    // Only the chunk paths and the root take backslashes; the module names keep forward slashes,
    // so a match needs both sides normalised.
    const windows = bundle.map((c) => ({ ...c, facadeModuleId: c.facadeModuleId?.replace(/\//g, '\\') ?? null }));
    expect(signedInStartFiles(windows, '\\app', ['src/screen/main/home_screen2.tsx'])).toEqual(['assets/home_screen2.js']);
  });
});

describe('the head script', () => {
  const importer = globalThis as { __chunkImport?: (spec: string, base: string) => Promise<unknown> };
  afterEach(() => {
    localStorage.clear();
    delete importer.__chunkImport;
  });
  function run(): string[] {
    const asked: string[] = [];
    // Every import fails on purpose: the script has to catch the rejection itself, or it would
    // surface as an unhandled one.
    importer.__chunkImport = (spec, base) => {
      asked.push(new URL(spec, base).pathname);
      return Promise.reject(new Error('offline'));
    };
    // The script is plain text, so it is compiled and called here. It asks for its files in a
    // synchronous loop, which is why asked is complete on return.
    new Function(signedInStartScript(['assets/a.js', 'assets/b.js'], '/base/'))();
    return asked;
  }

  it('with a stored sign-in imports every file through the chunk importer, and a failed one stays quiet', () => {
    localStorage.setItem(storedSignInKey, 's:{"access_token":"t"}');
    expect(run()).toEqual(['/base/assets/a.js', '/base/assets/b.js']);
  });

  it('without one asks for nothing', () => {
    expect(run()).toEqual([]);
  });

  // The script module spells the key out, so this ties it to the token constant: renaming one
  // alone would silently end the preload.
  it('reads the key the token is stored under', () => {
    expect(storedSignInKey).toBe(`CapacitorStorage.${USER_TOKEN_KEY}`);
  });
});
