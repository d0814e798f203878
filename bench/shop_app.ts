// The app at shop scale on a cheap phone, for the shop benches: the app built with its development
// pages, the local service holding the "shop" scenario, and Chromium at 360 x 800 with the CPU
// slowed four times, signed in as the demo owner.
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { build } from 'vite';
import { startLocalService, type LocalService } from '../local-service/server';
import { LoginPage } from '../e2e/pages/login_page';
import { OtpPage } from '../e2e/pages/otp_page';

const ROOT = resolve(import.meta.dirname, '..');
export const CPU_SLOWDOWN = 4;
const OTP = '1234';
const OWNER = '9876543210';
export const FRAME_MS = 1000 / 60;

export interface ShopApp {
  /** "now", or "before" for the build of SHOP_BASE. */
  label: string;
  service: LocalService;
  /**
   * A fresh signed-in phone page with the CPU slowed, at the tab shell. `synced` names sync tasks
   * whose device tables are first brought up to the service (at full speed), as on a phone that has
   * synced; they then stand completed. `slowdown` replaces the CPU slowdown (a heap count needs none).
   */
  phone(options?: { synced?: readonly string[]; slowdown?: number }): Promise<{ page: Page; close(): Promise<void> }>;
  close(): Promise<void>;
}

async function chromiumPath(): Promise<string> {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  const finder = (await import(new URL('../scripts/find_chromium.mjs', import.meta.url).href)) as { findChromium(o: { install: boolean }): string | undefined };
  const found = finder.findChromium({ install: false });
  if (!found) throw new Error('No Chromium found: set CHROMIUM_PATH');
  return found;
}

function phoneContext(browser: Browser, storage?: Awaited<ReturnType<BrowserContext['storageState']>>): Promise<BrowserContext> {
  return browser.newContext({ viewport: { width: 360, height: 800 }, deviceScaleFactor: 1, isMobile: true, hasTouch: true, timezoneId: 'Asia/Kolkata', locale: 'en-IN', storageState: storage });
}

/** Builds the app of `root` (once per run and root) into a scratch folder. */
const builds = new Map<string, Promise<string>>();
function buildApp(root: string): Promise<string> {
  let built = builds.get(root);
  if (!built) {
    built = (async () => {
      const dir = await mkdtemp(join(tmpdir(), 'shop-app-'));
      const before = process.env.VITE_DEV_PAGES;
      process.env.VITE_DEV_PAGES = '1';
      try {
        await build({ root, configFile: resolve(root, 'vite.config.ts'), logLevel: 'error', build: { outDir: dir, emptyOutDir: true } });
      } finally {
        if (before === undefined) delete process.env.VITE_DEV_PAGES;
        else process.env.VITE_DEV_PAGES = before;
      }
      process.once('exit', () => void rm(dir, { recursive: true, force: true }));
      return dir;
    })();
    builds.set(root, built);
  }
  return built;
}

/**
 * The apps a shop bench measures: this checkout ("now") and, when SHOP_BASE names a checkout of another
 * commit (with its node_modules), that one ("before"), so that a change is measured against the code
 * before it in the same rounds under the same load of the machine.
 */
export async function startShopApps(): Promise<ShopApp[]> {
  const apps = [await startShopApp(ROOT, 'now')];
  if (process.env.SHOP_BASE) apps.push(await startShopApp(resolve(process.env.SHOP_BASE), 'before'));
  return apps;
}

export async function startShopApp(root = ROOT, label = 'now'): Promise<ShopApp> {
  const dir = await buildApp(root);
  const service = await startLocalService({ port: 0, staticDir: dir, otp: OTP, testRoutes: true, quiet: true, scenario: 'shop' });
  const browser = await chromium.launch({
    executablePath: await chromiumPath(),
    headless: true,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--enable-precise-memory-info', '--js-flags=--expose-gc'],
  });
  // Sign in once through the screens and keep the storage it leaves.
  const first = await phoneContext(browser);
  const signIn = await first.newPage();
  await signIn.goto(service.url);
  await signIn.getByRole('button', { name: 'English', exact: true }).click();
  await signIn.getByRole('button', { name: 'Skip' }).click();
  await new LoginPage(signIn).typeNumber(OWNER);
  await new OtpPage(signIn).typeCode(OTP);
  await signIn.locator('.MuiBottomNavigation-root').waitFor({ timeout: 60_000 });
  const storage = await first.storageState();
  await first.close();
  return {
    label,
    service,
    async phone(options = {}) {
      const context = await phoneContext(browser, storage);
      const page = await context.newPage();
      await page.goto(`${service.url}/dev/app_routes.html`);
      await page.locator('.MuiBottomNavigation-root').waitFor({ timeout: 60_000 });
      for (const task of options.synced ?? []) {
        const status = (await page.evaluate(`window.syncTaskToEnd(${JSON.stringify(task)})`)) as string;
        if (status !== 'completed') throw new Error(`${task} ended ${status}`);
      }
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: options.slowdown ?? CPU_SLOWDOWN });
      return { page, close: () => context.close() };
    },
    async close() {
      await browser.close();
      await service.close();
    },
  };
}

