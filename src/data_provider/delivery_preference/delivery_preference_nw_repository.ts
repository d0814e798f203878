import type { AxiosInstance } from 'axios';
import { Logger } from '../../framework/logging';
import { apiPath, serviceCall } from '../../helper/network_repository';
import { ResponseConverter } from '../../helper/response_converter';
import { SessionHelper } from '../../helper/session_helper';
import { DeliveryPreference } from '../../model/delivery_preference';
import type { JsonMap } from '../../model/json_reader';

const NOT_PRESENT = 'Delivery preference not present';

/**
 * The body of a save: the preference's own map, with the other method's keys sent as explicit nulls
 * so that the service forgets them.
 */
export function deliveryPreferenceBody(preference: DeliveryPreference): JsonMap {
  const body = preference.toJson();
  if (preference.type === 'SLOT') {
    body.delivery_starts_at = null;
    body.delivery_ends_at = null;
    body.time_slot_duration = null;
  } else {
    body.slots = null;
  }
  return body;
}

/** The store's delivery preference on the service, by the current store's slug. */
export class DeliveryPreferenceNWRepository {
  readonly log = Logger.get('DeliveryPreferenceNWRepository');

  /** The client is reached at each request, so a page can make the repository before start-up ends. */
  constructor(private readonly clientOf: () => AxiosInstance) {}

  private path(): string {
    return apiPath`/api/v1/org/store/${SessionHelper.store?.slug ?? ''}/delivery-preference`;
  }

  getDeliveryPreference(): Promise<DeliveryPreference> {
    return serviceCall({
      log: this.log,
      failureMessage: NOT_PRESENT,
      send: () => this.clientOf().get(this.path()),
      convert: (data) => ResponseConverter.fromPayload(data, false, DeliveryPreference.fromJson),
      required: true,
    });
  }

  updateDeliveryPreference(preference: DeliveryPreference): Promise<DeliveryPreference> {
    return serviceCall({
      log: this.log,
      failureMessage: NOT_PRESENT,
      send: () => this.clientOf().patch(this.path(), deliveryPreferenceBody(preference)),
      convert: (data) => ResponseConverter.fromPayload(data, false, DeliveryPreference.fromJson),
      required: true,
    });
  }
}
