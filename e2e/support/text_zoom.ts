import type { Page } from 'playwright-core';

/**
 * Draws every text of the page at `factor` times its size, as a phone's text size setting does: each
 * font size and line height given in px or rem is multiplied (sizes in em and % follow their scaled
 * parent), in the style sheets and in the styles the app sets, also for the parts drawn later and at
 * once when set, so what the app measures is the text as shown. Call it before the page loads (it
 * takes effect at every load of the page).
 */
export async function zoomText(page: Page, factor = 2): Promise<void> {
  await page.addInitScript((by) => {
    const scale = (value: string) => value.replace(/(-?\d*\.?\d+)(px|rem)\b/g, (_, n: string, unit: string) => `${parseFloat(n) * by}${unit}`);
    const SCALED: Record<string, string> = { fontSize: 'font-size', lineHeight: 'line-height' };
    const proto = CSSStyleDeclaration.prototype;
    const setProperty = proto.setProperty;
    // Styles the app sets (an element's style, a size it fits a label to) are scaled as they are set.
    proto.setProperty = function (name: string, value: string | null, priority?: string) {
      const scaled = Object.values(SCALED).includes(name) && typeof value === 'string' ? scale(value) : value;
      return setProperty.call(this, name, scaled, priority);
    };
    // An element's style is handed out wrapped, so that a size set by name is scaled as it is set.
    const styleOf = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'style');
    if (!styleOf?.get) throw new Error('No element style to scale');
    const wrapped = new WeakMap<CSSStyleDeclaration, CSSStyleDeclaration>();
    Object.defineProperty(HTMLElement.prototype, 'style', {
      ...styleOf,
      get(this: HTMLElement) {
        const real = styleOf.get!.call(this) as CSSStyleDeclaration;
        let proxy = wrapped.get(real);
        if (!proxy) {
          proxy = new Proxy(real, {
            get(target, prop) {
              const value = Reflect.get(target, prop, target) as unknown;
              return typeof value === 'function' ? (value as (...args: unknown[]) => unknown).bind(target) : value;
            },
            set(target, prop, value: unknown) {
              if (typeof prop === 'string' && prop in SCALED && typeof value === 'string') {
                setProperty.call(target, SCALED[prop], scale(value));
                return true;
              }
              return Reflect.set(target, prop, value, target);
            },
          });
          wrapped.set(real, proxy);
        }
        return proxy;
      },
    });
    // The style sheets' rules, each scaled once.
    const done = new WeakSet<CSSStyleDeclaration>();
    const scaleRules = (rules: CSSRuleList) => {
      for (const rule of rules) {
        if (rule instanceof CSSStyleRule && !done.has(rule.style)) {
          done.add(rule.style);
          for (const prop of Object.values(SCALED)) {
            const value = rule.style.getPropertyValue(prop);
            if (value !== '') setProperty.call(rule.style, prop, scale(value), rule.style.getPropertyPriority(prop));
          }
        }
        if ('cssRules' in rule && rule.cssRules) scaleRules(rule.cssRules as CSSRuleList);
      }
    };
    const scaleSheets = () => {
      for (const sheet of document.styleSheets) {
        try {
          scaleRules(sheet.cssRules);
        } catch {
          // A sheet of another origin cannot be read; the app has none.
        }
      }
    };
    // Rules are put into sheets before the parts that use them are put into the page.
    new MutationObserver(scaleSheets).observe(document, { subtree: true, childList: true });
    document.addEventListener('DOMContentLoaded', scaleSheets);
  }, factor);
}
