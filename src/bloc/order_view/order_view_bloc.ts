import { Bloc } from '../../framework/bloc';
import { OrderViewLoadEvent, type OrderViewEvent } from './order_view_event';
import { OrderViewInitState, OrderViewLoadedState, type OrderViewState } from './order_view_state';

/** The order one document view shows: every load replaces it; nothing is fetched. */
export class OrderViewBloc extends Bloc<OrderViewEvent, OrderViewState> {
  constructor() {
    super(new OrderViewInitState());
    this.on(OrderViewLoadEvent, (event, emit) => emit(new OrderViewLoadedState(event.order)));
  }
}
