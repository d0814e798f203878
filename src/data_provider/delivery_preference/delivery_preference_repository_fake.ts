import { DeliveryPreference } from '../../model/delivery_preference';
import { DeliverySlot } from '../../model/delivery_slot';
import { deliveryPreferenceBody } from './delivery_preference_nw_repository';
import { DeliveryPreferenceRepository } from './delivery_preference_repository';

/** A "SLOT" preference with two slots and both switches on, as the demo store has. */
function sampleDeliveryPreference(): DeliveryPreference {
  return new DeliveryPreference({
    id: 'dp-1',
    type: 'SLOT',
    slots: [
      new DeliverySlot('Morning', { hours: 9, mins: 0, days: 0 }, { hours: 12, mins: 0, days: 0 }),
      new DeliverySlot('Evening', { hours: 17, mins: 0, days: 0 }, { hours: 20, mins: 0, days: 0 }),
    ],
    acceptOrdersUpto: { hours: 0, mins: 0, days: 2 },
    expressSlotsTimeLimit: { hours: 2, mins: 0, days: 0 },
    expressOn: true,
    weightChargeOn: true,
  });
}

/**
 * The delivery preference in memory for tests. A save keeps what the service would: the sent body
 * read back, so the other method's keys are gone.
 */
export class DeliveryPreferenceRepositoryFake extends DeliveryPreferenceRepository {
  preference: DeliveryPreference = sampleDeliveryPreference();
  /** Bodies of the saves, in order, as they would be sent. */
  readonly saves: Record<string, unknown>[] = [];
  reads = 0;
  readFailure: Error | null = null;
  saveFailure: Error | null = null;
  /** A save waits for this before it answers. */
  heldSave: Promise<void> | null = null;
  heldRead: Promise<void> | null = null;

  async getDeliveryPreference(): Promise<DeliveryPreference> {
    this.reads++;
    if (this.heldRead) await this.heldRead;
    if (this.readFailure) throw this.readFailure;
    return this.preference;
  }

  async updateDeliveryPreference(preference: DeliveryPreference): Promise<DeliveryPreference> {
    const body = deliveryPreferenceBody(preference);
    this.saves.push(body);
    if (this.heldSave) await this.heldSave;
    if (this.saveFailure) throw this.saveFailure;
    this.preference = DeliveryPreference.fromJson(body);
    return this.preference;
  }
}
