import { Bloc } from '../../framework/bloc';
import { Cart2LoadOrderEvent, type Cart2Event } from './cart2_event';
import { Cart2Initial, Cart2OrderLoadedState, type Cart2State } from './cart2_state';

/**
 * The cart behind the document editor: it holds the one order being made or edited. One lives as long
 * as its editor screen, which adds the first load event. Events are handled one at a time, in order.
 */
export class Cart2Bloc extends Bloc<Cart2Event, Cart2State> {
  constructor() {
    super(new Cart2Initial());
    this.on(Cart2LoadOrderEvent, (event, emit) => emit(new Cart2OrderLoadedState(event.order)));
  }
}
