// The app at shop scale on a cheap phone, for the shop benches: the app built with its development
// pages, the local service holding the "shop" scenario, and Chromium at 360 x 800 with the CPU
// slowed four times, signed in as the demo owner.
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { chromium, type Browser, type BrowserContext, type CDPSession, type Page } from 'playwright-core';
import { build, type PluginOption } from 'vite';
import { startLocalService, type LocalService } from '../local-service/server';
import { LoginPage } from '../e2e/pages/login_page';
import { OtpPage } from '../e2e/pages/otp_page';

const ROOT = resolve(import.meta.dirname, '..');
const CPU_SLOWDOWN = 4;
const OTP = '1234';
const OWNER = '9876543210';
const FRAME_MS = 1000 / 60;
const TRACE_CATEGORIES = ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'blink', 'cc', 'v8', 'toplevel'];

export interface Phone {
  page: Page;
  /** The page's own DevTools session (input gestures, throttling). */
  cdp: CDPSession;
  /** A Chrome trace of what runs until the returned stop is called; stop gives the trace's JSON. */
  trace(): Promise<() => Promise<Buffer>>;
  /** A JS CPU profile until the returned stop is called: self time by function, the top ones. */
  profile(): Promise<() => Promise<string[]>>;
  close(): Promise<void>;
}

export interface ShopApp {
  /** "now", or "before" for the build of SHOP_BASE. */
  label: string;
  service: LocalService;
  /**
   * A fresh signed-in phone page with the CPU slowed, at the tab shell. `synced` names sync tasks
   * whose device tables are first brought up to the service (at full speed), as on a phone that has
   * synced; they then stand completed. `slowdown` replaces the CPU slowdown (a heap count needs none).
   */
  phone(options?: { synced?: readonly string[]; slowdown?: number }): Promise<Phone>;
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
        // SCROLL_PROFILE keeps the code's own names, for a readable CPU profile.
        await build({
          root,
          configFile: resolve(root, 'vite.config.ts'),
          logLevel: 'error',
          build: { outDir: dir, emptyOutDir: true, ...(process.env.SCROLL_PROFILE ? { minify: false, rolldownOptions: { output: { minify: false } } } : {}) },
        });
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
  const browser = await launchLikeTheApp();
  // Sign in once through the screens and keep the storage it leaves.
  const first = await phoneContext(browser);
  const signIn = await first.newPage();
  await signIn.goto(service.url);
  await signIn.getByRole('button', { name: 'English', exact: true }).tap();
  await signIn.getByRole('button', { name: 'Skip' }).tap();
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
      return slowedPhone(browser, context, page, options.slowdown);
    },
    async close() {
      await browser.close();
      await service.close();
    },
  };
}

/**
 * Opens a bottom tab and waits for its heading. The benches tap rather than click: a phone has no
 * mouse, and one left over the page makes every frame hit-test for hover and sends the rows mouse-over events.
 */
