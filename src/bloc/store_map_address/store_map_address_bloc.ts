/*
 * Looks up the placemarks at map coordinates and publishes the first. Each start event takes the
 * next number from `asked`, emits progress and awaits the geocoder. If its number is still the
 * latest, it passes the place on as StoreMapAddressChanged, whose handler emits the success state;
 * an error or an empty answer gives the failed state.
 */
import { Bloc, concurrent } from '../../framework/bloc';
import { Logger } from '../../framework/logging';
import type { Geocoding } from '../../platform/geocoding/geocoding';
import { StoreMapAddressChanged, StoreMapAddressStarted, type StoreMapAddressEvent } from './store_map_address_event';
import {
  StoreMapAddressInitial,
  StoreMapAddressLoadFailed,
  StoreMapAddressLoadInProgress,
  StoreMapAddressLoadSuccess,
  type StoreMapAddressState,
} from './store_map_address_state';
import { errorText } from '../../exception/error_text';

const log = Logger.get('StoreMapAddressBloc');

/**
 * Turns a map position into an address. Lookups run side by side (the map may rest again before an
 * answer comes); only the answer of the newest one is shown, older ones are dropped.
 */
export class StoreMapAddressBloc extends Bloc<StoreMapAddressEvent, StoreMapAddressState> {
  static readonly holderName = 'StoreMapAddressBloc';
  /**
   * The number of the newest lookup. With two started, they hold 1 and 2; when the first answers,
   * 1 no longer matches 2 and its answer is dropped.
   */
  private asked = 0;

  constructor(private readonly geocoding: Geocoding) {
    super(new StoreMapAddressInitial());
    this.on(
      StoreMapAddressStarted,
      async (event, emit) => {
        const mine = ++this.asked;
        // Also handed to catchFailure as its emit, so a late error of an older lookup cannot
        // replace the newer one's state.
        const newest = (state: StoreMapAddressState) => {
          if (mine === this.asked) emit(state);
        };
        newest(new StoreMapAddressLoadInProgress());
        await this.catchFailure(
          newest,
          async () => {
            const places = await this.geocoding.placemarkFromCoordinates(event.latitude, event.longitude);
            // Success leaves through `add`, which the check inside `newest` does not cover.
            if (mine !== this.asked) return;
            const first = places[0];
            if (first === undefined) newest(new StoreMapAddressLoadFailed(event.latitude, event.longitude, true));
            else this.add(new StoreMapAddressChanged(first, event.latitude, event.longitude));
          },
          (error) => {
            log.warning(`No address for ${event.latitude},${event.longitude}: ${errorText(error)}`);
            return new StoreMapAddressLoadFailed(event.latitude, event.longitude, false);
          },
        );
      },
      { transformer: concurrent() },
    );
    this.on(StoreMapAddressChanged, (event, emit) => emit(new StoreMapAddressLoadSuccess(event.placemark, event.latitude, event.longitude)), {
      transformer: concurrent(),
    });
  }
}
