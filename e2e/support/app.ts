import { mkdirSync } from 'node:fs';
import { resolve } from 'node:path';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { inject } from 'vitest';

export const SCREENSHOTS = resolve(import.meta.dirname, '../screenshots');

let browser: Promise<Browser> | undefined;

function sharedBrowser(): Promise<Browser> {
  browser ??= chromium.connect(inject('wsEndpoint'));
  return browser;
}

export function appUrl(path = '/'): string {
  return new URL(path, inject('appUrl')).href;
}

export const serviceOtp = (): string => inject('otp');

export interface PhoneSession {
  page: Page;
  context: BrowserContext;
  /** Uncaught page errors so far; a test can expect none. */
  errors: Error[];
  close(): Promise<void>;
}

/** A fresh phone-sized page (360 x 800, Asia/Kolkata) of the built app, with empty storage. */
export async function openPhone(path = '/', options: { locale?: string } = {}): Promise<PhoneSession> {
  const context = await (await sharedBrowser()).newContext({
    viewport: { width: 360, height: 800 },
    deviceScaleFactor: 1,
    isMobile: true,
    hasTouch: true,
    timezoneId: 'Asia/Kolkata',
    locale: options.locale ?? 'en-IN',
  });
  const page = await context.newPage();
  const errors: Error[] = [];
  page.on('pageerror', (e) => errors.push(e));
  await page.goto(appUrl(path));
  return { page, context, errors, close: () => context.close() };
}

/** Saves a screenshot under e2e/screenshots (git ignores it) to be looked at. */
export async function shot(page: Page, name: string): Promise<string> {
  mkdirSync(SCREENSHOTS, { recursive: true });
  const path = resolve(SCREENSHOTS, `${name}.png`);
  // Let page slides and fades finish so the picture shows the screen at rest (spinners run on).
  await page
    .waitForFunction(
      () => document.getAnimations().every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity),
      undefined,
      { timeout: 3000 },
    )
    .catch(() => undefined);
  await page.screenshot({ path });
  return path;
}

/** The requests the local service has answered, oldest first. */
export async function serviceRequests(): Promise<{ method: string; path: string; query: string; headers: Record<string, string>; body: unknown; status: number }[]> {
  const res = await fetch(appUrl('/__test/requests'));
  return res.json();
}

export async function resetService(): Promise<void> {
  await fetch(appUrl('/__test/reset'), { method: 'POST' });
}
