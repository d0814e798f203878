// The first screen on a slow phone: the app and two floors of the same React, MUI and Emotion are
// built, served by the local service the same way and loaded in turns in Chromium with the CPU
// slowed four times and a fresh profile for every load. The language picker is measured against a
// bare page (bench/bare_page); the signed-in start against a bare signed-in page
// (bench/bare_signed_in_page) that sends the same start-up requests, each after the one it needs,
// to the same service, then shows a tab bar (floor b), and against a bare tabs page
// (bench/bare_tabs_page) that also draws what the tabs show at the tap, as plain MUI with the app's
// theme and fonts: the Home bar, Home's summary tiles with their requests, the tab bar's icons (floor c). For each it prints the minimum, median and maximum of
// first contentful paint and of the moment the first screen's button answers a tap, and the gzip
// size of the JavaScript the load asked for before the tap.
import { readFileSync } from 'node:fs';
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import react from '@vitejs/plugin-react';
import { chromium, type Browser, type BrowserContext, type Locator, type Page } from 'playwright-core';
import { build } from 'vite';
import { startLocalService, type LocalService } from '../local-service/server';
import { LoginPage } from '../e2e/pages/login_page';
import { OtpPage } from '../e2e/pages/otp_page';
import { formatMs, type Benchmark } from './benchmark';
import { FIRST_SCRIPT_LIMIT_KB } from '../scripts/first_script';

const ROOT = resolve(import.meta.dirname, '..');
const PAIRS = Number(process.env.COLD_START_PAIRS ?? 7);
// COLD_START_ONLY=picker or =tabs loads the bare page and that one case only.
const ONLY = process.env.COLD_START_ONLY;
// COLD_START_PROFILE=DIR writes a CPU profile of every measured load there (open it in the browser's
// developer tools, or sum it with bench/profile_summary.ts).
const PROFILE_DIR = process.env.COLD_START_PROFILE;
// COLD_START_CHROME_TRACE=DIR writes the browser's own trace of every measured load there (style,
// layout, paint and script compiling, which a CPU profile only shows as "(program)"); open it in the
// developer tools' performance panel.
const CHROME_TRACE_DIR = process.env.COLD_START_CHROME_TRACE;
// COLD_START_TRACE=1 prints, for every measured load, when each request went out (ms after the
// navigation began) and when the button showed and answered; then, on the page clock, the moments
// `traceInput` records, the page's performance marks and each service call's start and end.
const TRACE = process.env.COLD_START_TRACE === '1';
// COLD_START_BASE=DIR also builds the app in DIR (a checkout of another commit, with its
// node_modules) and loads its cases in the same rounds, so that a change is measured against the
// code before it under the same load of the machine.
const BASE_ROOT = process.env.COLD_START_BASE ? resolve(process.env.COLD_START_BASE) : undefined;
const CPU_SLOWDOWN = 4;
const GOAL_TAP_RATIO = 1.3;
// The bare signed-in page is served beside the app, so that it reads the app's stored sign-in.
const SIGNED_IN_FLOOR_PATH = '/bare-signed-in/';
const TABS_FLOOR_PATH = '/bare-tabs/';
const OTP = '1234';
const OWNER = '9876543210';

interface Target {
  label: string;
  key: 'bare' | 'bare-signed-in' | 'bare-tabs' | 'picker' | 'tabs' | 'base-picker' | 'base-tabs';
  /** The floors this case is measured against; its goal is set against the first. */
  floors?: readonly ('bare' | 'bare-signed-in' | 'bare-tabs')[];
  url(): string;
  dir: string;
  /** Storage the load starts with (a stored sign-in), else empty. */
  storage?: Awaited<ReturnType<BrowserContext['storageState']>>;
  button(page: Page): Locator;
  /** Run in the page: true once the button is there, checked at every frame. */
  present: () => boolean;
  /** Run in the page: true once the screen shows the tap's answer. */
  answered: () => boolean;
}

interface Sample {
  fcp: number;
  tap: number;
  jsBytes: number;
  /** React commits before the tap. */
  commits: number;
  /** When the button was found on screen. */
  shown: number;
}

// Stands in for the developer tools' hook, which React calls at every commit.
const countCommits = `window.__commits = 0;
window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
  supportsFiber: true, renderers: new Map(), checkDCE() {}, inject() { return 1; },
  onCommitFiberRoot() { window.__commits += 1; }, onCommitFiberUnmount() {}, onPostCommitFiberRoot() {}, onScheduleFiberRoot() {},
};`;

