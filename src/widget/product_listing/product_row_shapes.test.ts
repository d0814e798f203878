import { afterEach, describe, expect, it, vi } from 'vitest';
import { Product } from '../../model/product';
import { ProductRowShapes } from './product_row_shapes';

afterEach(() => vi.restoreAllMocks());

// Each letter 10 px wide, in a name 200 px wide: up to 20 letters is one line.
function drawnRow(): HTMLElement {
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue({
    font: '',
    measureText: (text: string) => ({ width: text.length * 10 }),
  } as unknown as CanvasRenderingContext2D);
  const row = document.createElement('div');
  const name = document.createElement('h3');
  Object.defineProperty(name, 'clientWidth', { value: 200 });
  row.append(name);
  return row;
}

const product = (name: string, cat: string | null = null) => new Product({ sku: name, name, displayName: name, catName: cat, salePrice: 1, orgId: 7 });

describe('ProductRowShapes', () => {
  it('gives a row the height measured for its shape: name lines and category', () => {
    const shapes = new ProductRowShapes();
    const row = drawnRow();
    expect(shapes.heightOf(product('Tea'))).toBeUndefined();
    shapes.measured(product('Tea', 'Drinks'), 150, row);
    shapes.measured(product('A name of thirty letters, long', 'Drinks'), 172, row);
    shapes.measured(product('Soap'), 130, row);
    expect(
      [
        product('Rice', 'Food'),
        product('Another name well past one line', 'Food'),
        product('Dal'),
        product('A long name without a category'),
        product('Nineteen letters ok'),
      ].map((p) => shapes.heightOf(p)),
    ).toEqual([150, 172, 130, undefined, 130]);
    // A name whose width is at the line's edge is left to be measured.
    shapes.measured(product('Twenty letters, edge'), 999, row);
    expect(shapes.heightOf(product('Twenty letters, edge'))).toBeUndefined();
  });
});
