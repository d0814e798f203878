import type { Locator } from 'playwright-core';
import { messages as malayalam } from '../../src/l10n/messages_ml';
import { messages as tamil } from '../../src/l10n/messages_ta';
import { signIn } from '../pages/sign_in_flow';
import { openPhone, type PhoneSession } from './app';
import { fitFindings, fitText, type FitFinding } from './fit';
import { storeLanguage } from './language';
import { zoomText } from './text_zoom';

// What the fit walks share: the languages walked, each group's findings as lines, and a signed-in
// phone started in a language at a text size.

export const LANGUAGES = [
  ['ta', tamil],
  ['ml', malayalam],
] as const;

/** The findings of every group of labels, each group measured by itself; `skip` leaves kinds of findings out. */
export async function misfits(groups: Locator, where: string, skip: readonly FitFinding['kind'][] = []): Promise<string[]> {
  const lines: string[] = [];
  for (const group of await groups.all()) {
    const found = (await fitFindings(group)).filter((f) => !skip.includes(f.kind));
    if (found.length > 0) lines.push(`${where}:\n${fitText(found)}`);
  }
  return lines;
}

/** Signs in on the service at `url` and starts the app again in `lang`, its texts `factor` times their size. */
export async function openIn(url: string, lang: string, factor = 1): Promise<PhoneSession> {
  const session = await openPhone(url);
  await signIn(session.page);
  if (factor !== 1) await zoomText(session.page, factor);
  await storeLanguage(session.page, lang);
  return session;
}

/**
 * The texts under `root` that run past the screen's left or right edge, with how far. A strip that
 * scrolls sideways by itself (the tabs, a carousel) is a way to see its content and is left out; the
 * page's own scroller is not, since a phone user does not scroll a screen sideways.
 */
export function offScreen(root: Locator): Promise<string[]> {
  return root.evaluate((top) => {
    const found: string[] = [];
    const sideways = (el: Element | null): boolean => {
      for (; el && el !== document.body; el = el.parentElement) {
        const style = getComputedStyle(el);
        // A strip that scrolls sideways only (tabs, a carousel), not a page that scrolls down.
        if (['auto', 'scroll'].includes(style.overflowX) && el.scrollHeight <= el.clientHeight + 1) return true;
      }
      return false;
    };
    const walker = document.createTreeWalker(top, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const parent = node.parentElement;
      if (!parent || node.textContent?.trim() === '' || !parent.checkVisibility({ visibilityProperty: true }) || sideways(parent)) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      for (const rect of range.getClientRects()) {
        const by = Math.max(-rect.left, rect.right - window.innerWidth);
        if (rect.width > 0 && by > 1) {
          found.push(`"${node.textContent?.trim()}" runs ${Math.round(by)}px past the screen`);
          break;
        }
      }
    }
    return found;
  });
}
