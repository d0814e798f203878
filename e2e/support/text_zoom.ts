import type { Page } from 'playwright-core';

/**
 * Draws every text of the page at `factor` times its size, as a phone's text size setting does: each
 * font size and line height the styles give in px or rem is multiplied (sizes in em and % follow their
 * scaled parent), in the style sheets and in inline styles, also for the parts drawn later. Call it
 * before the page loads (it takes effect at every load of the page).
 */
export async function zoomText(page: Page, factor = 2): Promise<void> {
  await page.addInitScript((by) => {
    const scaled = new WeakSet<CSSStyleDeclaration>();
    const scale = (value: string) =>
      value.replace(/(-?\d*\.?\d+)(px|rem)\b/g, (_, n: string, unit: string) => `${parseFloat(n) * by}${unit}`);
    const scaleStyle = (style: CSSStyleDeclaration) => {
      if (scaled.has(style)) return;
      scaled.add(style);
      for (const prop of ['font-size', 'line-height']) {
        const value = style.getPropertyValue(prop);
        if (value !== '') style.setProperty(prop, scale(value), style.getPropertyPriority(prop));
      }
    };
    const scaleRules = (rules: CSSRuleList) => {
      for (const rule of rules) {
        if (rule instanceof CSSStyleRule) scaleStyle(rule.style);
        if ('cssRules' in rule && rule.cssRules) scaleRules(rule.cssRules as CSSRuleList);
      }
    };
    const inline = new WeakMap<Element, string>();
    const scaleAll = () => {
      for (const sheet of document.styleSheets) {
        try {
          scaleRules(sheet.cssRules);
        } catch {
          // A sheet of another origin cannot be read; the app has none.
        }
      }
      for (const el of document.querySelectorAll<HTMLElement>('[style*="font-size"], [style*="line-height"]')) {
        const now = el.getAttribute('style') ?? '';
        if (inline.get(el) === now) continue;
        // The style as React last wrote it is scaled once; what this writes back is remembered as done.
        const style = el.style;
        for (const prop of ['font-size', 'line-height']) {
          const value = style.getPropertyValue(prop);
          if (value !== '') style.setProperty(prop, scale(value), style.getPropertyPriority(prop));
        }
        inline.set(el, el.getAttribute('style') ?? '');
      }
    };
    // Rules are put into sheets before the parts that use them are put into the page.
    new MutationObserver(scaleAll).observe(document, { subtree: true, childList: true, attributes: true, attributeFilter: ['style'] });
    document.addEventListener('DOMContentLoaded', scaleAll);
  }, factor);
}
