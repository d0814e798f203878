/*
 * Drives one partial zone update through a saving state to either a saved or a failed one, and
 * hands the same outcome to the caller as a boolean. The caller supplies the store slug, so
 * nothing here reads the session.
 */
import { Cubit } from '../../../framework/bloc';
import type { ShippingZoneRepository } from '../../../data_provider/advanced_shipping/shipping_zone_repository';
import type { JsonMap } from '../../../model/json_reader';
import {
  AdvancedShippingPatchFailedState,
  AdvancedShippingPatchInitState,
  AdvancedShippingPatchSavedState,
  AdvancedShippingPatchSavingState,
  type AdvancedShippingPatchState,
} from './advanced_shipping_patch_state';

/** Sends a partial change of one zone (its status). */
export class AdvancedShippingPatchCubit extends Cubit<AdvancedShippingPatchState> {
  constructor(readonly repository: ShippingZoneRepository) {
    super(new AdvancedShippingPatchInitState());
  }

  /** Resolves true when the service took the change. */
  async patchShippingCharges(storeSlug: string, zoneId: string, changes: JsonMap): Promise<boolean> {
    // A closed cubit can show no outcome, so the call ends here and no request is sent.
    if (this.isClosed) return false;
    return this.busyThen(
      this.emitIfOpen,
      new AdvancedShippingPatchSavingState(),
      async () => {
        // The saved state is built after this resolves; a rejection skips it and leads to the
        // failed state.
        await this.repository.patchShippingCharges(storeSlug, zoneId, changes);
        return new AdvancedShippingPatchSavedState();
      },
      () => new AdvancedShippingPatchFailedState(),
    );
  }
}
