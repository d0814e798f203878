import { afterEach, describe, expect, it, vi } from 'vitest';
import { Product } from '../../model/product';
import { ProductRowShapes, type ProductRowShown } from './product_row_shapes';

afterEach(() => vi.restoreAllMocks());

// Each letter 10 px wide, in a name 200 px wide: up to 20 letters is one line; the name's clamp is `clamp` lines.
function drawnRow(clamp = '2'): HTMLElement {
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue({
    font: '',
    measureText: (text: string) => ({ width: text.length * 10 }),
  } as unknown as CanvasRenderingContext2D);
  const row = document.createElement('div');
  const name = document.createElement('h3');
  name.style.setProperty('-webkit-line-clamp', clamp);
  Object.defineProperty(name, 'clientWidth', { value: 200 });
  row.append(name);
  return row;
}

const product = (name: string, cat: string | null = null, purchasePrice: number | null = 5) =>
  new Product({ sku: name, name, displayName: name, catName: cat, salePrice: 1, purchasePrice, orgId: 7 });
const plain: ProductRowShown = { qty: 4, selected: false };

describe('ProductRowShapes', () => {
  it('gives a row the height measured for its shape: name lines and category', () => {
    const shapes = new ProductRowShapes();
    const row = drawnRow();
    expect(shapes.heightOf(product('Tea'), plain)).toBeUndefined();
    shapes.measured(product('Tea', 'Drinks'), plain, 150, row);
    shapes.measured(product('A name of thirty letters, long', 'Drinks'), plain, 172, row);
    shapes.measured(product('Soap'), plain, 130, row);
    expect(
      [
        product('Rice', 'Food'),
        product('Another name well past one line', 'Food'),
        product('Dal'),
        product('A long name without a category'),
        product('Nineteen letters ok'),
      ].map((p) => shapes.heightOf(p, plain)),
    ).toEqual([150, 172, 130, undefined, 130]);
    // A name whose width is at the line's edge is left to be measured.
    shapes.measured(product('Twenty letters, edge'), plain, 999, row);
    expect(shapes.heightOf(product('Twenty letters, edge'), plain)).toBeUndefined();
  });

  it('tells apart what wraps in a row: price columns, name lines up to the clamp, the stock figure and the share label', () => {
    const shapes = new ProductRowShapes();
    // Large text: the name may take three lines.
    const row = drawnRow('3');
    shapes.measured(product('Tea'), plain, 300, row);
    // Two price columns: their captions may wrap otherwise than in three.
    shapes.measured(product('Tea', null, null), plain, 280, row);
    shapes.measured(product('Tea', null, 0), { qty: 12345, selected: false }, 320, row);
    shapes.measured(product('Tea'), { qty: 4, selected: true }, 330, row);
    // Words that each fit but not side by side: "aaaaaaaaaa bbbbbbbbbb" is 210 px, two lines; three words of ten, three.
    shapes.measured(product('aaaaaaaaaa bbbbbbbbbb'), plain, 340, row);
    shapes.measured(product('aaaaaaaaaa bbbbbbbbbb cccccccccc'), plain, 380, row);
    const cases: [Product, ProductRowShown, number | undefined][] = [
      [product('Dal'), plain, 300],
      [product('Dal', null, null), plain, 280],
      [product('Dal', null, null), { qty: 99999, selected: false }, 320],
      [product('Dal', null, null), { qty: 7, selected: false }, 280],
      [product('Dal'), { qty: 1, selected: true }, 330],
      [product('cccccccccc dddddddddd'), plain, 340],
      [product('cccccccccc dddddddddd eeeeeeeeee'), plain, 380],
      // Past the clamp the name still takes three lines.
      [product('cccccccccc dddddddddd eeeeeeeeee ffffffffff'), plain, 380],
    ];
    expect(cases.map(([p, shown]) => shapes.heightOf(p, shown))).toEqual(cases.map(([, , height]) => height));
  });
});
