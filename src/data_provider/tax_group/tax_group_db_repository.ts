import { TaxGroup } from '../../model/tax_group';
import type { SqliteDatabase, SqliteRow } from '../../platform/sqlite/sqlite';
import { asDbRow, DBHelper } from '../db/db_helper';
import { createTaxGroupTable, type DbBatch, dropTaxGroupTable } from '../db/table_schemas';

function rate(row: SqliteRow, column: string): number {
  const value = row[column];
  return typeof value === 'number' ? value : 0;
}

function text(row: SqliteRow, column: string): string | null {
  const value = row[column];
  return value === null || value === undefined ? null : String(value);
}

/**
 * The `tax_group` table of "tevolo.db". The app reads its groups from the service; this copy is for
 * features that need them without a connection. The table has no cess column: a group read back has cess 0.
 */
export class TaxGroupDBRepository {
  /** Adds the CREATE of `tax_group` to the batch. */
  static createTaxGroupTable(batch: DbBatch): void {
    createTaxGroupTable(batch);
  }

  /** Adds "DROP TABLE IF EXISTS tax_group;" to the batch. */
  static dropTaxGroupTable(batch: DbBatch): void {
    dropTaxGroupTable(batch);
  }

  /** Writes the groups, replacing rows with the same id or name. */
  async saveTaxGroups(groups: readonly TaxGroup[]): Promise<void> {
    let db: SqliteDatabase | null = null;
    try {
      db = await DBHelper.tevoloDatabase();
      const now = new Date().toISOString();
      const rows = groups.map((g) =>
        asDbRow({ id: g.id, name: g.name, igst: g.igst, cgst: g.cgst, sgst: g.sgst, utgst: g.utgst, total: g.total, created_at: now, updated_at: now }),
      );
      await DBHelper.batchInsert(db, 'tax_group', rows, 'replace');
    } finally {
      await db?.close();
    }
  }

  /** The stored groups, lowest total first. */
  async getTaxGroups(): Promise<TaxGroup[]> {
    let db: SqliteDatabase | null = null;
    try {
      db = await DBHelper.tevoloDatabase();
      const rows = await DBHelper.getData(db, 'tax_group', 1000, 'total ASC, db_id ASC', 0);
      return rows.map(
        (row) =>
          new TaxGroup({
            id: text(row, 'id'),
            name: text(row, 'name'),
            igst: rate(row, 'igst'),
            cgst: rate(row, 'cgst'),
            sgst: rate(row, 'sgst'),
            utgst: rate(row, 'utgst'),
            total: rate(row, 'total'),
            cess: 0,
          }),
      );
    } finally {
      await db?.close();
    }
  }
}
