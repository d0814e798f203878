/*
 * Checks that a row's share button mirrors a selection it does not own. A small notifier class
 * plays the catalogue's selection, and the tests change it both by clicking buttons and by calling
 * it directly, then compare the button labels with the SKUs held in its map.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ValueNotifier } from '../../framework/notifier';
import { Product } from '../../model/product';
import { renderScreen } from '../../testing';
import { ProductShareBtnWidget } from './product_share_btn_widget';

/** The catalogue's selection as it behaves: the first stored version of a SKU stays. */
class Selection extends ValueNotifier<Map<string, Product>> {
  /**
   * Starts with nothing selected, so the buttons first read SHARE.
   */
  constructor() {
    super(new Map());
  }
  productSelected(product: Product): void {
    // A product without a SKU goes under the empty string, the same key the button looks up.
    const sku = product.sku ?? '';
    if (this.value.has(sku)) return;
    // Assigns a new map instead of adding to the held one, so the change goes through the
    // notifier's value; the new SKU goes last, keeping the order of choice.
    this.value = new Map([...this.value, [sku, product]]);
  }
  productRemoved(sku: string): void {
    // Copied for the same reason; a SKU that is not held leaves the contents as they were.
    const next = new Map(this.value);
    next.delete(sku);
    this.value = next;
  }
}

const tea = new Product({ name: 'Tea', orgId: 7, sku: 'A1' });
const rice = new Product({ name: 'Rice', orgId: 7, sku: 'B2' });

describe('ProductShareBtnWidget', () => {
  it('"SHARE" adds the product, "SELECTED" takes it out again', async () => {
    const selection = new Selection();
    await renderScreen(<ProductShareBtnWidget product={tea} selection={selection} />);
    fireEvent.click(screen.getByRole('button', { name: 'SHARE' }));
    expect([...selection.value.keys()]).toEqual(['A1']);
    fireEvent.click(screen.getByRole('button', { name: 'SELECTED' }));
    expect([...selection.value.keys()]).toEqual([]);
    expect(screen.getByRole('button', { name: 'SHARE' })).toBeInTheDocument();
  });

  it('follows changes made elsewhere: another row of the same SKU, or a removal', async () => {
    const selection = new Selection();
    await renderScreen(
      <>
        <div data-testid="row-1">
          <ProductShareBtnWidget product={tea} selection={selection} />
        </div>
        <div data-testid="row-2">
          <ProductShareBtnWidget product={tea} selection={selection} />
        </div>
        <ProductShareBtnWidget product={rice} selection={selection} />
      </>,
    );
    fireEvent.click(screen.getAllByRole('button', { name: 'SHARE' })[0]);
    // One click turns two buttons, since both rows look up A1; the rice row stays on SHARE.
    expect(screen.getAllByRole('button', { name: 'SELECTED' })).toHaveLength(2);
    // Called outside any click, so act is needed to let the rows render again before the labels
    // are read.
    act(() => selection.productRemoved('A1'));
    expect(screen.getAllByRole('button', { name: 'SHARE' })).toHaveLength(3);
    act(() => selection.productSelected(rice));
    expect(screen.getAllByRole('button', { name: 'SELECTED' })).toHaveLength(1);
    expect([...selection.value.keys()]).toEqual(['B2']);
  });
});
