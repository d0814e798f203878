import { createTaxGroupTable, type DbBatch, dropTaxGroupTable } from '../db/table_schemas';

/** The `tax_group` table of "tevolo.db": created with the file, read and written by nothing yet. */
export class TaxGroupDBRepository {
  /** Adds the CREATE of `tax_group` to the batch. */
  static createTaxGroupTable(batch: DbBatch): void {
    createTaxGroupTable(batch);
  }

  /** Adds "DROP TABLE IF EXISTS tax_group;" to the batch. */
  static dropTaxGroupTable(batch: DbBatch): void {
    dropTaxGroupTable(batch);
  }
}
