import { DateTime } from '../../framework/date_time';
import { ResponseConverter } from '../../helper/response_converter';
import { type JsonMap, optText } from '../../model/json_reader';
import { Product } from '../../model/product';
import { asDbRow, type DbRow } from '../db/db_helper';
import { readTotalElements, SYNC_PAGE_SIZE, SyncableTask } from './syncable_task';
import type { SyncHttpClient, SyncSession } from './sync_types';
import { apiPath } from '../../helper/network_repository';

export { PRODUCT_SYNC_TASK } from './sync_task_names';
import { PRODUCT_SYNC_TASK } from './sync_task_names';

/**
 * A product of a sync page with the service's own update time (UTC text, or null when the service
 * gave none). The record fills a missing time with "now", which must not reach the row: the
 * sync's cursor is the newest row time, and "now" would skip products not fetched yet.
 */
export interface SyncedProduct {
  readonly product: Product;
  readonly updatedAt: string | null;
}

function readSyncedProduct(json: JsonMap): SyncedProduct {
  const product = Product.fromJson(json);
  const text = optText(json, 'updated_at');
  return { product, updatedAt: text === null ? null : DateTime.parse(text).toUtc().toIso8601String() };
}

/** The organisation's products into `product`. */
export class ProductSyncableTask extends SyncableTask<SyncedProduct> {
  constructor(client: SyncHttpClient) {
    super(PRODUCT_SYNC_TASK, 'product', '1', 'synced = 1 and removed = 0', client);
  }

  async fetchFromRemote(_size: number, page: number, updatedAfter: DateTime, _session: SyncSession): Promise<SyncedProduct[]> {
    const path = apiPath`/api/v1/org/products/updated-after/${updatedAfter.toIso8601String()}`;
    const reply = await this.client.get(path, { params: { page, size: SYNC_PAGE_SIZE, sort: 'updatedAt,ASC' } });
    if (reply.status !== 200) throw new Error('Unable to get product list from remote');
    return ResponseConverter.fromContent(reply.data, readSyncedProduct);
  }

  async getRemoteCount(session: SyncSession): Promise<number> {
    const reply = await this.client.get('/api/v1/org/products', { params: { q: '', 'org-id': session.orgId } });
    if (reply.status !== 200) throw new Error('Unable to get product count from remote');
    return readTotalElements(reply.data);
  }

  protected toRows(records: readonly SyncedProduct[]): DbRow[] {
    return records.map(({ product, updatedAt }) => {
      // The row form is a fresh object of its own: the service's time goes in its place.
      const row = product.toDBJson();
      row.updated_at = updatedAt;
      return asDbRow(row);
    });
  }
}
