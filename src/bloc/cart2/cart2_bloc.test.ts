import { describe, expect, it } from 'vitest';
import { runBlocTest } from '../../framework/bloc/bloc_test_helper';
import { Order } from '../../model/order';
import { Cart2Bloc } from './cart2_bloc';
import { Cart2LoadOrderEvent } from './cart2_event';
import { Cart2Initial, Cart2OrderLoadedState } from './cart2_state';

describe('Cart2Bloc', () => {
  it('starts with a new invoice at its defaults', () => {
    const { order } = new Cart2Bloc().state;
    expect(new Cart2Bloc().state).toBeInstanceOf(Cart2Initial);
    expect([order.type, order.id, order.dueAmount, order.orderItems, order.hasItems]).toEqual(['INVOICE', 0, 0, null, 2]);
  });

  it('takes the order of each load, even one equal to the order it holds', async () => {
    const first = new Order({ type: 'ESTIMATE' });
    const second = new Order({ type: 'ESTIMATE' });
    await runBlocTest({
      build: () => new Cart2Bloc(),
      act: (bloc) => {
        bloc.add(new Cart2LoadOrderEvent(first));
        bloc.add(new Cart2LoadOrderEvent(second));
      },
      expect: [new Cart2OrderLoadedState(first), new Cart2OrderLoadedState(second)],
      verify: (bloc) => expect(bloc.state.order).toBe(second),
    });
  });
});
