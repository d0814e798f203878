import { afterEach, describe, expect, it } from 'vitest';
import { signedInStartFiles, signedInStartScript, storedSignInKey, type ChunkInfo } from './signed_in_start_preload';
import { USER_TOKEN_KEY } from '../src/data_provider/user_authentication/user_authentication_storage_repository';

const chunk = (fileName: string, imports: string[] = [], facadeModuleId: string | null = null, isEntry = false): ChunkInfo => ({ fileName, imports, facadeModuleId, isEntry });

// main statically imports runtime; the tab shell shares a kit chunk with the picker and imports an
// icon that main has too; Home imports a card chunk that imports another.
const bundle: ChunkInfo[] = [
  chunk('assets/main.js', ['assets/runtime.js', 'assets/icons.js'], '/app/index.html', true),
  chunk('assets/runtime.js'),
  chunk('assets/icons.js'),
  chunk('assets/main_tab_screen.js', ['assets/kit.js', 'assets/icons.js', 'assets/runtime.js'], '/app/src/screen/main/main_tab_screen.tsx'),
  chunk('assets/kit.js', ['assets/runtime.js']),
  chunk('assets/home_screen2.js', ['assets/card.js'], '/app/src/screen/main/home_screen2.tsx'),
  chunk('assets/card.js', ['assets/paper.js']),
  chunk('assets/paper.js'),
  chunk('assets/language_picker_extra.js', ['assets/kit.js'], '/app/src/screen/onboarding/on_boarding_screen.tsx'),
  chunk('assets/dev_page.js', ['assets/dev_only.js'], '/app/dev/kit.html', true),
  chunk('assets/dev_only.js'),
];

describe('the chunks a signed-in start asks for at once', () => {
  it('are the named modules with every chunk they import, less what any entry has already', () => {
    expect(signedInStartFiles(bundle, '/app', ['src/screen/main/main_tab_screen.tsx', 'src/screen/main/home_screen2.tsx'])).toEqual([
      'assets/card.js',
      'assets/home_screen2.js',
      'assets/kit.js',
      'assets/main_tab_screen.js',
      'assets/paper.js',
    ]);
  });

  it('leaves out a module the build does not have as a chunk of its own', () => {
    expect(signedInStartFiles(bundle, '/app', ['src/screen/main/missing.tsx'])).toEqual([]);
  });

  it('reads Windows paths like any other', () => {
    const windows = bundle.map((c) => ({ ...c, facadeModuleId: c.facadeModuleId?.replace(/\//g, '\\') ?? null }));
    expect(signedInStartFiles(windows, '\\app', ['src/screen/main/home_screen2.tsx'])).toEqual(['assets/card.js', 'assets/home_screen2.js', 'assets/paper.js']);
  });
});

describe('the head script', () => {
  afterEach(() => {
    localStorage.clear();
    for (const link of document.head.querySelectorAll('link')) link.remove();
  });
  const run = () => new Function(signedInStartScript(['assets/a.js', 'assets/b.js'], '/base/'))() as void;
  const preloads = () => [...document.head.querySelectorAll<HTMLLinkElement>('link[rel="modulepreload"]')].map((l) => [l.getAttribute('href'), l.getAttribute('crossorigin')]);

  it('with a stored sign-in asks for every file, as module scripts are asked for', () => {
    localStorage.setItem(storedSignInKey, 's:{"access_token":"t"}');
    run();
    expect(preloads()).toEqual([
      ['/base/assets/a.js', ''],
      ['/base/assets/b.js', ''],
    ]);
  });

  it('without one asks for nothing', () => {
    run();
    expect(preloads()).toEqual([]);
  });

  it('reads the key the token is stored under', () => {
    expect(storedSignInKey).toBe(`CapacitorStorage.${USER_TOKEN_KEY}`);
  });
});
