import type { JsonMap } from '../../model/json_reader';
import type { ShippingZone } from '../../model/shipping_zone';

/** The store's shipping zones on the service, by store slug. */
export abstract class ShippingZoneRepository {
  abstract getShippingCharges(storeSlug: string): Promise<ShippingZone[]>;
  /** Creates a zone without an id, replaces one with an id; yields the zone as stored. */
  abstract saveShippingCharges(storeSlug: string, zone: ShippingZone): Promise<ShippingZone>;
  /** Changes only the given keys of a stored zone (its "status"). */
  abstract patchShippingCharges(storeSlug: string, zoneId: string, changes: JsonMap): Promise<void>;
  abstract deleteShippingCharge(storeSlug: string, zone: ShippingZone): Promise<void>;
}
