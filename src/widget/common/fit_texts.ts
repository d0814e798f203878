import { useLayoutEffect, useRef, type RefObject } from 'react';
import { afterNextPaint } from '../../framework/when_idle';

export interface FitTextsOptions {
  /** The labels under the root that share one font size. */
  selector: string;
  /** The size they take when they fit, in px. */
  max: number;
  /** The smallest size they shrink to; a label that still does not fit then wraps inside its box. */
  min: number;
  /** Any of them may be drawn bold (the selected tab): they are measured bold, so a change of selection keeps the size. */
  bold?: boolean;
  /** First fitted after the next paint, so that the first frame is laid out once, without a measuring pass. */
  afterPaint?: boolean;
  /** A label may take more lines, broken between its words: the size is the largest at which every word fits. */
  wrapWords?: boolean;
}

const STEP = 0.5;

/**
 * Gives a row of labels (tab bar, shortcut grid) the largest common font size, from `max` down to
 * `min`, at which every label fits its box on one line (or, with `wrapWords`, each of its words
 * fits); at `min` a label too wide for its box breaks inside it, so no label runs into the next. Each label needs `max-width: 100%` (or a width)
 * for its box to be measured. Measured again when the root's size, the texts (`key`) or the
 * loaded fonts change. `onMisfit` hears of labels that do not fit even at `min` (the owner may give
 * them more room).
 */
export function useFitTexts<T extends HTMLElement>(
  { selector, max, min, bold = false, afterPaint = false, wrapWords = false }: FitTextsOptions,
  key: string,
  onMisfit?: () => void,
): RefObject<T | null> {
  const root = useRef<T>(null);
  const misfit = useRef(onMisfit);
  misfit.current = onMisfit;
  useLayoutEffect(() => {
    const el = root.current;
    if (!el) return undefined;
    const fit = () => {
      const labels = [...el.querySelectorAll<HTMLElement>(selector)];
      const overflows = () => labels.some((label) => label.scrollWidth > label.clientWidth + 0.5);
      for (const label of labels) {
        // A size that eased in would be measured at its old value.
        label.style.transition = 'none';
        label.style.whiteSpace = wrapWords ? 'normal' : 'nowrap';
        label.style.overflowWrap = 'normal';
        if (bold) label.style.fontWeight = '700';
      }
      let size = max;
      const apply = () => {
        for (const label of labels) label.style.fontSize = `${size}px`;
      };
      apply();
      while (size > min && overflows()) {
        size = Math.max(min, size - STEP);
        apply();
      }
      const wrap = overflows();
      if (wrap) misfit.current?.();
      for (const label of labels) {
        if (bold) label.style.fontWeight = '';
        if (!wrap) continue;
        label.style.whiteSpace = 'normal';
        label.style.overflowWrap = 'anywhere';
      }
    };
    let width = 0;
    const resized = () => {
      // Only a new width changes what fits; the height follows from the fit itself.
      if (el.clientWidth === width) return;
      width = el.clientWidth;
      fit();
    };
    // The script's web font may arrive after the first layout, and widens the texts.
    const fonts = typeof document !== 'undefined' ? document.fonts : undefined;
    const observer = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(resized);
    let live = true;
    const start = () => {
      if (!live) return;
      fit();
      width = el.clientWidth;
      fonts?.addEventListener?.('loadingdone', fit);
      observer?.observe(el);
    };
    if (afterPaint) void afterNextPaint().then(start);
    else start();
    return () => {
      live = false;
      fonts?.removeEventListener?.('loadingdone', fit);
      observer?.disconnect();
    };
  }, [selector, max, min, bold, afterPaint, wrapWords, key]);
  return root;
}