// With COLD_START_TRACE, on the page clock: when the tab bar went into the page, when the tap's events arrived and
// Products was selected (the answer is read in a frame after that, once the page is free), when Home
// and then the products page showed, and the page's long tasks.
const traceInput = `window.__inputTrace = [];
for (const type of ['touchstart', 'touchend', 'click']) addEventListener(type, () => window.__inputTrace.push(type + ' ' + performance.now().toFixed(0)), { capture: true });
new MutationObserver((_, observer) => {
  if (!document.querySelector('.MuiBottomNavigation-root')) return;
  observer.disconnect();
  window.__inputTrace.push('bar ' + performance.now().toFixed(0));
}).observe(document, { childList: true, subtree: true });
new MutationObserver((_, observer) => {
  if (![...document.querySelectorAll('.MuiBottomNavigationAction-root.Mui-selected')].some((b) => (b.textContent ?? '').includes('Products'))) return;
  observer.disconnect();
  window.__inputTrace.push('selected ' + performance.now().toFixed(0));
}).observe(document, { attributes: true, attributeFilter: ['class'], childList: true, subtree: true });
new MutationObserver((_, observer) => {
  if (!document.querySelector('[data-testid="home-screen"]')) return;
  observer.disconnect();
  window.__inputTrace.push('home ' + performance.now().toFixed(0));
}).observe(document, { childList: true, subtree: true });
new MutationObserver((_, observer) => {
  if (!document.getElementById('catalogue-page-0')) return;
  observer.disconnect();
  window.__inputTrace.push('products page ' + performance.now().toFixed(0));
}).observe(document, { childList: true, subtree: true });
const countOne = window.__REACT_DEVTOOLS_GLOBAL_HOOK__.onCommitFiberRoot;
window.__REACT_DEVTOOLS_GLOBAL_HOOK__.onCommitFiberRoot = (...args) => {
  window.__inputTrace.push('commit ' + performance.now().toFixed(0));
  return countOne(...args);
};
try {
  new PerformanceObserver((list) => { for (const e of list.getEntries()) window.__inputTrace.push('long ' + e.startTime.toFixed(0) + '+' + e.duration.toFixed(0)); }).observe({ type: 'longtask', buffered: true });
} catch {}`;

const median = (xs: number[]): number => {
  const s = [...xs].sort((a, b) => a - b);
  const mid = s.length >> 1;
  return s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2;
};
const kb = (bytes: number): string => `${(bytes / 1024).toFixed(1)} KB`;

async function chromiumPath(): Promise<string> {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  const finder = (await import(new URL('../scripts/find_chromium.mjs', import.meta.url).href)) as { findChromium(o: { install: boolean }): string | undefined };
  const found = finder.findChromium({ install: false });
  if (!found) throw new Error('No Chromium found: set CHROMIUM_PATH');
  return found;
}

async function buildBoth(out: string): Promise<{ app: string; bare: string }> {
  const app = join(out, 'app');
  const bare = join(out, 'bare');
  // The production build as `npm start` serves it.
  delete process.env.VITE_DEV_PAGES;
  // A profiled build is left unminified, so that its samples name the functions and modules.
  const minify = PROFILE_DIR ? { minify: false, rolldownOptions: { output: { minify: false } } } : {};
  await build({
    root: ROOT,
    configFile: resolve(ROOT, 'vite.config.ts'),
    logLevel: 'warn',
    build: { outDir: PROFILE_DIR ? join(PROFILE_DIR, 'app') : app, emptyOutDir: true, ...minify },
  });
  await build({
    root: resolve(import.meta.dirname, 'bare_page'),
    configFile: false,
    plugins: [react()],
    logLevel: 'warn',
    build: { outDir: bare, emptyOutDir: true, target: 'es2022' },
  });
  const appDir = PROFILE_DIR ? join(PROFILE_DIR, 'app') : app;
  await build({
    root: resolve(import.meta.dirname, 'bare_signed_in_page'),
    configFile: false,
    plugins: [react()],
    logLevel: 'warn',
    base: SIGNED_IN_FLOOR_PATH,
    build: { outDir: join(appDir, SIGNED_IN_FLOOR_PATH), emptyOutDir: true, target: 'es2022' },
  });
  await build({
    root: resolve(import.meta.dirname, 'bare_tabs_page'),
    configFile: false,
    plugins: [react()],
    logLevel: 'warn',
    base: TABS_FLOOR_PATH,
    build: { outDir: join(appDir, TABS_FLOOR_PATH), emptyOutDir: true, target: 'es2022' },
  });
  return { app: appDir, bare };
}

