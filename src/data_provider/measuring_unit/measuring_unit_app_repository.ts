/*
 * Hands reading, storing and removing recently used units to the local repository passed in,
 * adding no step of its own. Which failures reach the caller is therefore decided by that
 * repository.
 */
import type { MRUUnit } from '../../model/measuring_unit';
import type { MeasuringUnitLSRepository } from './measuring_unit_ls_repository';
import { MeasuringUnitRepository } from './measuring_unit_repository';

/** The units are kept on the device only. */
export class MeasuringUnitAppRepository extends MeasuringUnitRepository {
  constructor(readonly local: MeasuringUnitLSRepository) {
    super();
  }

  fetchRecentlyUsedUnits(allCodes: readonly string[]): Promise<MRUUnit[]> {
    return this.local.fetchRecentlyUsedUnits(allCodes);
  }

  updateRecentlyUsedUnits(units: readonly MRUUnit[]): Promise<void> {
    return this.local.updateRecentlyUsedUnits(units);
  }

  removeUnit(code: string): Promise<void> {
    return this.local.removeUnit(code);
  }
}
