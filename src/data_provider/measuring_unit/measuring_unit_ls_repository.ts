import { Logger } from '../../framework/logging';
import { isProgramFault } from '../../framework/bloc';
import { MRUUnit, sortByScore } from '../../model/measuring_unit';
import type { Preferences } from '../../platform/preferences/preferences';
import { MeasuringUnitRepository } from './measuring_unit_repository';
import { errorText } from '../../exception/error_text';

/**
 * The recently used units in the device's preference store, one entry per unit: the lower-case code
 * as the key, the score as a real. The entries are shared by every store on the device.
 */
export class MeasuringUnitLSRepository extends MeasuringUnitRepository {
  readonly log = Logger.get('MeasuringUnitLSRepository');

  constructor(readonly preferences: Preferences) {
    super();
  }

  async fetchRecentlyUsedUnits(allCodes: readonly string[]): Promise<MRUUnit[]> {
    try {
      const known = new Set(allCodes);
      // Other features keep their own keys in the same store: only unit codes are read.
      const keys = (await this.preferences.getKeys()).filter((key) => known.has(key));
      const units: MRUUnit[] = [];
      for (const key of keys) {
        const score = await this.preferences.getDouble(key);
        if (score !== null && Number.isFinite(score)) units.push(new MRUUnit(key, score));
      }
      return sortByScore(units);
    } catch (error) {
      if (isProgramFault(error)) throw error;
      this.log.severe(`Unable to fetch shared preferences data: ${errorText(error)}`);
      throw new Error('Unable to fetch shared preferences data', { cause: error });
    }
  }

  async updateRecentlyUsedUnits(units: readonly MRUUnit[]): Promise<void> {
    try {
      for (const unit of units) await this.preferences.setDouble(unit.code, unit.score);
    } catch (error) {
      if (isProgramFault(error)) throw error;
      this.log.severe(`Unable to store recently used units: ${errorText(error)}`);
    }
  }

  async removeUnit(code: string): Promise<void> {
    try {
      await this.preferences.remove(code);
    } catch (error) {
      if (isProgramFault(error)) throw error;
      this.log.severe(`Unable to remove unit ${code}: ${errorText(error)}`);
    }
  }
}
