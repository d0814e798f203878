import type { DeliveryPreference } from '../../model/delivery_preference';

/** The current store's delivery preference; each page that needs it makes its own. */
export abstract class DeliveryPreferenceRepository {
  abstract getDeliveryPreference(): Promise<DeliveryPreference>;

  /** Saves the whole preference; yields it as the service stored it. */
  abstract updateDeliveryPreference(preference: DeliveryPreference): Promise<DeliveryPreference>;
}
