import { DateTime } from '../../framework/date_time';
import { asJsonMap } from '../../model/json_reader';
import { DBHelper, type DbRow } from '../db/db_helper';
import { errorText } from '../../exception/error_text';
import { type SyncHttpClient, type SyncSession, syncPrint } from './sync_types';

/** The sync's table work waits while a read of the app (a search as typed) waits. */
export const SYNC_TURN = { sync: true } as const;

/** Records asked for per page, whatever size a caller gives. */
export const SYNC_PAGE_SIZE = 30;

/** Where a first pass starts: 1 November 2019, local midnight. */
function defaultSyncStart(): DateTime {
  return DateTime.local(2019, 11, 1);
}

/** The time in UTC, cut to whole milliseconds, as the service is asked with it. */
function requestTime(time: DateTime): DateTime {
  return DateTime.fromMillisecondsSinceEpoch(time.millisecondsSinceEpoch, true);
}

/** "payload" → "totalElements" of a page reply; a reply without it is malformed. */
export function readTotalElements(body: unknown): number {
  const payload = asJsonMap(asJsonMap(body, 'body').payload, 'payload');
  const total = payload.totalElements;
  if (typeof total !== 'number' || !Number.isSafeInteger(total) || total < 0) {
    throw new TypeError('"totalElements": expected a whole number');
  }
  return total;
}

/**
 * One table kept in step with the service, page by page. Table work goes to the per-store file
 * of the session the step started with, through the serialised table operations.
 */
export abstract class SyncableTask<T> {
  constructor(
    readonly name: string,
    readonly tableName: string,
    /** Selects the rows thrown away when the copy is found out of step. */
    readonly deleteWhere: string,
    /** Selects the rows counted against the service. */
    readonly countWhere: string,
    readonly client: SyncHttpClient,
    /**
     * Selects the rows whose newest `updated_at` is the cursor of a new pass: rows the sync wrote.
     * Rows it does not own (phone contacts among the customers) must not move the cursor.
     */
    readonly cursorWhere = 'synced = 1',
  ) {}

  /** One page of records changed after the time, in the service's order. */
  abstract fetchFromRemote(size: number, page: number, updatedAfter: DateTime, session: SyncSession): Promise<T[]>;

  /** The service's total number of records. */
  abstract getRemoteCount(session: SyncSession): Promise<number>;

  /** The rows to write for the records, in order. */
  protected abstract toRows(records: readonly T[]): DbRow[];

  /** Writes the records (a row with a unique key already present is replaced); yields them. */
  async saveToLocal(records: readonly T[], session: SyncSession): Promise<T[]> {
    if (records.length === 0) return [];
    await DBHelper.insertPageN(this.toRows(records), session.storeId, this.tableName, session.userId, SYNC_TURN);
    return [...records];
  }

  /** Local rows matching `countWhere`, or null when the count yields no row. */
  async getLocalCount(session: SyncSession): Promise<number | null> {
    const rows = await DBHelper.rawQueryN(`SELECT COUNT(*) FROM ${this.tableName} where ${this.countWhere}`, session.storeId, session.userId, [], SYNC_TURN);
    const first = rows[0];
    if (!first) return null;
    const value = Object.values(first)[0];
    return typeof value === 'number' ? value : Number(value);
  }

  /** Deletes the rows matching `deleteWhere`; yields how many. */
  deleteAllFromLocal(session: SyncSession): Promise<number> {
    return DBHelper.deleteN(session.storeId, this.tableName, session.userId, this.deleteWhere, SYNC_TURN);
  }

  /** The newest `updated_at` of the synced rows, or the default start, in UTC to the millisecond. */
  async findMaxUpdatedAt(session: SyncSession): Promise<DateTime> {
    let newest: DateTime | null = null;
    try {
      const rows = await DBHelper.queryN(session.storeId, this.tableName, session.userId, this.cursorWhere, null, {
        columns: ['updated_at'],
        order: 'updated_at DESC',
        limit: 1,
        page: 0,
        ...SYNC_TURN,
      });
      const text = rows[0]?.updated_at;
      if (typeof text === 'string') newest = DateTime.parse(text);
    } catch (e) {
      syncPrint(errorText(e));
    }
    return requestTime((newest ?? defaultSyncStart()).toUtc());
  }
}
