import { isProgramFault } from '../../framework/bloc';
import { Product } from '../../model/product';
import type { SqlArg } from '../../platform/sqlite/sqlite';
import { asDbRow, DBHelper } from '../db/db_helper';
import { createProductTable, type DbBatch, dropProductTable } from '../db/table_schemas';

/** Where a search stops: its page of rows and the fixed order it is read in. */
export interface ProductTableQuery {
  text: string | null | undefined;
  catSlugs: readonly string[] | null | undefined;
  orgId: number;
  page: number;
  size: number;
  /** One of `PRODUCT_ORDER_TEXTS`; anything else reads newest first. */
  order: string;
  /** Ends the search while it waits for the file (a newer one replaced it). */
  signal?: AbortSignal;
}

/** The only ORDER BY texts a product search may use: the text is part of the SQL. */
const PRODUCT_ORDER_TEXTS: readonly string[] = ['created_at DESC', 'created_at ASC', 'qty ASC', 'qty DESC', 'display_name ASC', 'display_name DESC'];

/** The condition and its bound values; nothing typed reaches the SQL text. */
function productSearchWhere(text: string | null | undefined, catSlugs: readonly string[] | null | undefined, orgId: number): { where: string; args: SqlArg[] } {
  let where = 'org_id = ? and removed = ? ';
  const args: SqlArg[] = [orgId, 0];
  const term = text ?? '';
  if (term !== '') {
    where += ' AND (display_name like  ? or barcode = ? or sku like ?)';
    args.push(`%${term}%`, term, `%${term}%`);
  }
  if (catSlugs && catSlugs.length > 0) {
    where += ` AND cat_slug COLLATE NOCASE IN (${catSlugs.map(() => '?').join(', ')})`;
    args.push(...catSlugs);
  }
  return { where, args };
}

/** The device copy of the organisation's catalogue in the per-store file. */
export class ProductDBRepository {
  /** Adds the CREATE of `product` to the batch of a per-store file. */
  static createProductTable(batch: DbBatch): void {
    createProductTable(batch);
  }

  /** Adds "DROP TABLE IF EXISTS product;" to the batch. */
  static dropProductTable(batch: DbBatch): void {
    dropProductTable(batch);
  }

  /**
   * One page of the organisation's live products matching the text (display name or sku anywhere,
   * barcode exactly) and the categories. A failing query is printed and gives no rows; a file that
   * cannot be opened fails the call.
   */
  async searchProducts(q: ProductTableQuery, storeId: number, userId: number): Promise<Product[]> {
    // Invalid ids fail the call; other failures of the file answer no rows.
    DBHelper.checkStoreFileIds(storeId, userId);
    const { where, args } = productSearchWhere(q.text, q.catSlugs, q.orgId);
    const order = PRODUCT_ORDER_TEXTS.includes(q.order) ? q.order : 'created_at DESC';
    let rows;
    try {
      rows = await DBHelper.queryN(storeId, 'product', userId, where, args, { limit: q.size, order, page: q.page, signal: q.signal });
    } catch (e) {
      if (isProgramFault(e) || (q.signal?.aborted && e === q.signal.reason)) throw e;
      return []; // printed by DBHelper
    }
    return rows.map((row) => Product.fromDBJson(row));
  }

  /**
   * Writes the products in one batch, each replacing a row with the same id or sku. The row keeps
   * the product's own synced mark (0 for what the app wrote after a service write). A failure is
   * printed and gives false; no row of the batch is then written.
   */
  async addOrUpdateProducts(products: readonly Product[], storeId: number, userId: number): Promise<boolean> {
    const rows = products.map((p) => asDbRow(productRow(p)));
    try {
      await DBHelper.batchInsertN(rows, storeId, 'product', userId);
      return true;
    } catch (e) {
      if (isProgramFault(e)) throw e;
      return false; // printed by DBHelper
    }
  }

  /** Deletes the organisation's row of the sku; yields how many rows went (0 when none). */
  async deleteBySku(orgId: number, sku: string, storeId: number, userId: number): Promise<number> {
    const gone = await DBHelper.rawQueryN('DELETE FROM product WHERE org_id = ? AND sku = ? RETURNING db_id', storeId, userId, [orgId, sku]);
    return gone.length;
  }
}

/** The row the app writes: the sync's row form with the product's synced mark and stock tracked. */
function productRow(p: Product): Record<string, unknown> {
  const row: Record<string, unknown> = { ...p.toDBJson(), synced: p.synced, track_inventory: 1 };
  if (p.extraProductFields.length === 0) row.extra_product_fields = null;
  return row;
}
