/*
 * Passes both delivery preference calls straight to the network repository given at construction.
 * Nothing is kept or changed here, so a caller receives that repository's own result or failure.
 */
import type { DeliveryPreference } from '../../model/delivery_preference';
import type { DeliveryPreferenceNWRepo } from './delivery_preference_nw_repo';
import { DeliveryPreferenceRepo } from './delivery_preference_repo';

export class DeliveryPreferenceAppRepo extends DeliveryPreferenceRepo {
  constructor(readonly nwRepo: DeliveryPreferenceNWRepo) {
    super();
  }

  getDeliveryPreference(): Promise<DeliveryPreference> {
    return this.nwRepo.getDeliveryPreference();
  }

  updateDeliveryPreference(preference: DeliveryPreference): Promise<DeliveryPreference> {
    return this.nwRepo.updateDeliveryPreference(preference);
  }
}
