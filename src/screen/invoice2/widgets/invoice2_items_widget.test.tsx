/*
 * Exercises the cart's line list in two ways. The first tests mount the widget over a real
 * Cart2Bloc, send line changes through it as events and read the resulting rows and payable from
 * the page. The table at the end calls the row comparison directly, with no cart or rendering. The
 * mounted tests share one cart variable, so showCart has to run before lines or change is of use.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { Cart2Bloc } from '../../../bloc/cart2/cart2_bloc';
import { Cart2LoadOrderEvent, Cart2UpdateItemEvent } from '../../../bloc/cart2/cart2_event';
import { Cart2UpdatedState } from '../../../bloc/cart2/cart2_state';
import { BlocProvider } from '../../../framework/bloc_react';
import { Order } from '../../../model/order';
import { ProductField } from '../../../model/product_field';
import { renderScreen, settle } from '../../../testing';
import { cartLine } from '../../../testing/cart_fixtures';
import { Invoice2ItemsWidget, sameCartLineView } from './invoice2_items_widget';

let cart: Cart2Bloc | null = null;
afterEach(async () => {
  // The table cases open no cart, hence the optional call; the reset below keeps a closed cart
  // from being closed again after them.
  await cart?.close();
  cart = null;
});

const lines = () => screen.getAllByTestId('cart-line');
const base = (i: number) => ({ sku: `L${i}`, name: `Line ${i}`, displayName: `Line ${i}`, qty: 1, salePrice: 10 + i, mrp: 20 + i });

async function showCart(count: number) {
  cart = new Cart2Bloc();
  const items = Array.from({ length: count }, (_, i) => cartLine(base(i)));
  // With hasItems at 1 the panel shows its lines; 0 or 2 would show another face without any.
  cart.add(new Cart2LoadOrderEvent(new Order({ type: 'INVOICE', orderItems: items, hasItems: 1 }).updateCalV2(0)));
  await renderScreen(
    <BlocProvider type={Cart2Bloc} value={cart}>
      <Invoice2ItemsWidget />
    </BlocProvider>,
  );
  await settle();
  return cart;
}

/** Line changes as the line editor sends them, each waited for; `at` is the line's place. */
async function change(c: Cart2Bloc, ...changes: ({ at: number } & Parameters<typeof cartLine>[0])[]) {
  await act(async () => {
    for (const { at, ...init } of changes) {
      // Subscribed before the event is added, so its settled state cannot be missed.
      const done = new Promise<void>((resolve) => {
        const stop = c.subscribe((s) => {
          if (s instanceof Cart2UpdatedState) {
            stop();
            resolve();
          }
        });
      });
      // Built from the base values each time, so an earlier change to the same line is not carried
      // over.
      c.add(new Cart2UpdateItemEvent(cartLine({ ...base(at), ...init })));
      await done;
    }
  });
}

describe('the cart lines', () => {
  it('each of several line changes in a row redraws its line and the payable', async () => {
    const c = await showCart(4);
    await change(c, { at: 1, qty: 3 }, { at: 2, qty: 2 }, { at: 1, qty: 5 });
    await waitFor(() => expect(within(lines()[1]).getByText(/^5\.0 Pieces x/)).toBeInTheDocument());
    expect(within(lines()[2]).getByText(/^2\.0 Pieces x/)).toBeInTheDocument();
    expect(screen.getByTestId('payable')).toHaveTextContent(`₹ ${(10 + 11 * 5 + 12 * 2 + 13).toFixed(2)}`);
  });

  it('a change of what a line shows but its quantity (MRP, name, picture) redraws it', async () => {
    const c = await showCart(2);
    await change(c, { at: 0, mrp: 99 });
    await waitFor(() => expect(lines()[0]).toHaveTextContent('MRP : ₹ 99.00'));
    await change(c, { at: 0, name: 'Renamed', displayName: 'Renamed' });
    await waitFor(() => expect(within(lines()[0]).getByText('Renamed')).toBeInTheDocument());
  });

  it.each<[string, Parameters<typeof cartLine>[0], boolean]>([
    ['the same values', {}, true],
    ['a discount the row does not show', { fixedDiscount: 5 }, true],
    ['another quantity', { qty: 2 }, false],
    ['another MRP', { mrp: 1 }, false],
    ['another unit', { measuringUnit: 'kg' }, false],
    ['another picture', { image: 'x.png' }, false],
    ['another brand', { brand: 'Tata' }, false],
    ['another value of an extra field', { extraFields: [new ProductField({ name: 'Size', val: 'XL' })] }, false],
    ['prices with the tax added on top', { spTaxIncluded: false, totalTaxInPer: 18 }, false],
  ])('two values of a line with %s draw the same row: %s', (_what, changes, same) => {
    expect(sameCartLineView(cartLine({ mrp: 120 }), cartLine({ mrp: 120, ...changes }))).toBe(same);
  });
});