async function buildBase(root: string, out: string): Promise<string> {
  const dir = join(out, 'base');
  await build({ root, configFile: resolve(root, 'vite.config.ts'), logLevel: 'warn', build: { outDir: dir, emptyOutDir: true } });
  return dir;
}

const gzipSizes = new Map<string, number>();
/** Gzip size of the built file behind a URL of the served directory (0 when it is not one). */
function gzipSizeOf(dir: string, url: string): number {
  const file = join(dir, decodeURIComponent(new URL(url).pathname));
  let size = gzipSizes.get(file);
  if (size === undefined) {
    try {
      size = gzipSync(readFileSync(file), { level: 9 }).length;
    } catch {
      size = 0;
    }
    gzipSizes.set(file, size);
  }
  return size;
}

async function phoneContext(browser: Browser, storage?: Target['storage']): Promise<BrowserContext> {
  return browser.newContext({
    viewport: { width: 360, height: 800 },
    deviceScaleFactor: 1,
    isMobile: true,
    hasTouch: true,
    timezoneId: 'Asia/Kolkata',
    locale: 'en-IN',
    storageState: storage,
  });
}

async function loadOnce(browser: Browser, target: Target, profileAs?: string, traceAs?: string): Promise<Sample> {
  const context = await phoneContext(browser, target.storage);
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    const scripts = new Set<string>();
    let beforeTap = true;
    const started = Date.now();
    const trace: string[] = [];
    context.on('request', (r) => {
      if (beforeTap && /\.m?js$/.test(new URL(r.url()).pathname)) scripts.add(r.url());
      if (TRACE) trace.push(`${String(Date.now() - started).padStart(6)} ms ${new URL(r.url()).pathname}`);
    });
    await page.addInitScript(countCommits);
    if (TRACE) await page.addInitScript(traceInput);
    if (profileAs) {
      await cdp.send('Profiler.enable');
      await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
      await cdp.send('Profiler.start');
    }
    if (traceAs)
      await browser.startTracing(page, {
        path: traceAs,
        categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'v8.execute', 'blink.user_timing', 'loading'],
      });
    await page.goto(target.url(), { waitUntil: 'commit' });
    // Looked for at every frame: a locator's wait polls up to 500 ms apart, which would tap late by
    // a share of that on one side and not the other.
    await page.waitForFunction(`(${target.present.toString()})()`, undefined, { polling: 'raf', timeout: 60_000 });
    await target.button(page).waitFor({ timeout: 60_000 });
    const { commits, shown } = (await page.evaluate('({ commits: window.__commits, shown: performance.now() })')) as { commits: number; shown: number };
    // What the tap itself fetches (the next screen's code) is not the first load's.
    beforeTap = false;
    await target.button(page).tap({ timeout: 60_000 });
    const answered = await page.waitForFunction(`(${target.answered.toString()})() && performance.now()`, undefined, { polling: 'raf', timeout: 60_000 });
    const tap = (await answered.jsonValue()) as number;
    const fcp = await page.evaluate(() => performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? Number.NaN);
    if (profileAs) {
      const { profile } = await cdp.send('Profiler.stop');
      await writeFile(profileAs, JSON.stringify(profile));
      const fetched = [...scripts].map((url) => `${gzipSizeOf(target.dir, url)}\t${new URL(url).pathname}`);
      await writeFile(profileAs.replace(/\.cpuprofile$/, '.scripts.txt'), `${fetched.join('\n')}\n`);
    }
    if (traceAs) await browser.stopTracing();
    if (TRACE) {
      // The products page itself, after the tap's answer (the app's cases only).
      if (target.key.endsWith('tabs'))
        await page.waitForFunction(() => document.getElementById('catalogue-page-0') !== null, undefined, { timeout: 60_000 }).catch(() => undefined);
      const seen = (await page.evaluate(
        `[...window.__inputTrace, ...performance.getEntriesByType('mark').map((e) => e.name + ' ' + e.startTime.toFixed(0)), ...performance.getEntriesByType('resource').filter((e) => e.name.includes('/api/')).map((e) => new URL(e.name).pathname.split('/').slice(-2).join('/') + ' ' + e.startTime.toFixed(0) + '-' + e.responseEnd.toFixed(0))]`,
      )) as string[];
      console.log([`${target.key}: shown ${shown.toFixed(0)} ms, answered ${tap.toFixed(0)} ms (page clock); ${seen.join(', ')}`, ...trace].join('\n'));
    }
    const jsBytes = [...scripts].reduce((sum, url) => sum + gzipSizeOf(target.dir, url), 0);
    return { fcp, tap, jsBytes, commits, shown };
  } finally {
    await context.close();
  }
}

