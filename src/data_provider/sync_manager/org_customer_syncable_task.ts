import type { DateTime } from '../../framework/date_time';
import { ResponseConverter } from '../../helper/response_converter';
import { OrgStoreCustomer } from '../../model/org_store_customer';
import { asDbRow, type DbRow } from '../db/db_helper';
import { errorText } from '../../exception/error_text';
import { readTotalElements, SYNC_PAGE_SIZE, SyncableTask } from './syncable_task';
import { type SyncHttpClient, type SyncSession, syncPrint } from './sync_types';

export const ORG_STORE_CUST_SYNC_TASK = 'ORG_STORE_CUST_SYNC_TASK';

const customerPath = (storeId: number) => `/api/v1/org/store/${storeId}/customer`;

/** The store's customers into `org_store_customer`; contacts copied from the phone (address_book 1) are left alone. */
export class OrgCustomerSyncableTask extends SyncableTask<OrgStoreCustomer> {
  constructor(client: SyncHttpClient) {
    // Contacts copied from the phone are rows with synced 1 too; their times are the import's,
    // not the service's, so only the service's customers give the cursor.
    super(ORG_STORE_CUST_SYNC_TASK, 'org_store_customer', 'address_book = 0', 'address_book = 0 and synced = 1', client, 'address_book = 0 and synced = 1');
  }

  async fetchFromRemote(_size: number, page: number, updatedAfter: DateTime, session: SyncSession): Promise<OrgStoreCustomer[]> {
    const reply = await this.client.get(customerPath(session.storeId), {
      params: { page, size: SYNC_PAGE_SIZE, sort: 'updatedAt,ASC', 'updated-after': updatedAfter.toIso8601String() },
    });
    if (reply.status !== 200) throw new Error('Unable to get org customer from remote');
    return ResponseConverter.fromContent(reply.data, OrgStoreCustomer.fromJson);
  }

  async getRemoteCount(session: SyncSession): Promise<number> {
    let reply;
    try {
      reply = await this.client.get(customerPath(session.storeId), { params: { size: 1 } });
    } catch (e) {
      syncPrint(errorText(e));
      throw new Error('Unable to get org customer count from remote', { cause: e });
    }
    if (reply.status !== 200) throw new Error('Unable to get org customer count from remote');
    return readTotalElements(reply.data);
  }

  protected toRows(records: readonly OrgStoreCustomer[]): DbRow[] {
    return records.map((c) => asDbRow(c.toJson({ handleSqlite: true })));
  }
}