/** Opens a bottom tab and waits for its heading. */
export async function openTab(page: Page, tab: string, heading: string): Promise<void> {
  await page.locator('.MuiBottomNavigation-root').getByRole('button', { name: tab }).click();
  await page.getByRole('heading', { level: 1, name: heading }).waitFor({ timeout: 60_000 });
}

export const median = (xs: readonly number[]): number => percentile(xs, 50);
export function percentile(xs: readonly number[], p: number): number {
  if (xs.length === 0) return Number.NaN;
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.min(s.length - 1, Math.floor((p / 100) * s.length))];
}
export const onTime = (frames: readonly number[]): number => frames.filter((t) => t <= FRAME_MS + 1).length / Math.max(1, frames.length);
export const pct = (share: number): string => `${(share * 100).toFixed(1)}%`;

export interface ScrollRun {
  frames: number[];
  maxRows: number;
  reached: number;
}

/**
 * Run in the page: scrolls the list `selector` at a steady speed (by the clock, not by frames) for
 * `ms`, timing every frame; speed 0 is the idle floor. Rows are the list's `[data-index]` or
 * `[role="article"]` children. Kept as text: the bench's compiler would add helpers the page lacks.
 */
export const steadyScroll = `(({ selector, pxPerS, ms, rowSelector }) => new Promise((done) => {
  const list = document.querySelector(selector);
  const frames = [];
  let maxRows = 0;
  const t0 = performance.now();
  const top0 = list.scrollTop;
  let last = t0;
  const tick = (now) => {
    frames.push(now - last);
    last = now;
    maxRows = Math.max(maxRows, list.querySelectorAll(rowSelector).length);
    if (now - t0 >= ms) { done({ frames: frames.slice(1), maxRows, reached: list.scrollTop }); return; }
    if (pxPerS > 0) list.scrollTop = top0 + (pxPerS * (now - t0)) / 1000;
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
}))`;

/**
 * Run in the page: types \`text\` into the input one letter at a time (as the keyboard's input event
 * does) and times each letter from the event to the frame after the answer is drawn: \`drawn(text)\`
 * (a function's source) holds and the page changed since the letter. A letter whose answer changes
 * nothing in the page (the same rows) has no drawing to time and counts as NaN.
 */
export const typeAndTime = `(async ({ inputSelector, listSelector, text, drawnSource, limitMs }) => {
  const drawn = eval(drawnSource);
  // The newest screen's field: screens below stay in the page.
  const input = [...document.querySelectorAll(inputSelector)].at(-1);
  const setter = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value').set;
  const times = [];
  for (let i = 1; i <= text.length; i++) {
    const typed = text.slice(0, i);
    let changed = false;
    const watch = new MutationObserver(() => { changed = true; });
    watch.observe(document.body, { childList: true, subtree: true, characterData: true });
    const start = performance.now();
    setter.call(input, typed);
    input.dispatchEvent(new Event('input', { bubbles: true }));
    const end = await new Promise((resolve) => {
      const check = (now) => {
        if (changed && drawn(typed, document.querySelector(listSelector))) requestAnimationFrame((t) => resolve(t));
        else if (now - start > limitMs) resolve(Number.NaN);
        else requestAnimationFrame(check);
      };
      requestAnimationFrame(check);
    });
    watch.disconnect();
    times.push(end - start);
    // Settle before the next letter, as a person types.
    await new Promise((r) => setTimeout(r, 300));
  }
  return times;
})`;

/** The JS heap in use after a collection, in MB (the browser started with --expose-gc). */
export async function heapMb(page: Page): Promise<number> {
  return (await page.evaluate('(() => { if (window.gc) window.gc(); return performance.memory.usedJSHeapSize / 1048576; })()')) as number;
}
