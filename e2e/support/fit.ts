import type { Locator } from 'playwright-core';

/** A text that draws over another one, or a text the screen cuts off. */
export interface FitFinding {
  /** `split`: a line ends inside a word, or between "₹" and its figure. */
  kind: 'overlap' | 'cut' | 'split';
  text: string;
  /** For an overlap, the text it draws over. */
  other?: string;
  /** How far it overlaps or is cut, in px. */
  by: number;
}

/**
 * Measures the texts under `root` as they are drawn: two texts whose boxes intersect overlap;
 * a text that runs past the edge of a box that clips it (or of the screen), or that sits in an
 * ellipsis or a line clamp that is in force, is cut; a text whose line ends inside a word (or parts
 * "₹" from its figure) is split. A box that scrolls is a way to see its
 * content, so what runs past it is not cut. `cutOnly`, when given, limits the cut check to the
 * texts inside elements matching it (the figures and names a user needs whole).
 */
export function fitFindings(root: Locator, cutOnly?: string): Promise<FitFinding[]> {
  return root.evaluate((top, only) => {
    // A glyph's box is a little taller than its line; that much touching is not an overlap.
    const SLACK = 2;
    const GAP = 3;
    const found: FitFinding[] = [];
    const visible = (el: Element) => el.checkVisibility({ visibilityProperty: true, opacityProperty: true });
    const texts: { node: Text; rects: DOMRect[]; shown: DOMRect[]; text: string }[] = [];
    // The part of a text's box its clipping and scrolling boxes let be seen: a row scrolled under
    // the tab bar is not drawn over the bar.
    const shownPart = (from: Element, rect: DOMRect): DOMRect | null => {
      let { left, top, right, bottom } = rect;
      for (let el: Element | null = from; el && el !== document.documentElement; el = el.parentElement) {
        const style = getComputedStyle(el);
        if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
        const box = el.getBoundingClientRect();
        left = Math.max(left, box.left);
        right = Math.min(right, box.right);
        top = Math.max(top, box.top);
        bottom = Math.min(bottom, box.bottom);
      }
      return right - left > 0 && bottom - top > 0 ? new DOMRect(left, top, right - left, bottom - top) : null;
    };
    const walker = document.createTreeWalker(top, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode() as Text | null; node; node = walker.nextNode() as Text | null) {
      const text = node.data.trim();
      const parent = node.parentElement;
      if (text === '' || !parent || !visible(parent)) continue;
      if (parent.closest('[aria-hidden="true"], [inert]')) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      const rects = [...range.getClientRects()].filter((r) => r.width > 0 && r.height > 0);
      if (rects.length > 0) texts.push({ node, rects, shown: rects.map((r) => shownPart(parent, r)).filter((r) => r !== null), text });
    }

    // The box a text is a label of: texts inline in one box (a figure in its sentence) are one label.
    const labelOf = (node: Text): Element => {
      let el = node.parentElement!;
      while (el !== top && getComputedStyle(el).display.startsWith('inline') && el.parentElement) el = el.parentElement;
      return el;
    };
    for (let i = 0; i < texts.length; i++) {
      for (let j = i + 1; j < texts.length; j++) {
        if (labelOf(texts[i].node) === labelOf(texts[j].node)) continue;
        let by = 0;
        for (const a of texts[i].shown) {
          for (const b of texts[j].shown) {
            const w = Math.min(a.right, b.right) - Math.max(a.left, b.left);
            const h = Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top);
            if (w > SLACK && h > SLACK) by = Math.max(by, Math.round(w));
            // Two labels on one line with no room between them read as one word.
            else if (h > SLACK && w > -GAP) by = Math.max(by, Math.round(w + GAP));
          }
        }
        if (by > 0) found.push({ kind: 'overlap', text: texts[i].text, other: texts[j].text, by });
      }
    }

    for (const { node, rects, text } of texts) {
      const parent = node.parentElement!;
      if (only && !parent.closest(only)) continue;
      const left = Math.min(...rects.map((r) => r.left));
      const right = Math.max(...rects.map((r) => r.right));
      const topEdge = Math.min(...rects.map((r) => r.top));
      const bottom = Math.max(...rects.map((r) => r.bottom));
      let by = 0;
      let scrolls = false;
      for (let el: Element | null = parent; el && !scrolls; el = el.parentElement) {
        const style = getComputedStyle(el);
        const clipsX = style.overflowX === 'hidden' || style.overflowX === 'clip';
        const clipsY = style.overflowY === 'hidden' || style.overflowY === 'clip';
        scrolls = ['auto', 'scroll'].includes(style.overflowX) || ['auto', 'scroll'].includes(style.overflowY);
        if (style.textOverflow === 'ellipsis' && el.scrollWidth > el.clientWidth + 1) by = Math.max(by, el.scrollWidth - el.clientWidth);
        if (style.webkitLineClamp !== 'none' && style.webkitLineClamp !== '' && el.scrollHeight > el.clientHeight + 1) {
          by = Math.max(by, el.scrollHeight - el.clientHeight);
        }
        if (clipsX || clipsY) {
          const box = el.getBoundingClientRect();
          if (clipsX) by = Math.max(by, box.left - left - SLACK, right - box.right - SLACK);
          if (clipsY) by = Math.max(by, box.top - topEdge - SLACK * 2, bottom - box.bottom - SLACK * 2);
        }
        if (el === document.body) break;
      }
      // Past the screen's edge with nothing to scroll it into view.
      if (!scrolls) by = Math.max(by, -left, right - window.innerWidth);
      if (by > 1) found.push({ kind: 'cut', text, by: Math.round(by) });
    }

    // Where the lines of a wrapped text end: between words, never inside one nor right after "₹".
    const graphemes = new Intl.Segmenter(undefined, { granularity: 'grapheme' });
    for (const { node, rects } of texts) {
      if (new Set(rects.map((r) => Math.round(r.top))).size < 2) continue;
      const pieces = [...graphemes.segment(node.data)];
      const range = document.createRange();
      let lastTop: number | null = null;
      let before = '';
      let beforeThat = '';
      for (const { segment, index } of pieces) {
        range.setStart(node, index);
        range.setEnd(node, index + segment.length);
        const box = [...range.getClientRects()].find((r) => r.width > 0);
        if (!box) {
          beforeThat = before;
          before = segment;
          continue;
        }
        if (lastTop !== null && box.top > lastTop + box.height / 2 && !/\s/.test(segment)) {
          const betweenWords = /[\s\-\u2010\u2013\u2014/]/.test(before);
          const afterRupee = /\s/.test(before) && beforeThat === '₹';
          if (!betweenWords || afterRupee) {
            found.push({ kind: 'split', text: `${node.data.slice(0, index).trim()} | ${node.data.slice(index).trim()}`, by: 0 });
            break;
          }
        }
        lastTop = box.top;
        beforeThat = before;
        before = segment;
      }
    }
    return found;
  }, cutOnly);
}

/** The findings as lines for a failure message. */
export function fitText(findings: readonly FitFinding[]): string {
  const line = (f: FitFinding) => {
    if (f.kind === 'overlap') return `"${f.text}" overlaps "${f.other}" by ${f.by}px`;
    if (f.kind === 'split') return `"${f.text}" ends a line inside a word`;
    return `"${f.text}" is cut by ${f.by}px`;
  };
  return findings.map(line).join('\n');
}
