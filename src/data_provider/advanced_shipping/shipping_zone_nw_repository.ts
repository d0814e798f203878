/*
 * Reads, saves, patches and deletes a store's shipping zones over HTTP. Each method hands
 * `serviceCall` the request to send, a converter for the answer and the text to fail with. Reads
 * and saves give back parsed zones, while a patch or delete resolves with nothing. Save, patch and
 * delete share one failure text, so a caller cannot tell them apart by it.
 */
import type { AxiosInstance } from 'axios';
import { Logger } from '../../framework/logging';
import { apiPath, serviceCall } from '../../helper/network_repository';
import { ResponseConverter } from '../../helper/response_converter';
import type { JsonMap } from '../../model/json_reader';
import { ShippingZone } from '../../model/shipping_zone';

const SAVE_FAILED = 'Unable to save shipping zones';

/** The body of a save: the list of the other kind of zone goes as an explicit null. */
function shippingZoneBody(zone: ShippingZone): JsonMap {
  const body = zone.toJson();
  // With states ["Kerala"] and pincodes ["560001"], a STATE zone is sent with pincodes null. Types
  // other than these two go out as `toJson` wrote them.
  if (zone.type === 'STATE') body.pincodes = null;
  else if (zone.type === 'PINCODE') body.states = null;
  return body;
}

/** Shipping zones under "/api/v1/org/store/{slug}/shipping-zones"; only a 200 counts as done. */
export class ShippingZoneNWRepository {
  readonly log = Logger.get('AdvancedShippingNWRepository');

  constructor(private readonly client: () => AxiosInstance) {}

  getShippingZones(storeSlug: string): Promise<ShippingZone[]> {
    return serviceCall({
      log: this.log,
      failureMessage: 'Unable to fetch shipping zones',
      // `apiPath` encodes each inserted value, so a slash in a slug or an id stays within its own
      // path part.
      send: () => this.client().get(apiPath`/api/v1/org/store/${storeSlug}/shipping-zones`),
      // The flag is true for a list of zones and false, as in the save below, for a single one.
      convert: (data) => ResponseConverter.fromPayload(data, true, ShippingZone.fromJson),
      required: true,
    });
  }

  saveShippingZone(storeSlug: string, zone: ShippingZone): Promise<ShippingZone> {
    const body = shippingZoneBody(zone);
    return serviceCall({
      log: this.log,
      failureMessage: SAVE_FAILED,
      // An empty id counts as no id: "" is posted as a new zone, while "z1" is put to its own
      // path.
      send: () =>
        zone.hasId
          ? this.client().put(apiPath`/api/v1/org/store/${storeSlug}/shipping-zones/${zone.id ?? ''}`, body)
          : this.client().post(apiPath`/api/v1/org/store/${storeSlug}/shipping-zones`, body),
      convert: (data) => ResponseConverter.fromPayload(data, false, ShippingZone.fromJson),
      required: true,
      logOtherSuccess: false,
    });
  }

  async patchShippingZone(storeSlug: string, zoneId: string, changes: JsonMap): Promise<void> {
    await serviceCall({
      log: this.log,
      failureMessage: SAVE_FAILED,
      send: () => this.client().patch(apiPath`/api/v1/org/store/${storeSlug}/shipping-zones/${zoneId}`, changes),
      // The answer's body is not read, so the caller must fetch the list again to see the stored
      // zone.
      convert: () => undefined,
      logOtherSuccess: false,
    });
  }

  async deleteShippingZone(storeSlug: string, zone: ShippingZone): Promise<void> {
    await serviceCall({
      log: this.log,
      failureMessage: SAVE_FAILED,
      // The id "default" is not held back here; the service is the one that refuses it.
      send: () => this.client().delete(apiPath`/api/v1/org/store/${storeSlug}/shipping-zones/${zone.id ?? ''}`),
      convert: () => undefined,
      logOtherSuccess: false,
    });
  }
}
