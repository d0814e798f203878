import { mkdirSync } from 'node:fs';
import { resolve } from 'node:path';
import { AxeBuilder } from '@axe-core/playwright';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { inject } from 'vitest';
import { poll } from './poll';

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
export async function openPhone(path = '/', options: { locale?: string; beforeLoad?: (page: Page) => Promise<void> } = {}): Promise<PhoneSession> {
  const context = await (
    await sharedBrowser()
  ).newContext({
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
  await options.beforeLoad?.(page);
  await page.goto(appUrl(path));
  return { page, context, errors, close: () => context.close() };
}

export interface ShotOptions {
  /** CSS selectors the accessibility check leaves out (development-only demo parts). */
  axeExclude?: readonly string[];
}

/**
 * Saves a screenshot under e2e/screenshots (git ignores it) to be looked at, then checks the
 * screen's accessibility: a serious or critical finding fails the test.
 */
export async function shot(page: Page, name: string, options: ShotOptions = {}): Promise<string> {
  mkdirSync(SCREENSHOTS, { recursive: true });
  const path = resolve(SCREENSHOTS, `${name}.png`);
  // Let page slides and fades finish so the picture shows the screen at rest (spinners run on).
  await page
    .waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity), undefined, {
      timeout: 3000,
    })
    .catch(() => undefined);
  await page.screenshot({ path });
  await expectAccessible(page, name, options.axeExclude ?? []);
  return path;
}

const FAILING_IMPACTS: ReadonlySet<string> = new Set(['serious', 'critical']);

/** One line per failing node: impact, rule, what it checks, where, and axe's own account of the fault. */
export function axeFindingsText(violations: readonly AxeViolation[]): string {
  return violations
    .filter((v) => FAILING_IMPACTS.has(v.impact ?? ''))
    .flatMap((v) =>
      v.nodes.map((node) => {
        const where = node.target.map((t) => (Array.isArray(t) ? t.join(' >> ') : String(t))).join(' >> ');
        const why = (node.failureSummary ?? '').replace(/\s+/g, ' ').trim();
        return `- ${v.impact} ${v.id} (${v.help}) at ${where}: ${why}`;
      }),
    )
    .join('\n');
}

type AxeViolation = Awaited<ReturnType<AxeBuilder['analyze']>>['violations'][number];

/** The standards the check holds a screen to: WCAG 2.2 A and AA (target size included) and axe's best practice. */
export const AXE_TAGS: readonly string[] = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22a', 'wcag22aa', 'best-practice'];

/**
 * Runs axe on the page until a reading taken on a settled screen finds nothing serious or critical;
 * fails with a readable list of what it still finds. A screen still sliding in or filling can show a
 * finding it loses once whole (a scroll box before its buttons are drawn), and can be clean while a
 * spinner stands where its content will be, so only a reading of the screen at rest counts: nothing
 * in it changed during the reading, no slide or fade runs, and no progress indicator shows (unless it
 * has stood still long enough to be the screen's own lasting state, as on a request that hangs).
 */
export async function expectAccessible(page: Page, name: string, exclude: readonly string[] = []): Promise<void> {
  let findings: string | undefined;
  try {
    await poll(
      async () => {
        const read = await settledFindings(page, exclude);
        if (read !== undefined) findings = read;
        return read;
      },
      { timeout: 15_000 },
    ).toBe('');
  } catch {
    throw new Error(`Accessibility findings on "${name}":\n${findings ?? '- the screen never settled for a reading'}`);
  }
}

/** How long the screen must not have changed before a reading, and longer while it shows a spinner. */
const QUIET_MS = 300;
const BUSY_QUIET_MS = 3000;

interface Calm {
  changes: number;
  quietFor: number;
  busy: boolean;
  moving: boolean;
}

/** The screen's changes so far (counted by an observer set up on first use) and whether it is busy. */
function calm(page: Page): Promise<Calm> {
  return page.evaluate(() => {
    type Watch = { changes: number; last: number };
    const w = window as unknown as { __screenWatch?: Watch };
    if (!w.__screenWatch) {
      const watch: Watch = { changes: 0, last: performance.now() };
      // A text that ticks (a countdown) leaves the screen's parts as they are, and a part drawn again
      // with the attributes it had is the same part: only parts coming and going and attributes that
      // end up other than they were count as changes.
      const isPart = (n: Node) => n.nodeType === Node.ELEMENT_NODE;
      new MutationObserver((records) => {
        const before = new Map<string, { el: Element; name: string; was: string | null }>();
        let changed = false;
        const parts = new WeakMap<Element, number>();
        let ids = 0;
        for (const r of records) {
          if (r.type === 'childList') changed ||= [...r.addedNodes].some(isPart) || [...r.removedNodes].some(isPart);
          else if (r.type === 'attributes' && r.attributeName) {
            const el = r.target as Element;
            if (!parts.has(el)) parts.set(el, ids++);
            const key = `${parts.get(el)}|${r.attributeName}`;
            if (!before.has(key)) before.set(key, { el, name: r.attributeName, was: r.oldValue });
          }
        }
        changed ||= [...before.values()].some(({ el, name, was }) => el.getAttribute(name) !== was);
        if (!changed) return;
        watch.changes++;
        watch.last = performance.now();
      }).observe(document, { subtree: true, childList: true, attributes: true, attributeOldValue: true });
      w.__screenWatch = watch;
    }
    const shown = (el: Element) => el.checkVisibility({ visibilityProperty: true, opacityProperty: true });
    return {
      changes: w.__screenWatch.changes,
      quietFor: performance.now() - w.__screenWatch.last,
      busy: [...document.querySelectorAll('[role="progressbar"], [aria-busy="true"], [data-testid="route-loading"]')].some(shown),
      moving: document.getAnimations().some((a) => a.playState === 'running' && a.effect?.getTiming().iterations !== Infinity),
    };
  });
}

/** Axe's findings on the screen at rest, or undefined when the screen was not at rest for the reading. */
async function settledFindings(page: Page, exclude: readonly string[]): Promise<string | undefined> {
  const before = await calm(page);
  if (before.moving || before.quietFor < (before.busy ? BUSY_QUIET_MS : QUIET_MS)) return undefined;
  const findings = await axeFindings(page, exclude);
  const after = await calm(page);
  return after.changes === before.changes ? findings : undefined;
}

async function axeFindings(page: Page, exclude: readonly string[]): Promise<string> {
  // Legacy mode runs axe inside the page itself: the default mode opens a helper tab, which
  // would send the app to the background in the middle of a test.
  let builder = new AxeBuilder({ page }).setLegacyMode().withTags([...AXE_TAGS]);
  for (const selector of exclude) builder = builder.exclude(selector);
  const { violations } = await builder.analyze();
  return axeFindingsText(violations);
}

/** The requests the local service has answered, oldest first. */
export async function serviceRequests(): Promise<
  { method: string; path: string; query: string; headers: Record<string, string>; body: unknown; status: number }[]
> {
  const res = await fetch(appUrl('/__test/requests'));
  return res.json();
}

export async function resetService(): Promise<void> {
  await fetch(appUrl('/__test/reset'), { method: 'POST' });
}