export async function openTab(page: Page, tab: string, heading: string): Promise<void> {
  await page.locator('.MuiBottomNavigation-root').getByRole('button', { name: tab }).tap();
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

/** Frames timed in the page while a finger scrolled it (or while it stood idle). */
export interface GestureRun {
  /** The gaps between animation frames, ms. */
  frames: number[];
  /** How long the frames were timed, ms. */
  ms: number;
  maxRows: number;
  reached: number;
  /** The share of the time the list stood at the foot of its loaded rows (waiting for a page). */
  atFoot: number;
  /** Long animation frames: their time in script, in the frame's own callbacks, and in style, layout and paint. */
  long: { count: number; ms: number; script: number; frameCallbacks: number; render: number };
}

/**
 * Run in the page: times every animation frame from now, and the long animation frames the browser
 * reports, until `window.__frameLog.stop()`. Rows are counted a few times a second only, so that the
 * count costs the frames little. Kept as text: the bench's compiler would add helpers the page lacks.
 */
const startFrameLog = `(({ selector, rowSelector }) => {
  const list = document.querySelector(selector);
  const frames = [];
  const long = { count: 0, ms: 0, script: 0, frameCallbacks: 0, render: 0 };
  let maxRows = 0;
  let n = 0;
  let checks = 0;
  let atEnd = 0;
  let first = null;
  let last = null;
  let stopped = false;
  const types = typeof PerformanceObserver === 'undefined' ? [] : PerformanceObserver.supportedEntryTypes;
  const take = (entries) => {
    for (const e of entries) {
      const end = e.startTime + e.duration;
      long.count += 1;
      long.ms += e.duration;
      long.script += e.renderStart > 0 ? e.renderStart - e.startTime : e.duration;
      if (e.renderStart > 0) {
        long.frameCallbacks += e.styleAndLayoutStart - e.renderStart;
        long.render += end - e.styleAndLayoutStart;
      }
    }
  };
  const observer = types.includes('long-animation-frame') ? new PerformanceObserver((l) => take(l.getEntries())) : null;
  observer?.observe({ type: 'long-animation-frame' });
  const tick = (now) => {
    if (stopped) return;
    if (last === null) first = now;
    else frames.push(now - last);
    last = now;
    if (n++ % 15 === 0) {
      maxRows = Math.max(maxRows, list.querySelectorAll(rowSelector).length);
      // At the foot of what is loaded: the drag waits for the next page there.
      checks += 1;
      if (list.scrollTop + list.clientHeight >= list.scrollHeight - 2) atEnd += 1;
    }
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
  window.__frameLog = {
    stop: () => new Promise((done) => requestAnimationFrame(() => {
      stopped = true;
      if (observer) { take(observer.takeRecords()); observer.disconnect(); }
      done({ frames, ms: (last ?? 0) - (first ?? 0), maxRows, reached: list.scrollTop, atFoot: atEnd / Math.max(1, checks), long });
    })),
  };
})`;

/**
 * Scrolls the list `selector` as a finger does, for `ms` at `pxPerS` (0: the page stands idle as long,
 * the floor): a touch goes down low in the list and moves up at a steady speed (its place set by the
 * clock, a move about every frame) through the browser's input pipeline, so the scroll runs where a
 * phone's runs (on the compositor when the list allows it) and the page sees real scroll events, not
 * a scroll position set from its own frames. The finger lifts without a fling. Frames are timed in
 * the page. (A synthetic scroll gesture of touch type moves nothing in this headless browser, and a
 * wheel's leaves a mouse over the rows, whose hover events a phone never has.)
 */
export async function gestureScroll(phone: Phone, selector: string, rowSelector: string, pxPerS: number, ms: number): Promise<GestureRun> {
  const { page, cdp } = phone;
  await page.evaluate(`${startFrameLog}(${JSON.stringify({ selector, rowSelector })})`);
  if (pxPerS > 0) {
    const box = await page.locator(selector).boundingBox();
    if (!box) throw new Error(`${selector} is not drawn`);
    const x = Math.round(box.x + box.width / 2);
    const y0 = Math.round(box.y + box.height - 60);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: y0 }] });
    const t0 = performance.now();
    let y = y0;
    // Sent without waiting for each answer: the browser answers a move only once the page's main
    // thread has seen it, and a finger does not wait for the page.
    const moves: Promise<unknown>[] = [];
    for (let now = t0; now - t0 < ms; now = performance.now()) {
      await new Promise((r) => setTimeout(r, FRAME_MS));
      y = y0 - (pxPerS * Math.min(ms, performance.now() - t0)) / 1000;
      moves.push(cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] }));
    }
    await Promise.all(moves);
    // Held still for a moment before it lifts: a finger that lifts while moving flings the list on.
    await new Promise((r) => setTimeout(r, 200));
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  } else {
    await new Promise((r) => setTimeout(r, ms));
  }
  return (await page.evaluate('window.__frameLog.stop()')) as GestureRun;
}

/**
 * The share of the vsyncs in the timed stretch that brought a new frame on time: a frame that comes
 * three vsyncs late costs three, not one (as it would in a share of the frames that did come).
 */
export function vsyncsOnTime(runs: readonly GestureRun[]): number {
  const onTimeFrames = runs.reduce((n, r) => n + r.frames.filter((t) => t <= FRAME_MS + 1).length, 0);
  const slots = runs.reduce((n, r) => n + Math.max(1, Math.round(r.ms / FRAME_MS)), 0);
  return Math.min(1, onTimeFrames / Math.max(1, slots));
}

