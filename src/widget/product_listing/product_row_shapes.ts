import type { Product } from '../../model/product';

/**
 * The heights of the catalogue's rows by their shape, learned from rows measured: a row's height
 * follows from its name's lines (one, or two at most) and whether it shows a category, so once a row
 * of a shape is measured, the rows of that shape still to come are placed at their height before they
 * are drawn, and measuring them moves nothing. The name's lines are told by its width in the name's
 * font (read from a drawn row) against the width the name has.
 */
export class ProductRowShapes {
  private readonly heights = new Map<string, number>();
  private context: CanvasRenderingContext2D | null = null;
  private nameWidth = 0;
  private readonly widths = new Map<string, number>();

  /** The height of `product`'s row, when a row of its shape was measured. */
  heightOf(product: Product): number | undefined {
    const shape = this.shapeOf(product);
    return shape === null ? undefined : this.heights.get(shape);
  }

  /** A drawn row of `product` measured `height` px high; `row` holds its name's heading. */
  measured(product: Product, height: number, row: HTMLElement): void {
    if (!this.context) this.readFont(row);
    const shape = this.shapeOf(product);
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
    if (this.nameWidth > 0) this.context = context;
  }

  private shapeOf(product: Product): string | null {
    const context = this.context;
    if (!context) return null;
    const name = product.getDisplayName();
    let width = this.widths.get(name);
    if (width === undefined) {
      width = context.measureText(name).width;
      this.widths.set(name, width);
    }
    // Near the edge the browser's own wrapping decides; such a row is measured as before.
    if (Math.abs(width - this.nameWidth) < 2) return null;
    return `${width > this.nameWidth ? 2 : 1}${product.catName ? 'c' : ''}`;
  }
}