/** Signs the demo owner in once through the screens and keeps the storage it leaves. */
async function signedInStorage(browser: Browser, url: string): Promise<Target['storage']> {
  const context = await phoneContext(browser);
  try {
    const page = await context.newPage();
    await page.goto(url);
    await page.getByRole('button', { name: 'English', exact: true }).click();
    await page.getByRole('button', { name: 'Skip' }).click();
    await new LoginPage(page).typeNumber(OWNER);
    await new OtpPage(page).typeCode(OTP);
    await page.locator('.MuiBottomNavigation-root').waitFor({ timeout: 60_000 });
    return await context.storageState();
  } finally {
    await context.close();
  }
}

const spread = (xs: number[]): string => `${formatMs(median(xs))} (min ${formatMs(Math.min(...xs))}, max ${formatMs(Math.max(...xs))})`;

function report(label: string, samples: Sample[], floors: readonly { label: string; fcp: number; tap: number }[] = []): string[] {
  const fcp = median(samples.map((s) => s.fcp));
  const tap = median(samples.map((s) => s.tap));
  const js = median(samples.map((s) => s.jsBytes));
  const floor = floors.at(0);
  const ratio = (x: number, key: 'fcp' | 'tap') => floors.map((f) => ` = ${(x / f[key]).toFixed(2)}x ${f.label}`).join(',');
  const lines = [
    `${label}:`,
    `  first contentful paint: ${spread(samples.map((s) => s.fcp))}${ratio(fcp, 'fcp')}`,
    `  button on screen: ${spread(samples.map((s) => s.shown))}`,
    `  button answers a tap: ${spread(samples.map((s) => s.tap))}${ratio(tap, 'tap')}`,
    `  JavaScript before the tap: ${kb(js)} gzip`,
    `  React commits until the button shows: ${median(samples.map((s) => s.commits))}`,
  ];
  if (floor) {
    const goals = [`answers within ${GOAL_TAP_RATIO}x of the ${floor.label}: ${tap / floor.tap <= GOAL_TAP_RATIO ? 'met' : 'NOT met'}`];
    if (floor.label === 'bare page')
      goals.push(`JavaScript at most ${FIRST_SCRIPT_LIMIT_KB} KB gzip: ${js <= FIRST_SCRIPT_LIMIT_KB * 1024 ? 'met' : 'NOT met'}`);
    lines.push(`  goal: ${goals.join('; ')}`);
  }
  return lines;
}

