import { Bloc } from '../../framework/bloc';
import type { StoreAddressEvent } from './store_address_event';
import { StoreAddressInitialState, type StoreAddressState } from './store_address_state';

/** The app-wide StoreAddressBloc; its feature gives it its events and work. */
export class StoreAddressBloc extends Bloc<StoreAddressEvent, StoreAddressState> {
  constructor() {
    super(new StoreAddressInitialState());
  }
}
