/*
 * Stands between users of the abstract `ShippingZoneRepository` and the network class, passing
 * arguments on unchanged. The two sides differ in wording: "charges" here are "zones" there.
 * Promises are returned as they come, so a failure reaches the caller with the network
 * repository's own error.
 */
import type { JsonMap } from '../../model/json_reader';
import type { ShippingZone } from '../../model/shipping_zone';
import type { ShippingZoneNWRepository } from './shipping_zone_nw_repository';
import { ShippingZoneRepository } from './shipping_zone_repository';

/** Forwards every call to the network repository it holds. */
export class ShippingZoneAppRepository extends ShippingZoneRepository {
  constructor(readonly nwRepo: ShippingZoneNWRepository) {
    super();
  }

  getShippingCharges(storeSlug: string): Promise<ShippingZone[]> {
    return this.nwRepo.getShippingZones(storeSlug);
  }

  saveShippingCharges(storeSlug: string, zone: ShippingZone): Promise<ShippingZone> {
    return this.nwRepo.saveShippingZone(storeSlug, zone);
  }

  patchShippingCharges(storeSlug: string, zoneId: string, changes: JsonMap): Promise<void> {
    return this.nwRepo.patchShippingZone(storeSlug, zoneId, changes);
  }

  deleteShippingCharge(storeSlug: string, zone: ShippingZone): Promise<void> {
    return this.nwRepo.deleteShippingZone(storeSlug, zone);
  }
}
