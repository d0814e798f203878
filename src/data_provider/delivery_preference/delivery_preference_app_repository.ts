/*
 * Stands between the pages' abstract repository and the HTTP one. Reads and saves go through
 * unchanged and no copy is kept, so every call reaches the network repository and its failures
 * arrive as thrown.
 */
import type { DeliveryPreference } from '../../model/delivery_preference';
import type { DeliveryPreferenceNWRepository } from './delivery_preference_nw_repository';
import { DeliveryPreferenceRepository } from './delivery_preference_repository';

export class DeliveryPreferenceAppRepository extends DeliveryPreferenceRepository {
  constructor(readonly nwRepo: DeliveryPreferenceNWRepository) {
    super();
  }

  getDeliveryPreference(): Promise<DeliveryPreference> {
    return this.nwRepo.getDeliveryPreference();
  }

  updateDeliveryPreference(preference: DeliveryPreference): Promise<DeliveryPreference> {
    return this.nwRepo.updateDeliveryPreference(preference);
  }
}
