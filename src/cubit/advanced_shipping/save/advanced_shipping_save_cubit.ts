/*
 * Sends a zone to the current store and, once that has worked, asks the list cubit to read the
 * zones again. The cubit's own state serves as the lock against a second save. The list cubit is
 * passed in and is not closed here.
 */
import { Cubit } from '../../../framework/bloc';
import type { ShippingZoneRepository } from '../../../data_provider/advanced_shipping/shipping_zone_repository';
import { SessionHelper } from '../../../helper/session_helper';
import type { ShippingZone } from '../../../model/shipping_zone';
import type { AdvancedShippingListCubit } from '../list/advanced_shipping_list_cubit';
import {
  AdvancedShippingSavedState,
  AdvancedShippingSaveFailedState,
  AdvancedShippingSaveInitState,
  AdvancedShippingSavingState,
  type AdvancedShippingSaveState,
} from './advanced_shipping_save_state';

/** Saves one zone, then has the zone list load again. A call while a save runs sends nothing. */
export class AdvancedShippingSaveCubit extends Cubit<AdvancedShippingSaveState> {
  constructor(
    readonly listCubit: AdvancedShippingListCubit,
    readonly repository: ShippingZoneRepository,
  ) {
    super(new AdvancedShippingSaveInitState());
  }

  async saveShippingCharges(zone: ShippingZone): Promise<void> {
    // The lock opens again as soon as a saved or failed state replaces the saving one, so a failed
    // save can be repeated.
    if (this.state instanceof AdvancedShippingSavingState || this.isClosed) return;
    const saved = await this.busyThen(
      this.emitIfOpen,
      new AdvancedShippingSavingState(),
      async () => {
        await this.repository.saveShippingCharges(SessionHelper.store?.slug ?? '', zone);
        return new AdvancedShippingSavedState();
      },
      () => new AdvancedShippingSaveFailedState(),
    );
    // The list may have been closed while the save ran. The reload is not awaited: the save ends
    // without waiting for it, and a load already running there is followed by one more.
    if (saved && !this.listCubit.isClosed) void this.listCubit.getShippingCharges();
  }
}
