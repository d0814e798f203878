// Scrolls a virtualised list of 10,000 rows, built as a small page of its own, in Chromium at phone
// size, one step a frame, and prints the frame times (goal: 60 fps, 95% of frames within 16.7 ms, at a
// brisk scroll) beside the machine's idle frame pacing, and how many rows the page holds at most.
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import react from '@vitejs/plugin-react';
import { chromium } from 'playwright-core';
import { build } from 'vite';
import { startLocalService } from '../local-service/server';
import { formatMs, type Benchmark } from './benchmark';

const FRAME_MS = 1000 / 60;
const FRAMES = 600;
// A brisk scroll (2400 px/s, the goal) and a fast fling (8400 px/s, for information).
const SCROLL_PX = 40;
const FLING_PX = 140;

async function chromiumPath(): Promise<string> {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  const finder = (await import(new URL('../scripts/find_chromium.mjs', import.meta.url).href)) as { findChromium(o: { install: boolean }): string | undefined };
  const found = finder.findChromium({ install: false });
  if (!found) throw new Error('No Chromium found: set CHROMIUM_PATH');
  return found;
}

const percentile = (xs: number[], p: number): number => {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.min(s.length - 1, Math.floor(p * s.length))];
};

/**
 * A bench of the page in `bench/{pageDir}`, whose list carries `data-testid={listTestId}`; a list that
 * opens at its foot (`upward`) is scrolled towards its top.
 */
export function virtualListScrollBench(name: string, pageDir: string, listTestId: string, { upward = false }: { upward?: boolean } = {}): Benchmark {
  return {
    name,
    async run() {
      const out = await mkdtemp(join(tmpdir(), `tevolo-${name}-`));
      try {
        await build({
          root: resolve(import.meta.dirname, pageDir),
          configFile: false,
          plugins: [react()],
          logLevel: 'warn',
          base: './',
          build: { outDir: out, emptyOutDir: true, target: 'es2022' },
        });
        const server = await startLocalService({ port: 0, staticDir: out, quiet: true });
        const browser = await chromium.launch({ executablePath: await chromiumPath() });
        try {
          const page = await browser.newPage({ viewport: { width: 360, height: 800 }, deviceScaleFactor: 1 });
          await page.goto(`${server.url}/index.html`);
          await page.getByTestId(listTestId).waitFor();
          // Sent as text: the bench runner's compiler would add helpers the page does not have.
          const run = async (distance: number) => {
            const step = upward ? -distance : distance;
            return (await page.evaluate(`new Promise((done) => {
            const list = document.querySelector('[data-testid="${listTestId}"]');
            const times = [];
            let maxRows = 0;
            let last = performance.now();
            let n = 0;
            const tick = (now) => {
              times.push(now - last);
              last = now;
              maxRows = Math.max(maxRows, list.querySelectorAll('[role="listitem"]').length);
              if (n++ >= ${FRAMES}) {
                done({ times: times.slice(1), maxRows, reached: list.scrollTop });
                return;
              }
              list.scrollTop += ${step};
              requestAnimationFrame(tick);
            };
            requestAnimationFrame(tick);
          })`)) as { times: number[]; maxRows: number; reached: number };
          };
          // The same frames without scrolling: what this machine's frame pacing allows at all.
          const idle = await run(0);
          const result = await run(SCROLL_PX);
          const fling = await run(FLING_PX);
          const flingWithin = fling.times.filter((t) => t <= FRAME_MS + 1).length / fling.times.length;
          const within = result.times.filter((t) => t <= FRAME_MS + 1).length / result.times.length;
          const p95 = percentile(result.times, 0.95);
          const idleWithin = idle.times.filter((t) => t <= FRAME_MS + 1).length / idle.times.length;
          return [
            `idle frames: median ${formatMs(percentile(idle.times, 0.5))}, p95 ${formatMs(percentile(idle.times, 0.95))}, ${(idleWithin * 100).toFixed(1)}% within a 60 fps frame`,
            `scroll at ${SCROLL_PX * 60} px/s, ${result.times.length} frames: median ${formatMs(percentile(result.times, 0.5))}, p95 ${formatMs(p95)}, worst ${formatMs(Math.max(...result.times))}`,
            `within a 60 fps frame: ${(within * 100).toFixed(1)}% (goal: 95%) ${within >= 0.95 ? 'met' : 'NOT met'}`,
            `fling at ${FLING_PX * 60} px/s: p95 ${formatMs(percentile(fling.times, 0.95))}, ${(flingWithin * 100).toFixed(1)}% within a 60 fps frame`,
            `rows in the page at most: ${Math.max(result.maxRows, fling.maxRows)} of 10000`,
          ];
        } finally {
          await browser.close();
          await server.close();
        }
      } finally {
        await rm(out, { recursive: true, force: true });
      }
    },
  };
}
