import type { MRUUnit } from '../../model/measuring_unit';

/** The recently used measuring units of this device. */
export abstract class MeasuringUnitRepository {
  /** The stored units among `allCodes`, highest score first. */
  abstract fetchRecentlyUsedUnits(allCodes: readonly string[]): Promise<MRUUnit[]>;
  /** Stores each unit's score under its code. */
  abstract updateRecentlyUsedUnits(units: readonly MRUUnit[]): Promise<void>;
  /** Forgets one unit. */
  abstract removeUnit(code: string): Promise<void>;
}
