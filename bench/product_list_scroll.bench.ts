// The catalogue's product list holding 10,000 products (bench/product_list_page), scrolled from top
// to bottom in Chromium at phone size, a fixed distance every frame. It prints the frame times
// while scrolling, the share of frames over the 60 fps budget, and how many rows were in the page
// at most (a virtual list keeps that to a screenful or two).
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import react from '@vitejs/plugin-react';
import { chromium, type Browser } from 'playwright-core';
import { build } from 'vite';
import { startLocalService, type LocalService } from '../local-service/server';
import { formatMs, type Benchmark } from './benchmark';

const FRAME_BUDGET_MS = 1000 / 60;
const STEP_PX = 240;
const FRAMES = 600;

async function chromiumPath(): Promise<string> {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  const finder = (await import(new URL('../scripts/find_chromium.mjs', import.meta.url).href)) as { findChromium(o: { install: boolean }): string | undefined };
  const found = finder.findChromium({ install: false });
  if (!found) throw new Error('No Chromium found: set CHROMIUM_PATH');
  return found;
}

interface ScrollRun {
  frames: number[];
  maxRows: number;
  reachedEnd: boolean;
}

/**
 * Runs in the page: scrolls the list a step per animation frame and times each frame. Kept as
 * text: the bundler that runs the benchmarks would wrap a function in helpers the page lacks.
 */
const scrollThrough = `(({ step, frames }) => {
  const list = document.querySelector('[data-testid="product-list"]');
  const times = [];
  let maxRows = 0;
  return new Promise((done) => {
    let last = performance.now();
    let n = 0;
    const tick = (now) => {
      times.push(now - last);
      last = now;
      maxRows = Math.max(maxRows, list.querySelectorAll('[data-index]').length);
      list.scrollTop += step;
      n += 1;
      const atEnd = list.scrollTop + list.clientHeight >= list.scrollHeight - 1;
      if (n < frames && !atEnd) requestAnimationFrame(tick);
      else done({ frames: times.slice(1), maxRows, reachedEnd: atEnd });
    };
    requestAnimationFrame(tick);
  });
})`;

const percentile = (xs: readonly number[], p: number): number => {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.min(s.length - 1, Math.floor((p / 100) * s.length))];
};

export const productListScrollBench: Benchmark = {
  name: 'product-list-scroll',
  async run() {
    const out = await mkdtemp(join(tmpdir(), 'product-list-'));
    let service: LocalService | undefined;
    let browser: Browser | undefined;
    try {
      await build({
        root: resolve(import.meta.dirname, 'product_list_page'),
        configFile: false,
        plugins: [react()],
        logLevel: 'warn',
        build: { outDir: out, emptyOutDir: true, target: 'es2022', chunkSizeWarningLimit: 2000 },
      });
      service = await startLocalService({ port: 0, staticDir: out, quiet: true });
      browser = await chromium.launch({ executablePath: await chromiumPath(), headless: true, args: ['--no-first-run', '--disable-background-networking'] });
      const page = await (await browser.newContext({ viewport: { width: 360, height: 800 }, deviceScaleFactor: 1 })).newPage();
      await page.goto(service.url);
      await page.getByTestId('product-list').waitFor();
      await page.locator('[data-index="0"]').waitFor();
      const run = (await page.evaluate(`${scrollThrough}(${JSON.stringify({ step: STEP_PX, frames: FRAMES })})`)) as ScrollRun;
      const height = (await page.evaluate(`document.querySelector('[data-testid="product-list"]').scrollHeight`)) as number;
      const over = run.frames.filter((ms) => ms > FRAME_BUDGET_MS * 1.5).length;
      const mean = run.frames.reduce((a, b) => a + b, 0) / run.frames.length;
      const p95 = percentile(run.frames, 95);
      return [
        `10000 products, Chromium 360x800, ${run.frames.length} frames scrolling ${STEP_PX} px a frame (list ${height} px high${run.reachedEnd ? ', end reached' : ''})`,
        `frame time: mean ${formatMs(mean)} (${(1000 / mean).toFixed(0)} fps), p95 ${formatMs(p95)}, worst ${formatMs(Math.max(...run.frames))}`,
        `frames over 1.5 x the 60 fps budget: ${over} of ${run.frames.length}; rows in the page at most: ${run.maxRows}`,
        `target 60 fps: ${p95 <= FRAME_BUDGET_MS * 1.5 ? 'met' : 'MISSED'} (p95 within 1.5 frames)`,
      ];
    } finally {
      await browser?.close();
      await service?.close();
      await rm(out, { recursive: true, force: true });
    }
  },
};
