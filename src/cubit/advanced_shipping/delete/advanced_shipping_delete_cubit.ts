/*
 * Deletes a zone through the repository and reports the call as states: deleting, then deleted or
 * failed.
 */
import { Cubit } from '../../../framework/bloc';
import type { ShippingZoneRepository } from '../../../data_provider/advanced_shipping/shipping_zone_repository';
import { SessionHelper } from '../../../helper/session_helper';
import type { ShippingZone } from '../../../model/shipping_zone';
import {
  AdvancedShippingDeletedState,
  AdvancedShippingDeleteFailedState,
  AdvancedShippingDeleteInitState,
  AdvancedShippingDeletingState,
  type AdvancedShippingDeleteState,
} from './advanced_shipping_delete_state';

/** Deletes one zone; a call while a delete runs sends nothing. */
export class AdvancedShippingDeleteCubit extends Cubit<AdvancedShippingDeleteState> {
  constructor(readonly repository: ShippingZoneRepository) {
    super(new AdvancedShippingDeleteInitState());
  }

  async deleteShippingCharges(zone: ShippingZone): Promise<void> {
    // The deleting state doubles as the lock, so after a failure the same zone can be tried again
    // at once.
    if (this.state instanceof AdvancedShippingDeletingState || this.isClosed) return;
    await this.busyThen(
      this.emitIfOpen,
      new AdvancedShippingDeletingState(),
      async () => {
        // The slug is read at the call, not at construction, so it belongs to the store of that
        // moment; without a store it is an empty string.
        await this.repository.deleteShippingCharge(SessionHelper.store?.slug ?? '', zone);
        return new AdvancedShippingDeletedState();
      },
      () => new AdvancedShippingDeleteFailedState(),
    );
  }
}
