import { MRUUnit, sortByScore } from '../../model/measuring_unit';
import { MeasuringUnitRepository } from './measuring_unit_repository';

/** Recently used units in memory for tests; a test may hold the first read back or make it fail. */
export class MeasuringUnitRepositoryFake extends MeasuringUnitRepository {
  /** Stored scores by code. */
  readonly scores = new Map<string, number>();
  /** Codes removed, in order. */
  readonly removed: string[] = [];
  /** Lists handed to `updateRecentlyUsedUnits`, as code and score pairs. */
  readonly writes: [string, number][][] = [];
  /** Every read waits for this. */
  held: Promise<void> = Promise.resolve();
  /** While set, reads reject with it. */
  readFailure: Error | null = null;

  constructor(seed: Readonly<Record<string, number>> = {}) {
    super();
    for (const [code, score] of Object.entries(seed)) this.scores.set(code, score);
  }

  async fetchRecentlyUsedUnits(allCodes: readonly string[]): Promise<MRUUnit[]> {
    await this.held;
    if (this.readFailure) throw this.readFailure;
    return sortByScore([...this.scores].filter(([code]) => allCodes.includes(code)).map(([code, score]) => new MRUUnit(code, score)));
  }

  async updateRecentlyUsedUnits(units: readonly MRUUnit[]): Promise<void> {
    this.writes.push(units.map((u) => [u.code, u.score]));
    for (const u of units) this.scores.set(u.code, u.score);
  }

  async removeUnit(code: string): Promise<void> {
    this.removed.push(code);
    this.scores.delete(code);
  }
}
