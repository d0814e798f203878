/*
 * Covers how the invoice editor spares itself drawing work. `CartViewHold` is first tried alone
 * with mock redraws; then the full editor is rendered over fake repositories, once with a very
 * long bill and once with Add Items opened on top. The last test counts the editor's React commits
 * to show that a tap in Add Items costs it none, and that the change appears after DONE. Session
 * and product bloc are made anew before a test and released after it.
 */
import { Profiler } from 'react';
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OrderPlaceBloc } from '../../../bloc/order_place/order_place_bloc';
import { InvoiceDeleteBloc } from '../../../bloc/invoice_delete/invoice_delete_bloc';
import { ProductAddBloc } from '../../../bloc/product_add/product_add_bloc';
import { ProductRepository } from '../../../data_provider/product/product_repository';
import { provideValue } from '../../../framework/bloc_react';
import { SessionHelper } from '../../../helper/session_helper';
import { Product } from '../../../model/product';
import { fakeServices, OrderRepositoryFake, ProductRepositoryFake, renderScreen, settle, testInvoiceDeleteBloc, testOrderPlaceBloc } from '../../../testing';
import { Order } from '../../../model/order';
import { cartLine, twoLineInvoice } from '../../../testing/cart_fixtures';
import { ProductAddBlocDriven } from '../../../testing/product_add_bloc_driven';
import { signatureProviders } from '../../../testing/signature_fixtures';
import { Invoice2CreateScreen } from '../invoice2_create_screen';
import { CartViewHold } from './cart_view_hold';

describe('CartViewHold', () => {
  it('puts redraws off until the last hold ends, draws each once, and drops one that was forgotten', () => {
    const hold = new CartViewHold();
    const a = vi.fn();
    const b = vi.fn();
    hold.redraw(a);
    // With no hold running, a redraw goes through at once.
    expect(a).toHaveBeenCalledTimes(1);
    const first = hold.hold();
    const second = hold.hold();
    // Asked for twice during the holds but kept in a set, so it runs once at the end.
    hold.redraw(a);
    hold.redraw(a);
    hold.redraw(b);
    hold.forget(b);
    first();
    // Ending the same hold again must not count. The holds go from 2 to 1 and stay there; a second
    // decrement would reach 0 and draw while the other hold still runs.
    first();
    expect(a).toHaveBeenCalledTimes(1);
    second();
    // One immediate call from before the holds plus one at their end makes 2.
    expect(a).toHaveBeenCalledTimes(2);
    expect(b).not.toHaveBeenCalled();
    expect(hold.isHeld).toBe(false);
  });
});

const ORG = 7;
const oil = new Product({ sku: 'OIL', name: 'Mustard Oil', displayName: 'Mustard Oil', orgId: ORG, salePrice: 150, mrp: 160, qty: 40, spTaxIncluded: true });

let productAdd: ProductAddBlocDriven;
beforeEach(() => {
  SessionHelper.sOrgId = ORG;
  SessionHelper.sStoreId = 11;
  productAdd = new ProductAddBlocDriven();
});
afterEach(async () => {
  await productAdd.close();
  SessionHelper.clear();
});

/**
 * Call it inside a test, since it reads the `productAdd` that `beforeEach` has just made. Placing
 * and deleting share one order repository, and a test may pass its own product repository to fill
 * the catalogue.
 */
function editorProviders(products = new ProductRepositoryFake()) {
  const orders = new OrderRepositoryFake();
  return {
    services: fakeServices() as never,
    repositories: [provideValue(ProductRepository, products), ...signatureProviders()],
    holders: [
      provideValue(OrderPlaceBloc, testOrderPlaceBloc(orders)),
      provideValue(InvoiceDeleteBloc, testInvoiceDeleteBloc(orders)),
      provideValue(ProductAddBloc, productAdd),
    ],
  };
}

describe('the editor under Add Items', () => {
  it('opens a bill of 200 lines with only the lines near the view drawn, and its whole payable', async () => {
    const lines = Array.from({ length: 200 }, (_, i) => cartLine({ sku: `L${i}`, name: `Line ${i}`, displayName: `Line ${i}`, salePrice: 10 }));
    const order = new Order({
      type: 'INVOICE',
      customerId: 1,
      orgCustomerId: 0,
      orgCustomerName: 'Guest Customer',
      orderItems: lines,
      hasItems: 1,
    }).updateCalV2(0);
    await renderScreen(<Invoice2CreateScreen documentType="INVOICE" order={order} />, editorProviders());
    await settle();
    // 200 lines at 10 each: the payable counts the whole bill, including lines that are not drawn.
    expect(screen.getByTestId('payable')).toHaveTextContent('₹ 2000.00');
    const drawn = screen.getAllByTestId('cart-line');
    expect(drawn.length).toBeGreaterThan(0);
    // A loose bound, so the test proves that far fewer than 200 lines are drawn without fixing the
    // exact number.
    expect(drawn.length).toBeLessThan(20);
    expect(within(drawn[0]).getByText('Line 0')).toBeInTheDocument();
  });

  it('draws nothing of itself for a tap in Add Items, and shows the new line and totals once it shows again', async () => {
    const products = new ProductRepositoryFake();
    products.products = [oil];
    // The Profiler calls back whenever something inside it commits, so this number rises with any
    // redraw in the editor's tree.
    let editorCommits = 0;
    await renderScreen(
      <Profiler id="editor" onRender={() => editorCommits++}>
        <Invoice2CreateScreen documentType="INVOICE" order={twoLineInvoice()} />
      </Profiler>,
      editorProviders(products),
    );
    await settle();
    expect(screen.getByTestId('payable')).toHaveTextContent('₹ 267.40');

    fireEvent.click(screen.getByRole('button', { name: 'Add Line Item' }));
    const row = within(await screen.findByTestId('product-row-OIL'));
    await settle();
    // Taken after Add Items has opened and settled, so commits caused by opening it are not
    // counted.
    const before = editorCommits;
    fireEvent.click(row.getByRole('button', { name: 'Add Mustard Oil' }));
    // Waiting for the new figures proves the cart did change; without that an unchanged commit
    // count would mean little. The oil's sale price of 150 takes 267.40 to 417.40, and two items
    // become three.
    await waitFor(() => expect(screen.getAllByTestId('cart-figure').map((f) => f.textContent)).toEqual(['Qty 4.0', 'Items 3', 'S.P ₹417.40']));
    await settle();
    expect(editorCommits).toBe(before);

    fireEvent.click(screen.getByRole('button', { name: 'DONE' }));
    // DONE brings the editor back, and the states kept during the hold are drawn now, so the total
    // jumps straight to the new sum.
    await waitFor(() => expect(screen.getByTestId('payable')).toHaveTextContent('₹ 417.40'));
    expect(screen.getAllByTestId('cart-line')).toHaveLength(3);
    expect(screen.getByTestId('due-amount')).toHaveTextContent('₹ 417.40');
    expect(screen.getByRole('button', { name: /^CREATE INVOICE/ })).toHaveTextContent('₹ 417.40');
    // Guards against a count that stood still merely because the Profiler saw nothing: the late
    // redraw has to register.
    expect(editorCommits).toBeGreaterThan(before);
  });
});
