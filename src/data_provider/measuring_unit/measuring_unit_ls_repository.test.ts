/*
 * Checks the preference-backed store of recently used units over a fake preference store that
 * other features' keys share. The tests cover which entries count as units, their order, and the
 * two ways of failing: a failed read rejects, while a failed write or removal is logged and
 * swallowed.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { captureLog } from '../../testing/dio_test_harness';
import { MEASURING_UNIT_CODES, MRUUnit } from '../../model/measuring_unit';
import { PreferencesFake } from '../../platform/preferences/preferences_fake';
import { MeasuringUnitLSRepository } from './measuring_unit_ls_repository';

const log = captureLog('MeasuringUnitLSRepository');
// `splice(0)` empties the shared array in place; without it the exact log checks would also see
// lines from earlier tests.
afterEach(() => log.records.splice(0));

describe('MeasuringUnitLSRepository', () => {
  it('reads only unit codes holding a score, highest first', async () => {
    const prefs = new PreferencesFake({
      kgs: { double: 1.5 },
      pcs: { double: 0.75 },
      ltr: { double: 2 },
      // Keys of other features in the same store, and a unit key holding another kind of value.
      current_store_id: 11,
      tevolo_locale: 'hi',
      KGS: { double: 9 },
      box: 'two',
    });
    const units = await new MeasuringUnitLSRepository(prefs).fetchRecentlyUsedUnits(MEASURING_UNIT_CODES);
    // The seed lists `ltr` last, so its first place here comes from the sorting by score. `KGS` is
    // missing because codes are matched by exact case.
    expect(units.map((u) => [u.code, u.score])).toEqual([
      ['ltr', 2],
      ['kgs', 1.5],
      ['pcs', 0.75],
    ]);
  });

  it('writes each score as a real under its code and removes a dropped code, leaving other keys alone', async () => {
    const prefs = new PreferencesFake({ current_store_id: 11, doz: { double: 0.2 } });
    const repo = new MeasuringUnitLSRepository(prefs);
    await repo.updateRecentlyUsedUnits([new MRUUnit('kgs', 1), new MRUUnit('pcs', 0.5)]);
    await repo.removeUnit('doz');
    expect(prefs.keys.sort()).toEqual(['current_store_id', 'kgs', 'pcs']);
    // A whole score is still a real: it reads back as the same score.
    expect(await prefs.getDouble('kgs')).toBe(1);
    expect((await repo.fetchRecentlyUsedUnits(MEASURING_UNIT_CODES)).map((u) => u.code)).toEqual(['kgs', 'pcs']);
  });

  it('raises a failed read with its fixed message and logs it', async () => {
    const prefs = new PreferencesFake({ kgs: { double: 1 } });
    // Listing the keys is the first store call of a read, so it fails before any score is fetched.
    prefs.failWith(new Error('storage unavailable'), ['getKeys']);
    // The anchored pattern allows the fixed message alone; the store's own text appears in the log
    // line and as the error's cause.
    await expect(new MeasuringUnitLSRepository(prefs).fetchRecentlyUsedUnits(MEASURING_UNIT_CODES)).rejects.toThrow(
      /^Unable to fetch shared preferences data$/,
    );
    expect(log.lines()).toEqual([expect.stringMatching(/^SEVERE .*storage unavailable/)]);
  });

  it.each([
    ['a write', (repo: MeasuringUnitLSRepository) => repo.updateRecentlyUsedUnits([new MRUUnit('kgs', 1)])],
    ['a removal', (repo: MeasuringUnitLSRepository) => repo.removeUnit('kgs')],
  ])('logs a failed %s and carries on', async (_name, act) => {
    const prefs = new PreferencesFake();
    prefs.failWith(new Error('quota exceeded'));
    // Resolving with undefined shows that the caller is not told of the failure; the single log
    // line below is its visible trace.
    await expect(act(new MeasuringUnitLSRepository(prefs))).resolves.toBeUndefined();
    expect(log.lines()).toEqual([expect.stringMatching(/^SEVERE .*quota exceeded/)]);
  });
});
