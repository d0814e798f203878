import { useEffect, useRef, useState, type RefObject } from 'react';
import { lookupMessage } from '../intl/intl_runtime';
import type { Navigator } from './navigator';
import type { Route } from './route';

const CONTROLS =
  'button:not([disabled]), [href], input:not([disabled]):not([type="hidden"]), select:not([disabled]), textarea:not([disabled]), [tabindex]:not([tabindex="-1"])';

/** Where the focus goes when a page opens: its heading, else its first control. */
function pageFocusTarget(page: HTMLElement): HTMLElement | null {
  const heading = page.querySelector<HTMLElement>('h1, [role="heading"][aria-level="1"]');
  if (heading && heading.textContent?.trim() !== '') return heading;
  return page.querySelector<HTMLElement>(CONTROLS);
}

const named = (root: HTMLElement, name: string): HTMLElement | null =>
  [...root.querySelectorAll<HTMLElement>('button:not([disabled]), [role="button"]')].find((b) => b.getAttribute('aria-label') === name) ?? null;

/** Marks the control that is a page's way out when it has no Back or Close (a "Done" at its foot). */
export const PAGE_CLOSE_ATTRIBUTE = 'data-page-close';

/**
 * The page's own way out: its button named "Back" in the current language, else a "Close" in its app
 * bar, else the control it marks with `PAGE_CLOSE_ATTRIBUTE`.
 */
function pageBackButton(page: HTMLElement): HTMLElement | null {
  const back = named(page, lookupMessage('Back'));
  if (back) return back;
  const bar = page.querySelector<HTMLElement>('header');
  const close = bar ? named(bar, lookupMessage('Close')) : null;
  return close ?? page.querySelector<HTMLElement>(`[${PAGE_CLOSE_ATTRIBUTE}]:not([disabled])`);
}

function focusable(el: Element | null): el is HTMLElement {
  return el instanceof HTMLElement && el.isConnected && el !== document.body && !el.matches(':disabled') && el.closest('[inert]') === null;
}

/** What tells a control apart from the others on its page: its kind, name and text. */
function controlKey(el: Element): string {
  return `${el.tagName}|${el.getAttribute('role') ?? ''}|${el.getAttribute('aria-label') ?? ''}|${(el.textContent ?? '').trim()}`;
}

/**
 * Where the focus goes back to when a page closes: the control that opened it, or, when the page
 * under has drawn that control again meanwhile (an empty cart's "Add Line Item" becomes the list's),
 * the one control there that is the same; failing that, the page's heading, never the document.
 */
function returnTarget(opener: Element | null, key: string | null): HTMLElement | null {
  if (focusable(opener)) return opener;
  const layers = [...document.querySelectorAll<HTMLElement>('[data-route-name]')].filter((layer) => focusable(layer));
  const under = layers[layers.length - 1];
  if (!under) return null;
  if (key !== null) {
    const same = [...under.querySelectorAll<HTMLElement>(CONTROLS)].filter((el) => focusable(el) && controlKey(el) === key);
    if (same.length > 0) return same[0];
  }
  const target = pageFocusTarget(under);
  return target && focusable(target) ? readyToFocus(target) : null;
}

/** A heading the focus is put on takes it without becoming a stop of Tab; a control as it is. */
function readyToFocus(target: HTMLElement): HTMLElement {
  if (!target.matches(CONTROLS) && !target.hasAttribute('tabindex')) {
    target.tabIndex = -1;
    // The heading is a place to start reading from, not a control: no ring around it.
    target.style.outline = 'none';
  }
  return target;
}

/**
 * A pushed page takes the focus when it opens (its heading, else its first control; a control the
 * page focused itself keeps it) and gives it back to the control that opened it when it closes.
 * Its content may arrive later (a lazy screen), so the page is watched until a target shows.
 */
export function usePageFocus(layer: RefObject<HTMLElement | null>, pushed: boolean): void {
  // Read while the page is first drawn, before the page under it turns inert.
  const [opener] = useState(() => (pushed && typeof document !== 'undefined' ? document.activeElement : null));
  const openerRef = useRef(opener);
  const openerKey = useRef(opener && opener !== document.body ? controlKey(opener) : null);
  useEffect(() => {
    const page = layer.current;
    if (!pushed || !page) return undefined;
    let observer: MutationObserver | null = null;
    const settle = (): boolean => {
      if (page.contains(document.activeElement)) return true;
      const target = pageFocusTarget(page);
      if (!target) return false;
      readyToFocus(target).focus({ preventScroll: true });
      return true;
    };
    if (!settle()) {
      observer = new MutationObserver(() => {
        if (settle()) observer?.disconnect();
      });
      observer.observe(page, { childList: true, subtree: true });
    }
    // Once the user has moved the focus somewhere, the page stops placing it.
    const stop = () => observer?.disconnect();
    document.addEventListener('pointerdown', stop, true);
    return () => {
      observer?.disconnect();
      document.removeEventListener('pointerdown', stop, true);
    };
  }, [layer, pushed]);
  useEffect(
    () => () => {
      // A page that was not pushed took no focus and gives none back.
      if (openerRef.current === null) return;
      // After the page is gone the one under it is no longer inert, so its control can take the focus.
      returnTarget(openerRef.current, openerKey.current)?.focus({ preventScroll: true });
    },
    [],
  );
}

/** Escape on the top page works its Back (or Close) button, as it closes a dialog. */
export function useEscapeCloses(layer: RefObject<HTMLElement | null>, navigator: Navigator, route: Route, pushed: boolean): void {
  useEffect(() => {
    if (!pushed || typeof document === 'undefined') return undefined;
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || event.defaultPrevented || event.isComposing) return;
      const page = layer.current;
      if (!page || navigator.currentRoute !== route) return;
      const from = event.target;
      if (from instanceof Node && from !== document.body && !page.contains(from)) return;
      const back = pageBackButton(page);
      if (!back) return;
      event.preventDefault();
      back.click();
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [layer, navigator, route, pushed]);
}