/** Main-thread time by trace event (self time, nested events taken out), the top `n`, from a Chrome trace. */
export function traceSummary(json: Buffer, n = 14): string[] {
  interface Ev {
    name: string;
    ph: string;
    ts: number;
    dur?: number;
    pid: number;
    tid: number;
    args?: { name?: string };
  }
  const events = (JSON.parse(json.toString('utf8')) as { traceEvents: Ev[] }).traceEvents;
  const mains = events.filter((e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain').map((e) => `${e.pid}:${e.tid}`);
  // The renderer main thread that did the most.
  const count = new Map<string, number>();
  for (const e of events) if (e.ph === 'X' && mains.includes(`${e.pid}:${e.tid}`)) count.set(`${e.pid}:${e.tid}`, (count.get(`${e.pid}:${e.tid}`) ?? 0) + 1);
  const main = [...count.entries()].sort((a, b) => b[1] - a[1])[0]?.[0];
  const xs = events.filter((e) => e.ph === 'X' && `${e.pid}:${e.tid}` === main && (e.dur ?? 0) > 0).sort((a, b) => a.ts - b.ts || (b.dur ?? 0) - (a.dur ?? 0));
  const self = new Map<string, number>();
  const stack: { end: number; name: string }[] = [];
  let busy = 0;
  for (const e of xs) {
    const end = e.ts + (e.dur ?? 0);
    while (stack.length > 0 && stack[stack.length - 1].end <= e.ts) stack.pop();
    const parent = stack[stack.length - 1];
    if (parent) self.set(parent.name, (self.get(parent.name) ?? 0) - (e.dur ?? 0));
    else busy += e.dur ?? 0;
    self.set(e.name, (self.get(e.name) ?? 0) + (e.dur ?? 0));
    stack.push({ end, name: e.name });
  }
  const span = xs.length > 0 ? (xs[xs.length - 1].ts - xs[0].ts) / 1000 : 0;
  return [
    `main thread busy ${(busy / 1000).toFixed(0)} ms of ${span.toFixed(0)} ms traced; self time by event:`,
    ...[...self.entries()]
      .sort((a, b) => b[1] - a[1])
      .slice(0, n)
      .map(([k, v]) => `  ${(v / 1000).toFixed(0).padStart(6)} ms  ${k}`),
  ];
}

/** Self time by function of a CPU profile, the top `n`, named by function, file and line. */
function cpuSummary(
  profile: { nodes: { id: number; callFrame: { functionName: string; url: string; lineNumber: number } }[]; samples?: number[]; timeDeltas?: number[] },
  n = 25,
): string[] {
  const byId = new Map(profile.nodes.map((node) => [node.id, node]));
  const self = new Map<string, number>();
  let total = 0;
  (profile.samples ?? []).forEach((id, i) => {
    const dt = profile.timeDeltas?.[i] ?? 0;
    const frame = byId.get(id)?.callFrame;
    if (!frame) return;
    const key = `${frame.functionName || '(anonymous)'} ${frame.url.replace(/^.*\//, '')}:${frame.lineNumber}`;
    self.set(key, (self.get(key) ?? 0) + dt);
    total += dt;
  });
  return [
    `JS profile, ${(total / 1000).toFixed(0)} ms sampled; self time by function:`,
    ...[...self.entries()]
      .sort((a, b) => b[1] - a[1])
      .slice(0, n)
      .map(([k, v]) => `  ${(v / 1000).toFixed(0).padStart(6)} ms  ${k}`),
  ];
}

/** A readied page with the CPU slowed, as a bench drives it. */
async function slowedPhone(browser: Browser, context: BrowserContext, page: Page, slowdown = CPU_SLOWDOWN): Promise<Phone> {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
  return {
    page,
    cdp,
    async trace() {
      await browser.startTracing(page, { categories: TRACE_CATEGORIES });
      return () => browser.stopTracing();
    },
    async profile() {
      await cdp.send('Profiler.enable');
      await cdp.send('Profiler.setSamplingInterval', { interval: 500 });
      await cdp.send('Profiler.start');
      return async () => cpuSummary((await cdp.send('Profiler.stop')).profile);
    },
    close: () => context.close(),
  };
}

/** The same browser as the app's, for the app and for a bare page measured beside it. */
function launchLikeTheApp(): Promise<Browser> {
  return chromiumPath().then((executablePath) =>
    chromium.launch({
      executablePath,
      headless: true,
      args: [
        '--disable-gpu',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--enable-precise-memory-info',
        '--js-flags=--expose-gc',
      ],
    }),
  );
}

/**
 * A bare page of `bench/{pageDir}`, built by the same Vite over the app's public files (its pictures)
 * and served by a local service holding the "shop" scenario, opened on phones like the app's, for a
 * floor measured beside the app in the same rounds. `open` readies a fresh page at full speed (the
 * CPU is slowed after it); `plugins` are the page's build's (a React page's JSX).
 */
export async function startBarePage(
  pageDir: string,
  label: string,
  open: (page: Page, service: LocalService) => Promise<void>,
  plugins: PluginOption[] = [],
): Promise<ShopApp> {
  const dir = await mkdtemp(join(tmpdir(), 'shop-bare-'));
  await build({
    root: resolve(import.meta.dirname, pageDir),
    configFile: false,
    plugins,
    publicDir: resolve(ROOT, 'public'),
    logLevel: 'error',
    build: { outDir: dir, emptyOutDir: true, target: 'es2022' },
  });
  process.once('exit', () => void rm(dir, { recursive: true, force: true }));
  const service = await startLocalService({ port: 0, staticDir: dir, quiet: true, scenario: 'shop' });
  const browser = await launchLikeTheApp();
  return {
    label,
    service,
    async phone(options = {}) {
      const context = await phoneContext(browser);
      const page = await context.newPage();
      await open(page, service);
      return slowedPhone(browser, context, page, options.slowdown);
    },
    async close() {
      await browser.close();
      await service.close();
    },
  };
}
