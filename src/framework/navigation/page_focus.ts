import { useEffect, useRef, useState, type RefObject } from 'react';
import { lookupMessage } from '../intl/intl_runtime';
import type { Navigator } from './navigator';
import type { Route } from './route';

const CONTROLS = 'button:not([disabled]), [href], input:not([disabled]):not([type="hidden"]), select:not([disabled]), textarea:not([disabled]), [tabindex]:not([tabindex="-1"])';

/** Where the focus goes when a page opens: its heading, else its first control. */
export function pageFocusTarget(page: HTMLElement): HTMLElement | null {
  const heading = page.querySelector<HTMLElement>('h1, [role="heading"][aria-level="1"]');
  if (heading && heading.textContent?.trim() !== '') return heading;
  return page.querySelector<HTMLElement>(CONTROLS);
}

const named = (root: HTMLElement, name: string): HTMLElement | null =>
  [...root.querySelectorAll<HTMLElement>('button:not([disabled]), [role="button"]')].find((b) => b.getAttribute('aria-label') === name) ?? null;

/** The page's own way out: its button named "Back" in the current language, else a "Close" in its app bar. */
export function pageBackButton(page: HTMLElement): HTMLElement | null {
  const back = named(page, lookupMessage('Back'));
  if (back) return back;
  const bar = page.querySelector<HTMLElement>('header');
  return bar ? named(bar, lookupMessage('Close')) : null;
}

function focusable(el: Element | null): el is HTMLElement {
  return el instanceof HTMLElement && el.isConnected && el !== document.body && el.closest('[inert]') === null;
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
  useEffect(() => {
    const page = layer.current;
    if (!pushed || !page) return undefined;
    let observer: MutationObserver | null = null;
    const settle = (): boolean => {
      if (page.contains(document.activeElement)) return true;
      const target = pageFocusTarget(page);
      if (!target) return false;
      if (!target.matches(CONTROLS) && !target.hasAttribute('tabindex')) {
        target.tabIndex = -1;
        // The heading is a place to start reading from, not a control: no ring around it.
        target.style.outline = 'none';
      }
      target.focus({ preventScroll: true });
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
      const back = openerRef.current;
      // After the page is gone the one under it is no longer inert, so its control can take the focus.
      if (focusable(back)) back.focus({ preventScroll: true });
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
