import type { Product } from '../../model/product';

/** What a catalogue row shows beyond its product that sets its height: its stock figure and whether it is chosen for sharing. */
export interface ProductRowShown {
  qty: number;
  selected: boolean;
}

/**
 * The heights of the catalogue's rows by their shape, learned from rows measured: a row's height
 * follows from its name's lines (up to the name's line clamp), whether it shows a category, how many
 * price columns it has (their captions may take two lines in some languages and text sizes), and
 * its lower strip (which wraps by the width of its stock figure and of its share label). Once a row
 * of a shape is measured, the rows of that shape still to come are placed at its height before they
 * are drawn, and measuring them moves nothing. The name's lines are told by laying its words out in
 * the name's font (read from a drawn row) over the width the name has.
 */
export class ProductRowShapes {
  private readonly heights = new Map<string, number>();
  private context: CanvasRenderingContext2D | null = null;
  private nameWidth = 0;
  private maxLines = 2;
  private readonly lines = new Map<string, number | null>();
  private readonly uppers = new WeakMap<Product, string | null>();

  /** The height of `product`'s row, when a row of its shape was measured. */
  heightOf(product: Product, shown: ProductRowShown): number | undefined {
    const shape = this.shapeOf(product, shown);
    return shape === null ? undefined : this.heights.get(shape);
  }

  /** A drawn row of `product` measured `height` px high; `row` holds its name's heading. */
  measured(product: Product, shown: ProductRowShown, height: number, row: HTMLElement): void {
    if (!this.context) this.readFont(row);
    const shape = this.shapeOf(product, shown);
    if (shape !== null) this.heights.set(shape, height);
  }

  private readFont(row: HTMLElement): void {
    const name = row.querySelector('h3');
    if (!name || typeof document === 'undefined') return;
    const context = document.createElement('canvas').getContext('2d');
    if (!context) return;
    const style = getComputedStyle(name);
    context.font = style.font;
    if ('letterSpacing' in context) context.letterSpacing = style.letterSpacing;
    this.nameWidth = name.clientWidth;
    this.maxLines = Math.max(1, parseInt(style.webkitLineClamp, 10) || 2);
    if (this.nameWidth > 0) this.context = context;
  }

  private shapeOf(product: Product, { qty, selected }: ProductRowShown): string | null {
    if (!this.context) return null;
    // Asked for every row each time a row is measured: the product's own part is worked out once.
    let upper = this.uppers.get(product);
    if (upper === undefined) {
      const lines = this.nameLines(product.getDisplayName());
      const prices = product.purchasePrice !== null && product.purchasePrice !== 0 ? 3 : 2;
      upper = lines === null ? null : `${lines}${product.catName ? 'c' : ''}${prices}`;
      this.uppers.set(product, upper);
    }
    if (upper === null) return null;
    // The figure's digits are near enough one width each: its length tells the strip's wrapping.
    const digits = qty < 0 ? qty.toFixed(1).length : qty < 10 ? 3 : qty < 100 ? 4 : qty.toFixed(1).length;
    return `${upper}:${digits}${selected ? 's' : ''}`;
  }

  /** The lines the name takes, broken at spaces as the browser does; null near an edge, where the browser's own wrapping decides. */
  private nameLines(name: string): number | null {
    const known = this.lines.get(name);
    if (known !== undefined) return known;
    const context = this.context!;
    const width = this.nameWidth;
    // Most names fit one line: one measure tells.
    if (context.measureText(name).width < width - 2) {
      this.lines.set(name, 1);
      return 1;
    }
    let lines = 1;
    let line = '';
    let sure = true;
    for (const word of name.split(/\s+/).filter((w) => w !== '')) {
      const longer = line === '' ? word : `${line} ${word}`;
      const needs = context.measureText(longer).width;
      if (Math.abs(needs - width) < 2) sure = false;
      if (needs <= width || line === '') {
        line = longer;
      } else {
        lines += 1;
        line = word;
        if (Math.abs(context.measureText(word).width - width) < 2) sure = false;
      }
    }
    const result = sure ? Math.min(lines, this.maxLines) : null;
    this.lines.set(name, result);
    return result;
  }
}
