// Lists what a signed-in start fetches before its tab bar shows: every JavaScript file the page asks
// for until the bar's Products button is on screen, each with its gzip size and the source modules in
// it (their share of the file, by their size in the build), largest first. Run with
// `npx tsx bench/start_modules.ts` (CHROMIUM_PATH as for the benches; START_MODULES_TOP=n lines of
// modules per file, default 12).
import './production_env';
import { readFileSync } from 'node:fs';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, relative, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, type BrowserContext } from 'playwright-core';
import { build, type Plugin } from 'vite';
import { startLocalService } from '../local-service/server';
import { LoginPage } from '../e2e/pages/login_page';
import { OtpPage } from '../e2e/pages/otp_page';

const ROOT = resolve(import.meta.dirname, '..');
/**
 * Limits only the module lines printed under each file; the totals by package take in every
 * module.
 */
const TOP = Number(process.env.START_MODULES_TOP ?? 12);
const OTP = '1234';

/** Each output chunk's modules with their rendered (pre-minify) lengths. */
const chunkModules = new Map<string, { id: string; length: number }[]>();
/**
 * Fills `chunkModules` while the build runs, so `main` can split each file's size later. The key
 * is the chunk's path within the output folder, the same form `main` makes from a request's path.
 */
function recordChunks(): Plugin {
  return {
    name: 'record-chunk-modules',
    apply: 'build',
    generateBundle(_options, bundle) {
      for (const chunk of Object.values(bundle)) {
        // Assets such as stylesheets carry no module list.
        if (chunk.type !== 'chunk') continue;
        const mods = Object.entries(chunk.modules).map(([id, m]) => ({ id, length: m.renderedLength }));
        chunkModules.set(chunk.fileName, mods);
      }
    },
  };
}

/**
 * Drops the query and the leading NUL that bundler plugins put on virtual modules before making
 * the path relative: `node_modules/react/index.js?x` under the root becomes `npm:react/index.js`.
 * Ids that differ only in their query therefore share one name, and their sizes add up.
 */
const shortId = (id: string): string => {
  const r = relative(ROOT, id.replace(/\?.*$/, '').replace(/^\0/, ''));
  return r.replace(/^node_modules\//, 'npm:');
};

async function main(): Promise<void> {
  const out = await mkdtemp(join(tmpdir(), 'start-modules-'));
  // Has to come before the build, so that a value set in the shell does not reach it.
  delete process.env.VITE_DEV_PAGES;
  try {
    await build({
      root: ROOT,
      configFile: resolve(ROOT, 'vite.config.ts'),
      logLevel: 'warn',
      plugins: [recordChunks()],
      build: { outDir: out, emptyOutDir: true },
    });
    // Serves the folder just built, on a free port the system picks. The code typed at sign-in
    // below is the one given here.
    const service = await startLocalService({ port: 0, staticDir: out, otp: OTP, testRoutes: true, quiet: true });
    const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium', headless: true });
    // Each context starts with its own empty cache, so the measured visit fetches its files again;
    // only the storage passed in carries over.
    const phone = (storageState?: Awaited<ReturnType<BrowserContext['storageState']>>) =>
      browser.newContext({ viewport: { width: 360, height: 800 }, isMobile: true, hasTouch: true, locale: 'en-IN', timezoneId: 'Asia/Kolkata', storageState });
    try {
      // This first visit only signs in; its requests are not counted.
      const first = await phone();
      const p = await first.newPage();
      await p.goto(service.url);
      await p.getByRole('button', { name: 'English', exact: true }).click();
      await p.getByRole('button', { name: 'Skip' }).click();
      await new LoginPage(p).typeNumber('9876543210');
      await new OtpPage(p).typeCode(OTP);
      await p.locator('.MuiBottomNavigation-root').waitFor({ timeout: 60_000 });
      // Read after the tab bar shows, when sign-in is complete, and before the context that holds
      // it closes.
      const stored = await first.storageState();
      await first.close();

      const context = await phone(stored);
      const page = await context.newPage();
      const fetched: string[] = [];
      let before = true;
      // Attached before the page loads, so the entry script is counted too. Files are listed when
      // they are asked for, not when they arrive.
      context.on('request', (r) => {
        const path = new URL(r.url()).pathname;
        // Without its leading slash the path serves both as the key in `chunkModules` and as the
        // file's place under `out`.
        if (before && /\.m?js$/.test(path)) fetched.push(path.slice(1));
      });
      await page.goto(service.url);
      await page.locator('.MuiBottomNavigation-root').getByRole('button', { name: 'Products' }).waitFor({ timeout: 60_000 });
      before = false;
      await context.close();

      let total = 0;
      const lines: string[] = [];
      const byModule = new Map<string, number>();
      for (const file of fetched) {
        const gz = gzipSync(readFileSync(join(out, file)), { level: 9 }).length;
        total += gz;
        const mods = chunkModules.get(file) ?? [];
        // The 1 avoids dividing by zero for a file with no recorded modules; such a file still
        // counts in the total.
        const sum = mods.reduce((s, m) => s + m.length, 0) || 1;
        lines.push(`${(gz / 1024).toFixed(1).padStart(7)} KB  ${file}`);
        for (const m of [...mods].sort((a, b) => b.length - a.length).slice(0, TOP)) {
          // An estimate by length: a module of 2,000 characters in a file of 10,000 that gzips to
          // 30 KB is given 6 KB.
          const share = (gz * m.length) / sum;
          lines.push(`${''.padStart(12)}${(share / 1024).toFixed(1).padStart(6)} KB  ${shortId(m.id)}`);
        }
        // A module found in several files gets the sum of its shares.
        for (const m of mods) byModule.set(shortId(m.id), (byModule.get(shortId(m.id)) ?? 0) + (gz * m.length) / sum);
      }
      console.log(`${fetched.length} files, ${(total / 1024).toFixed(1)} KB gzip before the tab bar shows`);
      console.log(lines.join('\n'));
      // By package / source folder.
      const groups = new Map<string, number>();
      for (const [id, size] of byModule) {
        const key = id.startsWith('npm:')
          ? id
              .split('/')
              .slice(0, id.startsWith('npm:@') ? 2 : 1)
              .join('/')
          : id.split('/').slice(0, 2).join('/');
        groups.set(key, (groups.get(key) ?? 0) + size);
      }
      console.log('\nby package or folder:');
      for (const [key, size] of [...groups].sort((a, b) => b[1] - a[1])) console.log(`${(size / 1024).toFixed(1).padStart(7)} KB  ${key}`);
    } finally {
      await browser.close();
      await service.close();
    }
  } finally {
    // Runs last, even after a failure, because the service reads from this folder until it is
    // closed.
    await rm(out, { recursive: true, force: true });
  }
}

await main();
