import { Bloc } from '../../framework/bloc';
import type { StoreMapAddressEvent } from './store_map_address_event';
import { StoreMapAddressInitialState, type StoreMapAddressState } from './store_map_address_state';

/** The app-wide StoreMapAddressBloc; its feature gives it its events and work. */
export class StoreMapAddressBloc extends Bloc<StoreMapAddressEvent, StoreMapAddressState> {
  constructor() {
    super(new StoreMapAddressInitialState());
  }
}
