import type { DateTime } from '../../framework/date_time';
import { apiPath } from '../../helper/network_repository';
import { ResponseConverter } from '../../helper/response_converter';
import { OrgStoreCustomer } from '../../model/org_store_customer';
import { asDbRow, DBHelper, type DbRow } from '../db/db_helper';
import { errorText } from '../../exception/error_text';
import { readTotalElements, SYNC_PAGE_SIZE, SYNC_TURN, SyncableTask } from './syncable_task';
import { type SyncHttpClient, type SyncSession, syncPrint } from './sync_types';

export { ORG_STORE_CUST_SYNC_TASK } from './sync_task_names';
import { ORG_STORE_CUST_SYNC_TASK } from './sync_task_names';

const customerPath = (storeId: number) => apiPath`/api/v1/org/store/${storeId}/customer`;

/** What the task knows of one store and user's rows since their last full delete. */
interface Written {
  /** Service ids of every customer written. */
  ids: Set<number>;
  /** Ids already reported as hidden by another customer. */
  reported: Set<number>;
}

/** The store's customers into `org_store_customer`; contacts copied from the phone (address_book 1) are left alone. */
export class OrgCustomerSyncableTask extends SyncableTask<OrgStoreCustomer> {
  private readonly written = new Map<string, Written>();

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

  private writtenFor(session: SyncSession): Written {
    const key = `${session.storeId}_${session.userId}`;
    let entry = this.written.get(key);
    if (!entry) {
      entry = { ids: new Set(), reported: new Set() };
      this.written.set(key, entry);
    }
    return entry;
  }

  override async saveToLocal(records: readonly OrgStoreCustomer[], session: SyncSession): Promise<OrgStoreCustomer[]> {
    const saved = await super.saveToLocal(records, session);
    const entry = this.writtenFor(session);
    for (const record of saved) if (record.id !== null && record.id !== undefined) entry.ids.add(record.id);
    return saved;
  }

  /**
   * The table keeps one row per name and mobile, letter case aside (stored files rely on that), so
   * of two service customers that differ only in case the later replaces the earlier. Such a
   * customer counts as stored: otherwise the counts would never agree and every pass would delete
   * and fetch all customers again.
   */
  override async getLocalCount(session: SyncSession): Promise<number | null> {
    const stored = await super.getLocalCount(session);
    if (stored === null) return null;
    return stored + (await this.hiddenCount(session));
  }

  override async deleteAllFromLocal(session: SyncSession): Promise<number> {
    const deleted = await super.deleteAllFromLocal(session);
    const entry = this.writtenFor(session);
    entry.ids.clear();
    entry.reported.clear();
    return deleted;
  }

  private async hiddenCount(session: SyncSession): Promise<number> {
    const entry = this.writtenFor(session);
    if (entry.ids.size === 0) return 0;
    // Any row still holding the id (an own edit included) is not hidden: only a replaced one is.
    const rows = await DBHelper.rawQueryN(
      `SELECT id FROM ${this.tableName} where ${this.deleteWhere} and id IS NOT NULL`,
      session.storeId,
      session.userId,
      [],
      SYNC_TURN,
    );
    const present = new Set(rows.map((r) => Number(r.id)));
    let hidden = 0;
    for (const id of entry.ids) {
      if (present.has(id)) continue;
      hidden++;
      if (!entry.reported.has(id)) {
        entry.reported.add(id);
        // Ids only: names and numbers of customers stay out of the log.
        syncPrint(`Customer ${id} shares its name and mobile (letter case aside) with another customer; one row keeps both`);
      }
    }
    return hidden;
  }

  protected toRows(records: readonly OrgStoreCustomer[]): DbRow[] {
    return records.map((c) => asDbRow(c.toJson({ handleSqlite: true })));
  }
}
