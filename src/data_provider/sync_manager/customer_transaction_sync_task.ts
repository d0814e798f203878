/*
 * Fetches the credit ledger page by page, counts what the service holds and turns the entries into
 * rows for the local table. The base class takes these three pieces and runs the sync with them.
 */
import type { DateTime } from '../../framework/date_time';
import { ResponseConverter } from '../../helper/response_converter';
import { UserTransaction } from '../../model/user_transaction';
import { asDbRow, type DbRow } from '../db/db_helper';
import { errorText } from '../../exception/error_text';
import { readTotalElements, SYNC_PAGE_SIZE, SyncableTask } from './syncable_task';
import { type SyncHttpClient, type SyncSession, syncPrint } from './sync_types';

export { CT_SYNC_TASK } from './sync_task_names';
import { CT_SYNC_TASK } from './sync_task_names';

const LEDGER_PATH = '/api/v1/org/customer/transaction';

/** The credit-ledger entries into `customer_transaction`. */
export class CustomerTransactionSyncTask extends SyncableTask<UserTransaction> {
  constructor(client: SyncHttpClient) {
    super(CT_SYNC_TASK, 'customer_transaction', '1', 'synced = 1', client);
  }

  // Any success status carries the page: the ledger service answers some pages with 201.
  async fetchFromRemote(_size: number, page: number, updatedAfter: DateTime, _session: SyncSession): Promise<UserTransaction[]> {
    // The page size is the shared constant, not the `_size` argument. Oldest changes come first,
    // so the newest stored time can serve as the cursor of a later pass.
    const reply = await this.client.get(LEDGER_PATH, {
      params: { page, size: SYNC_PAGE_SIZE, 'updated-after': updatedAfter.toIso8601String(), sort: 'updatedAt,ASC' },
    });
    return ResponseConverter.fromContent(reply.data, UserTransaction.fromJson);
  }

  async getRemoteCount(_session: SyncSession): Promise<number> {
    let reply;
    try {
      // One record is enough, since just the total in the reply is used.
      reply = await this.client.get(LEDGER_PATH, { params: { size: 1 } });
    } catch (e) {
      syncPrint(errorText(e));
      throw new Error('Unable to get ctx count', { cause: e });
    }
    // Stricter than the page fetch: a success status other than 200 is refused here.
    if (reply.status !== 200) throw new Error('Unable to get ctx count');
    return readTotalElements(reply.data);
  }

  protected toRows(records: readonly UserTransaction[]): DbRow[] {
    return records.map((t) => asDbRow(t.toDBJson()));
  }
}
