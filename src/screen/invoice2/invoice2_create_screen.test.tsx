import { screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { Cart2Bloc } from '../../bloc/cart2/cart2_bloc';
import { Cart2LoadOrderEvent } from '../../bloc/cart2/cart2_event';
import { BlocBase, BlocObserver, type AnyBloc } from '../../framework/bloc';
import { BlocProvider } from '../../framework/bloc_react';
import { Order } from '../../model/order';
import { renderKit } from '../../testing';
import { Invoice2CreateScreen, Invoice2CreateView } from './invoice2_create_screen';

class CartWatch extends BlocObserver {
  readonly events: unknown[] = [];
  closed = 0;
  override onEvent(bloc: AnyBloc, event: unknown): void {
    if (bloc instanceof Cart2Bloc) this.events.push(event);
  }
  override onClose(bloc: AnyBloc): void {
    if (bloc instanceof Cart2Bloc) this.closed++;
  }
}

const previous = BlocBase.observer;
afterEach(() => {
  BlocBase.observer = previous;
});

describe('Invoice2CreateScreen', () => {
  it.each<[string, string, Order | null]>([
    ['a new document of its type', 'ESTIMATE', null],
    ['the document it was given', 'INVOICE', new Order({ id: 41, type: 'INVOICE' })],
  ])('makes its own cart, loads %s as the first event and closes the cart when it goes', async (_name, type, given) => {
    const watch = new CartWatch();
    BlocBase.observer = watch;
    const { unmount } = await renderKit(<Invoice2CreateScreen documentType={type} order={given} />);
    expect(screen.getByRole('heading', { name: 'Create Invoice' })).toBeInTheDocument();
    await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
    expect(watch.events).toHaveLength(1);
    const load = watch.events[0] as Cart2LoadOrderEvent;
    expect(load).toBeInstanceOf(Cart2LoadOrderEvent);
    if (given) expect(load.order).toBe(given);
    else expect([load.order.type, load.order.id]).toEqual([type, 0]);
    unmount();
    await waitFor(() => expect(watch.closed).toBe(1));
  });

  it('shows the loading body until the cart holds an order', async () => {
    const cart = new Cart2Bloc();
    await renderKit(
      <BlocProvider type={Cart2Bloc} value={cart}>
        <Invoice2CreateView />
      </BlocProvider>,
    );
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeInTheDocument();
    cart.add(new Cart2LoadOrderEvent(new Order({ type: 'INVOICE' })));
    await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
    await cart.close();
  });
});
