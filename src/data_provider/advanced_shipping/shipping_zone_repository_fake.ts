/*
 * Keeps shipping zones in one array and answers reads, saves, patches and deletes from it. Each
 * call first records what it was given, then waits on `held` if that is set, then throws the
 * failure set for its kind, and only after that reads or changes `zones`. A call that fails on
 * purpose is therefore still recorded but leaves the zones as they were. The store slug does not
 * select anything: all slugs share the one list.
 */
import { AppException } from '../../exception/app_exception';
import type { JsonMap } from '../../model/json_reader';
import { ShippingZone } from '../../model/shipping_zone';
import { ShippingZoneRepository } from './shipping_zone_repository';

export interface ZonePatch {
  storeSlug: string;
  zoneId: string;
  changes: JsonMap;
}

/** Zones in memory for tests; a test may fail a kind of call or hold calls until it lets them go. */
export class ShippingZoneRepositoryFake extends ShippingZoneRepository {
  zones: ShippingZone[] = [];
  readonly reads: string[] = [];
  readonly saves: ShippingZone[] = [];
  readonly patches: ZonePatch[] = [];
  readonly deletes: ShippingZone[] = [];
  readFailure: Error | null = null;
  saveFailure: Error | null = null;
  patchFailure: Error | null = null;
  deleteFailure: Error | null = null;
  /** Every call waits for this before it answers. */
  held: Promise<void> | null = null;
  private nextId = 1;

  async getShippingCharges(storeSlug: string): Promise<ShippingZone[]> {
    this.reads.push(storeSlug);
    if (this.held) await this.held;
    if (this.readFailure) throw this.readFailure;
    // A new array, so a caller that sorts or pushes does not disturb `zones`; the zone objects in
    // it are shared.
    return [...this.zones];
  }

  async saveShippingCharges(_storeSlug: string, zone: ShippingZone): Promise<ShippingZone> {
    this.saves.push(zone);
    if (this.held) await this.held;
    if (this.saveFailure) throw this.saveFailure;
    // The first zone without an id is stored as "z1", the next as "z2"; a zone with an id is
    // stored as the same object.
    const stored = zone.hasId ? zone : ShippingZone.fromJson({ ...zone.toJson(), id: `z${this.nextId++}` });
    const at = this.zones.findIndex((z) => z.id === stored.id);
    // An id that no stored zone has is added at the end, not refused.
    if (at >= 0) this.zones[at] = stored;
    else this.zones.push(stored);
    return stored;
  }

  async patchShippingCharges(storeSlug: string, zoneId: string, changes: JsonMap): Promise<void> {
    this.patches.push({ storeSlug, zoneId, changes });
    if (this.held) await this.held;
    if (this.patchFailure) throw this.patchFailure;
    // The changes are spread last, so they win over the stored keys. An unknown id changes nothing
    // and raises no error, unlike a delete.
    this.zones = this.zones.map((z) => (z.id === zoneId ? ShippingZone.fromJson({ ...z.toJson(), ...changes }) : z));
  }

  async deleteShippingCharge(_storeSlug: string, zone: ShippingZone): Promise<void> {
    this.deletes.push(zone);
    if (this.held) await this.held;
    if (this.deleteFailure) throw this.deleteFailure;
    if (!this.zones.some((z) => z.id === zone.id)) throw new AppException('Unable to save shipping zones');
    this.zones = this.zones.filter((z) => z.id !== zone.id);
  }
}