export const coldStartBench: Benchmark = {
  name: 'cold-start',
  async run() {
    const out = await mkdtemp(join(tmpdir(), 'cold-start-'));
    const services: LocalService[] = [];
    let browser: Browser | undefined;
    try {
      const dirs = await buildBoth(out);
      const app = await startLocalService({ port: 0, staticDir: dirs.app, otp: OTP, testRoutes: true, quiet: true });
      const bare = await startLocalService({ port: 0, staticDir: dirs.bare, quiet: true });
      services.push(app, bare);
      browser = await chromium.launch({
        executablePath: await chromiumPath(),
        headless: true,
        args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
      });
      if (PROFILE_DIR) await mkdir(PROFILE_DIR, { recursive: true });
      if (CHROME_TRACE_DIR) await mkdir(CHROME_TRACE_DIR, { recursive: true });
      const stored = ONLY === 'picker' ? undefined : await signedInStorage(browser, app.url);
      const appCases = (label: string, url: () => string, dir: string, storage: Target['storage']): Target[] => [
        {
          key: 'picker',
          floors: ['bare'],
          label: `${label}, empty storage (the language picker)`,
          url,
          dir,
          button: (page) => page.getByRole('button', { name: 'English', exact: true }),
          present: () => [...document.querySelectorAll('button')].some((b) => b.textContent === 'English'),
          answered: () => (document.body.textContent ?? '').includes('Make your business online in a minute for FREE'),
        },
        {
          key: 'tabs',
          floors: ['bare-tabs', 'bare-signed-in'],
          label: `${label}, stored sign-in (the tabs)`,
          url,
          dir,
          storage,
          button: (page) => page.locator('.MuiBottomNavigation-root').getByRole('button', { name: 'Products' }),
          present: () => [...document.querySelectorAll('.MuiBottomNavigation-root button')].some((b) => (b.textContent ?? '').includes('Products')),
          answered: () =>
            [...document.querySelectorAll('.MuiBottomNavigationAction-root.Mui-selected')].some((b) => (b.textContent ?? '').includes('Products')),
        },
      ];
      let baseCases: Target[] = [];
      if (BASE_ROOT) {
        const baseDir = await buildBase(BASE_ROOT, out);
        const base = await startLocalService({ port: 0, staticDir: baseDir, otp: OTP, testRoutes: true, quiet: true });
        services.push(base);
        const baseStored = ONLY === 'picker' ? undefined : await signedInStorage(browser, base.url);
        baseCases = appCases('before (COLD_START_BASE)', () => base.url, baseDir, baseStored).map((t) => ({
          ...t,
          key: t.key === 'picker' ? 'base-picker' : 'base-tabs',
        }));
      }
      const all: Target[] = [
        {
          key: 'bare',
          label: 'bare page',
          url: () => bare.url,
          dir: dirs.bare,
          button: (page) => page.getByRole('button', { name: 'Tap' }),
          present: () => [...document.querySelectorAll('button')].some((b) => b.textContent === 'Tap'),
          answered: () => [...document.querySelectorAll('button')].some((b) => b.textContent === 'Tapped'),
        },
        {
          key: 'bare-signed-in',
          label: 'bare signed-in page',
          url: () => new URL(`${SIGNED_IN_FLOOR_PATH}index.html`, app.url).href,
          dir: dirs.app,
          storage: stored,
          button: (page) => page.locator('.MuiBottomNavigation-root').getByRole('button', { name: 'Products' }),
          present: () => [...document.querySelectorAll('.MuiBottomNavigation-root button')].some((b) => (b.textContent ?? '').includes('Products')),
          answered: () =>
            [...document.querySelectorAll('.MuiBottomNavigationAction-root.Mui-selected')].some((b) => (b.textContent ?? '').includes('Products')),
        },
        {
          key: 'bare-tabs',
          label: 'bare tabs page',
          url: () => new URL(`${TABS_FLOOR_PATH}index.html`, app.url).href,
          dir: dirs.app,
          storage: stored,
          button: (page) => page.locator('.MuiBottomNavigation-root').getByRole('button', { name: 'Products' }),
          present: () => [...document.querySelectorAll('.MuiBottomNavigation-root button')].some((b) => (b.textContent ?? '').includes('Products')),
          answered: () =>
            [...document.querySelectorAll('.MuiBottomNavigationAction-root.Mui-selected')].some((b) => (b.textContent ?? '').includes('Products')),
        },
        ...appCases('first screen', () => app.url, dirs.app, stored),
        ...baseCases,
      ];
      const floorsOf = (key: string) => (key === 'picker' ? ['bare'] : ['bare-signed-in', 'bare-tabs']);
      const targets = all.filter((t) => !ONLY || floorsOf(ONLY).includes(t.key) || t.key === ONLY || t.key === `base-${ONLY}`);
      const samples = targets.map(() => [] as Sample[]);
      // One warm-up round, then rounds in turn; each round starts with the next target so that
      // none always follows the same one.
      for (let round = 0; round <= PAIRS; round++) {
        for (let k = 0; k < targets.length; k++) {
          const i = (round + k) % targets.length;
          const profileAs = PROFILE_DIR && round > 0 ? join(PROFILE_DIR, `${targets[i].key}-${round}.cpuprofile`) : undefined;
          const traceAs = CHROME_TRACE_DIR && round > 0 ? join(CHROME_TRACE_DIR, `${targets[i].key}-${round}.json`) : undefined;
          const sample = await loadOnce(browser, targets[i], profileAs, traceAs);
          if (round > 0) samples[i].push(sample);
        }
      }
      const floors = new Map(
        targets.flatMap((t, i) =>
          t.key === 'bare' || t.key === 'bare-signed-in' || t.key === 'bare-tabs'
            ? [[t.key, { label: t.label, fcp: median(samples[i].map((s) => s.fcp)), tap: median(samples[i].map((s) => s.tap)) }] as const]
            : [],
        ),
      );
      return [
        `Chromium, CPU slowed ${CPU_SLOWDOWN}x, fresh profile per load, 360x800; median (min, max) of ${PAIRS} loads each after a warm-up, in alternating rounds`,
        ...targets.flatMap((t, i) =>
          report(
            t.label,
            samples[i],
            (t.floors ?? []).flatMap((f) => floors.get(f) ?? []),
          ),
        ),
      ];
    } finally {
      await browser?.close();
      for (const s of services) await s.close();
      await rm(out, { recursive: true, force: true });
    }
  },
};
