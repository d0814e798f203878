/*
 * Turns a request for the device's position into states. StoreAddressStarted emits progress,
 * awaits the location service and adds StoreAddressChanged with the reading; that event's own
 * handler then emits the success state. A failed reading is logged and ends in the failed state.
 * StoreAddressRender does not ask the location service: it emits the map state for the position it
 * carries.
 */
import { Bloc } from '../../framework/bloc';
import { Logger } from '../../framework/logging';
import type { LocationService } from '../../platform/location/location';
import { StoreAddressChanged, StoreAddressRender, StoreAddressStarted, type StoreAddressEvent } from './store_address_event';
import {
  StoreAddressInitial,
  StoreAddressLoadFailed,
  StoreAddressLoadInProgress,
  StoreAddressLoadSuccess,
  StoreMapRendered,
  type StoreAddressState,
} from './store_address_state';
import { errorText } from '../../exception/error_text';

const log = Logger.get('StoreAddressBloc');

/** Finds the device's position for the store location picker; one event at a time. */
export class StoreAddressBloc extends Bloc<StoreAddressEvent, StoreAddressState> {
  static readonly holderName = 'StoreAddressBloc';

  constructor(private readonly location: LocationService) {
    super(new StoreAddressInitial());
    this.on(StoreAddressStarted, async (_event, emit) => {
      emit(new StoreAddressLoadInProgress());
      // Success leaves this handler as a new event, not as a state; only the failure callback
      // returns a state to emit.
      await this.catchFailure(
        emit,
        async () => this.add(new StoreAddressChanged(await this.location.getCurrentPosition())),
        (error) => {
          log.warning(`No device position: ${errorText(error)}`);
          return new StoreAddressLoadFailed();
        },
      );
    });
    this.on(StoreAddressChanged, (event, emit) => emit(new StoreAddressLoadSuccess(event.position)));
    this.on(StoreAddressRender, (event, emit) => emit(new StoreMapRendered(event.position)));
  }
}
