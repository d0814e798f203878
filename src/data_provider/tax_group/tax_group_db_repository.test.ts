/*
 * Saves tax groups through the repository and compares what it reads back, covering the
 * replacement of rows, the read order and names that hold SQL text.
 */
import { describe, expect, it } from 'vitest';
import { sqliteFakeEachTest } from '../../testing/sqlite_fake_each_test';
import { TaxGroupDBRepository } from './tax_group_db_repository';
import { sampleTaxGroup } from './tax_group_repository_fake';

sqliteFakeEachTest();

describe('TaxGroupDBRepository', () => {
  it('keeps one row per group, the newest values winning, and reads them back lowest total first', async () => {
    const repo = new TaxGroupDBRepository();
    await repo.saveTaxGroups([sampleTaxGroup('3', 'GST 18%', 18), sampleTaxGroup('1', 'GST 5%', 5)]);
    // Group 3 is saved a second time, so four saved groups must end as three rows; without
    // replacement it would show up twice or fail the insert.
    await repo.saveTaxGroups([sampleTaxGroup('3', 'GST 18%', 18), sampleTaxGroup('2', 'GST 12%', 12)]);
    const groups = await repo.getTaxGroups();
    expect(groups.map((g) => [g.id, g.name, g.total, g.cgst, g.sgst])).toEqual([
      ['1', 'GST 5%', 5, 2.5, 2.5],
      ['2', 'GST 12%', 12, 6, 6],
      ['3', 'GST 18%', 18, 9, 9],
    ]);
  });

  it('stores a name as data, quotes and all', async () => {
    const repo = new TaxGroupDBRepository();
    await repo.saveTaxGroups([sampleTaxGroup('x', "GST 5%'); DROP TABLE tax_group; --", 5)]);
    // The name closes a quote and adds a statement of its own, so it comes back unchanged only
    // when it is bound as a value.
    expect((await repo.getTaxGroups()).map((g) => g.name)).toEqual(["GST 5%'); DROP TABLE tax_group; --"]);
  });
});
