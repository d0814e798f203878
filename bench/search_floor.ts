// The search benches' floor: bench/search_floor_page, built by the same Vite from the same versions
// as the app and served with the app's pictures, in its own Chromium at 360 x 800 with the CPU slowed
// as for the app, timed by the same keystroke driver. It says how near the goal a keystroke gets
// on this machine when the only work is the app's own drawing of its field and 20 rows.
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import react from '@vitejs/plugin-react';
import { chromium, type Browser } from 'playwright-core';
import { build } from 'vite';
import type { Json } from '../local-service/data';
import { startLocalService, type LocalService } from '../local-service/server';
import type { FloorProduct } from './search_floor_page/main';
import { CPU_SLOWDOWN, typeAndTime } from './shop_app';

const ROOT = resolve(import.meta.dirname, '..');
const FIELD = 'input[placeholder="Search by name or brand"]';
const LIST = '[data-testid="floor-list"]';
// Drawn once the list holds the rows of the typed text (set in the same commit as its rows).
const DRAWN = `((typed, list) => list !== null && list.dataset.answer === typed)`;

export interface SearchFloor {
  /** Types each word one letter at a time into a fresh page drawing `rows` rows per answer; gives every letter's time. */
  type(words: readonly string[], rows: number): Promise<number[]>;
  close(): Promise<void>;
}

/** The shop's products as the catalogue's first page orders them: newest first. */
function floorProducts(products: readonly Json[], orgId: number): FloorProduct[] {
  return products
    .filter((p) => Number(p.org_id) === orgId && p.removed !== true)
    .sort((a, b) => String(b.created_at).localeCompare(String(a.created_at)))
    .map((p) => {
      const images = (p.images ?? []) as string[];
      return {
        name: String(p.display_name ?? p.name),
        cat: (p.cat_name ?? null) as string | null,
        sale: Number(p.sale_price),
        mrp: p.mrp === null || p.mrp === undefined ? null : Number(p.mrp),
        purchase: p.purchase_price === null || p.purchase_price === undefined ? null : Number(p.purchase_price),
        image: images[0] ?? '',
        qty: Number(p.qty ?? 0),
        online: p.show_online === true,
      };
    });
}

export async function startSearchFloor(products: readonly Json[], orgId: number): Promise<SearchFloor> {
  const dir = await mkdtemp(join(tmpdir(), 'search-floor-'));
  await build({
    root: resolve(import.meta.dirname, 'search_floor_page'),
    configFile: false,
    plugins: [react()],
    publicDir: resolve(ROOT, 'public'),
    logLevel: 'error',
    build: { outDir: dir, emptyOutDir: true, target: 'es2022' },
  });
  let service: LocalService | null = null;
  let browser: Browser | null = null;
  try {
    service = await startLocalService({ port: 0, staticDir: dir, quiet: true });
    const executablePath = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
    browser = await chromium.launch({ executablePath, headless: true, args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'] });
  } catch (error) {
    await browser?.close();
    await service?.close();
    await rm(dir, { recursive: true, force: true });
    throw error;
  }
  const shown = floorProducts(products, orgId);
  const url = service.url;
  const chrome = browser;
  const served = service;
  return {
    async type(words, rows) {
      const context = await chrome.newContext({ viewport: { width: 360, height: 800 }, deviceScaleFactor: 1, isMobile: true, hasTouch: true, timezoneId: 'Asia/Kolkata', locale: 'en-IN' });
      try {
        const page = await context.newPage();
        await page.goto(url);
        await page.locator(FIELD).waitFor();
        await page.evaluate(([list, n]) => window.floorProducts?.(list, n), [shown, rows] as const);
        await page.locator(`${LIST} [role="listitem"]`).first().waitFor();
        // The pictures in view loaded (those below load lazily), as in the app's list before it is searched.
        await page.waitForFunction(() => [...document.images].every((i) => i.complete || i.getBoundingClientRect().top > innerHeight));
        const cdp = await context.newCDPSession(page);
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
        const times: number[] = [];
        const clear = async () => {
          await page.locator(FIELD).fill('');
          await page.waitForFunction(() => document.querySelector<HTMLElement>('[data-testid="floor-list"]')?.dataset.answer === '');
        };
        // A first word, untimed, as the app's benches do.
        await page.locator(FIELD).fill('rice');
        await clear();
        for (const text of words) {
          times.push(...((await page.evaluate(`${typeAndTime}(${JSON.stringify({ inputSelector: FIELD, listSelector: LIST, text, drawnSource: DRAWN, limitMs: 5_000 })})`)) as number[]));
          await clear();
        }
        return times;
      } finally {
        await context.close();
      }
    },
    async close() {
      await chrome.close();
      await served.close();
      await rm(dir, { recursive: true, force: true });
    },
  };
}
